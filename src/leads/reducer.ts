/**
 * The static `leads` slice: a plain record of one sub-state per lead-service
 * request family and one loading flag. Screens read it straight from the
 * state tree (`state.get('leads').allLeads.data`).
 *
 * An INIT leaves its sub-state alone, so the last answer stays visible while
 * the next request runs. A SUCCESS or FAIL always makes a new sub-state object
 * (a shallow copy with the fields of `params` laid over it), so a screen that
 * compares the object it last saw learns that the request has ended even when
 * no field changed. A FAIL also marks the sub-state `failed`, and the next
 * SUCCESS takes the mark away: that is how a step tells its request's failure
 * from its answer.
 */
import type { UnknownAction } from 'redux';

import { isRecord, type AnswerRecord } from '../core/convert';

import * as C from './constants';

/** A request sub-state: the service's answer merged over what was there. */
export interface LeadsSubState<D> {
  data: D;
  status?: unknown;
  message?: string;
  /**
   * Set when the last request of the family failed, until its next answer. A failure leaves
   * the last answer's fields in place, so a step reading `data` would take them for the
   * outcome of its own request.
   */
  failed?: true;
  [key: string]: unknown;
}

export interface LeadsLoadingState {
  isLoading: boolean;
  [key: string]: unknown;
}

export interface LeadsPlaceEntry {
  name: string;
  value: string;
  data?: unknown;
}

export interface LeadsCitiesState {
  allCities: LeadsPlaceEntry[];
  allMicromarkets: LeadsPlaceEntry[];
  allResidences: LeadsPlaceEntry[];
  message?: string;
  [key: string]: unknown;
}

type ListState = LeadsSubState<unknown[]>;
type RecordState = LeadsSubState<AnswerRecord>;

export interface LeadsState {
  loading: LeadsLoadingState;
  leadsSummary: ListState;
  createLead: RecordState;
  leadJourney: ListState;
  answer: RecordState;
  filledTask: ListState;
  nextQuestion: ListState;
  createdTask: RecordState;
  leadSource: ListState;
  pendingTasks: RecordState;
  pendingMeetings: RecordState;
  taskDetails: RecordState;
  markedComplete: RecordState;
  leadsRelatedToOwner: ListState;
  allLeads: ListState;
  leadOwners: ListState;
  taskLeadOwners: ListState;
  leadTasks: RecordState;
  leadDetails: RecordState;
  allEvents: RecordState;
  filters: ListState;
  allCities: LeadsCitiesState;
  updatedTask: RecordState;
  leadOwner: RecordState;
  leadOwnerByResidence: RecordState;
}

const list = (): ListState => ({ data: [] });
const record = (): RecordState => ({ data: {} });

export const initialState: Readonly<LeadsState> = Object.freeze({
  loading: { isLoading: false },
  leadsSummary: list(),
  createLead: record(),
  leadJourney: list(),
  answer: record(),
  filledTask: list(),
  nextQuestion: list(),
  createdTask: record(),
  leadSource: list(),
  pendingTasks: record(),
  pendingMeetings: record(),
  taskDetails: record(),
  markedComplete: record(),
  leadsRelatedToOwner: list(),
  allLeads: list(),
  leadOwners: list(),
  taskLeadOwners: list(),
  leadTasks: record(),
  leadDetails: record(),
  allEvents: record(),
  filters: list(),
  allCities: { allCities: [], allMicromarkets: [], allResidences: [] },
  updatedTask: record(),
  leadOwner: record(),
  leadOwnerByResidence: record(),
});

type SubKey = Exclude<keyof LeadsState, 'loading'>;

/** The request family and the resets of each sub-state. */
const SUB_STATES: { [K in SubKey]: { family: string; resets: readonly string[] } } = {
  leadsSummary: { family: 'GET_LEADS_SUMMARY', resets: [] },
  createLead: { family: 'CREATE_NEW_LEAD', resets: [C.RESET_CREATED_DATA] },
  leadJourney: { family: 'GET_LEAD_JOURNEY', resets: [C.RESET_LEAD_TIMELINE] },
  answer: { family: 'SET_ANSWER', resets: [C.RESET_TASKS] },
  filledTask: { family: 'GET_FILLED_TASK', resets: [C.RESET_TASKS] },
  nextQuestion: { family: 'GET_NEXT_QUESTION', resets: [C.RESET_TASKS] },
  createdTask: { family: 'CREATE_NEW_TASK', resets: [C.RESET_CREATED_DATA] },
  leadSource: { family: 'GET_LEAD_SOURCE', resets: [] },
  pendingTasks: { family: 'GET_PENDING_TASKS', resets: [] },
  pendingMeetings: { family: 'GET_PENDING_MEETINGS', resets: [] },
  taskDetails: { family: 'GET_TASKS_DETAILS', resets: [C.RESET_TASKS_DETAILS] },
  markedComplete: { family: 'SET_COMPLETE', resets: [C.RESET_TASKS_DETAILS] },
  leadsRelatedToOwner: { family: 'GET_RELATED_TO_OWNER_LEAD', resets: [] },
  allLeads: { family: 'GET_ALL_LEADS', resets: [C.RESET_ALL_LEADS] },
  leadOwners: { family: 'GET_LEADS_OWNER', resets: [] },
  taskLeadOwners: { family: 'GET_TASK_LEADS_OWNER', resets: [] },
  leadTasks: { family: 'GET_LEADS_RELATED_TASKS', resets: [C.RESET_LEAD_TIMELINE] },
  leadDetails: { family: 'GET_LEAD_DETAILS', resets: [C.RESET_LEAD_TIMELINE] },
  allEvents: { family: 'GET_ALL_EVENTS', resets: [] },
  filters: { family: 'GET_FILTERS', resets: [] },
  allCities: { family: 'GET_ALL_CITIES', resets: [] },
  updatedTask: { family: 'UPDATE_TASK', resets: [C.RESET_CREATED_DATA] },
  leadOwner: { family: 'GET_LEAD_OWNERSHIP', resets: [C.RESET_CREATED_DATA] },
  leadOwnerByResidence: { family: 'GET_LEAD_OWNERSHIP_BY_RESIDENCE', resets: [C.RESET_TASKS] },
};

/**
 * A new copy of `state` with every top-level field of `params` written over
 * it. An answer that is not a record (plain text, a bare list, nothing) has no
 * fields to lay over, but still gives a new version.
 */
function merge<S extends object>(state: S, params: unknown): S {
  return isRecord(params) ? { ...state, ...params } : { ...state };
}

function subReducer<K extends keyof LeadsState>(
  key: K,
  state: LeadsState[K],
  action: UnknownAction,
): LeadsState[K] {
  if (key === 'loading') {
    return action.type === C.LOADING ? merge(state, action.params) : state;
  }
  const { family, resets } = SUB_STATES[key as SubKey];
  if (action.type === `${family}_SUCCESS`) {
    const { failed: _failed, ...answered } = state as LeadsSubState<unknown>;
    return merge(answered as LeadsState[K], action.params);
  }
  if (action.type === `${family}_FAIL`) {
    return { ...merge(state, action.params), failed: true };
  }
  if (resets.includes(action.type)) return initialState[key];
  return state;
}

const KEYS = Object.keys(initialState) as (keyof LeadsState)[];

export function leadsReducer(
  state: Readonly<LeadsState> = initialState,
  action: UnknownAction,
): Readonly<LeadsState> {
  let next: LeadsState | undefined;
  const update = <K extends keyof LeadsState>(key: K) => {
    const previous = state[key] ?? initialState[key];
    const updated = subReducer(key, previous, action);
    if (updated !== state[key]) {
      next = next ?? { ...state };
      next[key] = updated;
    }
  };
  KEYS.forEach(update);
  // Keep the same slice object when no sub-state changed.
  return next ?? state;
}

export default leadsReducer;
