import type { LeadScope, LeadSearch } from '../actions';
import {
  isRadioSection,
  tickedLabels,
  tickedValues,
  type FilterSections,
  type RadioEntry,
  type SectionEntry,
  type SelectedFilters,
} from '../kit/filterRules';
import { getFilterTitle, LEADS_PAGE_SIZE } from '../leadsConstants';

/* The rules of the leads list: the search record it sends and the chips of the applied filters. */

const RADIO_KEYS = new Set(['sortBy', 'viewLeads']);
const CHECK_KEYS = new Set(['status', 'leadSource']);

const ONLY_DIGITS = /^[0-9]+$/;

/** The sent values of a check-box section's ticks, leaving out empty ones. */
const tickedCodes = (entry: SectionEntry | undefined): string[] =>
  tickedValues(entry)
    .map((value) => value.value)
    .filter((value) => value !== undefined && value !== null && value !== '');

export interface SearchInputs {
  search: string;
  page: number;
  selectedFilters: SelectedFilters;
  /** The `viewLeads` route parameter, when the list was opened with one. */
  routeView?: string;
  scope: LeadScope;
}

/** The search record of the list request, its fields in the order the service reads them. */
export function searchRecord({
  search,
  page,
  selectedFilters,
  routeView,
  scope,
}: SearchInputs): Required<LeadSearch> {
  const isPhone = ONLY_DIGITS.test(search);
  const sortBy = selectedFilters.sortBy as RadioEntry | undefined;
  const view = selectedFilters.viewLeads as RadioEntry | undefined;
  return {
    leadSource: tickedCodes(selectedFilters.leadSource),
    limit: LEADS_PAGE_SIZE,
    page,
    firstName: isPhone ? '' : search,
    phone: isPhone ? search : '',
    sortByField: sortBy?.attributeName ?? '',
    sortByOrder: sortBy?.value ?? '',
    status: tickedCodes(selectedFilters.status),
    viewLead: view?.value ?? routeView ?? '',
    micromarketUuids: scope.micromarketUuids,
    role: scope.role,
  };
}

/** Whether the list reads a section as a radio section. */
export const readsAsRadio = (key: string, sections: FilterSections): boolean =>
  RADIO_KEYS.has(key) || (!CHECK_KEYS.has(key) && isRadioSection(sections[key]));

export interface FilterChip {
  sectionKey: string;
  /** The group title shown for a radio choice in a section of several groups. */
  title?: string;
  label: string;
}

/** One chip per radio section, one per ticked label of a check-box section, in order. */
export function filterChips(selected: SelectedFilters, sections: FilterSections): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const [sectionKey, entry] of Object.entries(selected)) {
    if (readsAsRadio(sectionKey, sections)) {
      const several = (sections[sectionKey]?.length ?? 0) > 1;
      chips.push({
        sectionKey,
        title: several ? entry.title : undefined,
        label: String((entry as RadioEntry).label ?? ''),
      });
    } else {
      for (const label of tickedLabels(entry)) chips.push({ sectionKey, label });
    }
  }
  return chips;
}

/** A chip's text, in capitals: the section's title, ":", the group title and " -", the label. */
export function chipText(chip: FilterChip): string {
  const title = chip.title ? ` ${chip.title} -` : '';
  return `${getFilterTitle[chip.sectionKey] ?? ''}:${title} ${chip.label}`.toUpperCase();
}

/** The applied filters without a chip: a radio section goes, a check-box label leaves its entry. */
export function withoutChip(
  selected: SelectedFilters,
  chip: FilterChip,
  sections: FilterSections,
): SelectedFilters {
  const next = { ...selected };
  if (readsAsRadio(chip.sectionKey, sections)) {
    delete next[chip.sectionKey];
    return next;
  }
  const entry = { ...next[chip.sectionKey] } as Record<string, unknown>;
  delete entry[chip.label];
  next[chip.sectionKey] = entry as SectionEntry;
  return next;
}

/** Whether an end-of-list report may ask for the next page. */
export function mayLoadMore(page: number, lastPageSize: number): boolean {
  return !(page > 1 && lastPageSize < LEADS_PAGE_SIZE);
}
