/* Lead statuses, filter titles and question identifiers that several lead screens share. */

/** Statuses that end a lead's journey: no action is offered on a step in one of them. */
export const timelineEndStatuses: readonly string[] = [
  'DISQUALIFIED',
  'BOOKED',
  'DROPPED',
  'PRE_VISIT_DROP',
  'POST_VISIT_1_DROP',
  'POST_VISIT_2_DROP',
  'POST_VISIT_3_DROP',
  'POST_VISIT_4_DROP',
  'POST_VISIT_5_DROP',
  'PRE_VISIT_SCHEDULED_DROP',
];

/** Titles of the sort-and-filter sections and of the applied-filter chips. */
export const getFilterTitle: Readonly<Record<string, string>> = {
  sortBy: 'Sort By',
  viewLeads: 'View Leads',
  status: 'Status',
  leadSource: 'Lead Source',
};

/** Questions whose answer is the residence being visited; answering one may change the owner. */
export const canChangeOwnersIdentifiers: readonly string[] = [
  'visit1PropertyVisiting',
  'visit2PropertyVisiting',
  'visit3PropertyVisiting',
  'visit4PropertyVisiting',
  'visit5PropertyVisiting',
];

/** While a lead is in one of these, a sales associate may act on it outside their micromarket. */
export const checkOwnersMicromarketsStatuses: readonly string[] = [
  'VISIT_1_STARTED',
  'VISIT_2_STARTED',
  'VISIT_3_STARTED',
  'VISIT_4_STARTED',
  'VISIT_5_STARTED',
];

/** Leads asked for per page. */
export const LEADS_PAGE_SIZE = 15;
