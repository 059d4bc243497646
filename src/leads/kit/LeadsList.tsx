import { LeadCard } from './LeadCard';
import type { LeadRecord } from './leadCardRules';
import { PickerList } from './PickerList';

/** The leads whose name holds the text, ignoring case; every lead for an empty text. */
export function leadsMatching(leads: readonly LeadRecord[], text: string): LeadRecord[] {
  const needle = text.toLowerCase();
  return leads.filter((lead) =>
    String(lead.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Whether a row is the chosen lead. Told by `leadUuid`: leads without a phone
 * would all match one another by their empty numbers.
 */
export const isChosenLead = (row: LeadRecord, chosen: LeadRecord | null | undefined): boolean =>
  !!chosen && !!row.leadUuid && row.leadUuid === chosen.leadUuid;

export type LeadsListProps = {
  data: readonly LeadRecord[];
  selectLead: (lead: LeadRecord) => void;
  selectedLead?: LeadRecord | null;
};

/** The lead picker: a search over the names and a picker-mode card per lead. */
export function LeadsList({ data, selectLead, selectedLead }: LeadsListProps) {
  return (
    <PickerList
      data={Array.isArray(data) ? data : []}
      matching={leadsMatching}
      keyOf={(_lead, index) => String(index)}
      searchTestID="leads-lead-search"
      renderRow={(lead) => (
        <LeadCard
          item={lead}
          radio
          selected={isChosenLead(lead, selectedLead)}
          onPress={selectLead}
          testID="leads-list-row"
        />
      )}
    />
  );
}
