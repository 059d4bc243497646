/** The leads kit: the widgets the lead screens draw with (apart from the app-wide kit). */
export { Button, type LeadsButtonProps } from './Button';
export { CardHeading } from './CardHeading';
export { CustomDatePicker, DUE_DATE_FORMAT, dueDateText, parseDueDate } from './CustomDatePicker';
export { runDeferred, type LeadsNavigate, type LeadsNavigation } from './deferred';
export { FilterCheckBox } from './FilterCheckBox';
export { Filters } from './Filters';
export * from './filterRules';
export { askToCall, LeadCard, type LeadCardProps } from './LeadCard';
export * from './leadCardRules';
export { LeadsLogo, LeadsPicture, type LeadsPictureName } from './LeadsPictures';
export { ListCards, ListEmptyCards, timeRange, type TaskRecord } from './ListCards';
export { Modal } from './Modal';
export { Note } from './Note';
export { handleCallEvent, OwnersList, ownersMatching, type OwnerRecord } from './OwnersList';
export { PieChart, legendCount, totalCount, type SummaryRow } from './PieChart';
export { Radio, RadioButton, RadioCheck } from './Radio';
export { Search } from './Search';
export { Dropdown, dropdownOptions, shownValue, type DropdownOption } from './Dropdown';
