import type { UnknownAction } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, put, race, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { authorizedRequest, type AuthorizedOptions } from '../core/authorizedRequest';
import { B2BSERVICE_IP } from '../core/bases';
import { END_SESSION } from '../core/constants';
import { encodePathSegment, queryText } from '../core/request';
import * as A from './actions';
import * as C from './constants';
import { isRecord } from '../core/convert';

/*
 * The background flows of the lead service, one per request family. A screen
 * dispatches a family's INIT; its flow calls the service and answers with the
 * family's SUCCESS (the answer) or FAIL (`{ message }`), switching the slice's
 * one loading flag around the call. The flows show nothing and take no
 * callbacks: the slice is the only road back to the screens.
 */

/** The lead service. */
export const BASE_URL = `${B2BSERVICE_IP}/leadservice`;

/** One address per family: the path up to its first parameter. */
export const API = {
  leadsSummary: `${BASE_URL}/lead/get/leadmetrics`,
  pendingTasks: `${BASE_URL}/lead/pending/task`,
  pendingMeetings: `${BASE_URL}/lead/pending/meeting`,
  allLeads: `${BASE_URL}/lead/search`,
  filtersList: `${BASE_URL}/lead/searchfilter/`,
  leadSource: `${BASE_URL}/lead/get/leadSource`,
  allCities: `${BASE_URL}/lead/city/micromarket/residence`,
  allEvents: `${BASE_URL}/lead/task/meeting/calendar/`,
  leadRelatedTasks: `${BASE_URL}/lead/pending/taskmeeting/`,
  leadDetails: `${BASE_URL}/lead/leadDetails/`,
  leadJourney: `${BASE_URL}/lead/timeline/`,
  nextQuestion: `${BASE_URL}/lead/timeline/next/question/`,
  filledTask: `${BASE_URL}/lead/timeline/filled/options/`,
  answer: `${BASE_URL}/lead/timeline/answer`,
  leadOwnershipByResidence: `${BASE_URL}/lead/get/leadownership/residence/`,
  addLead: `${BASE_URL}/lead/create/`,
  leadOwnership: `${BASE_URL}/lead/get/leadownership/`,
  taskLeadOwner: `${BASE_URL}/lead/task/leadowner/`,
  relatedToOwnerLeads: `${BASE_URL}/lead/get/relatedTo/listing/`,
  createTask: `${BASE_URL}/lead/task/create/`,
  updateTask: `${BASE_URL}/lead/task/update/`,
  taskDetails: `${BASE_URL}/lead/taskDetail/`,
  markComplete: `${BASE_URL}/lead/mark/task/complete`,
  leadOwner: `${BASE_URL}/lead/leadowner/`,
} as const;

/** The path segments of a record's fields, each encoded; a missing or empty one is refused. */
const segments = (params: unknown, ...fields: string[]): string => {
  const record = isRecord(params) ? params : {};
  return fields.map((field) => encodePathSegment(record[field] as string)).join('/');
};

/* URL builders of the families that carry values in their address. */

export const leadDetailsUrl = (params: A.LeadDetailsQuery): string =>
  `${API.leadDetails}${segments(params, 'leadUuid', 'role')}`;

export const leadJourneyUrl = (leadUuid: string): string =>
  `${API.leadJourney}${encodePathSegment(leadUuid)}`;

export const nextQuestionUrl = (params: A.NextQuestionQuery): string =>
  `${API.nextQuestion}${segments(params, 'leadStatus', 'selectedOption', 'leadUuid', 'questionUuid')}`;

export const filledTaskUrl = (params: A.FilledTaskQuery): string =>
  `${API.filledTask}${segments(params, 'leadTimelineUuid')}`;

export const leadOwnershipByResidenceUrl = (params: A.LeadOwnershipByResidenceQuery): string =>
  `${API.leadOwnershipByResidence}${segments(params, 'residence', 'leadUuid')}`;

/** The owner the service proposes for a phone in a micromarket, near a residence when one is chosen. */
export const leadOwnershipUrl = (params: A.LeadOwnershipQuery): string => {
  const path = `${API.leadOwnership}${segments(params, 'micromarketUuid', 'phone')}`;
  const residenceUuid = params?.residenceUuid;
  if (residenceUuid === undefined || residenceUuid === null || residenceUuid === '') return path;
  return `${path}?${queryText({ residenceUuid })}`;
};

export const taskDetailsUrl = (params: A.TaskUuidQuery): string =>
  `${API.taskDetails}${segments(params, 'taskUuid')}`;

export const leadOwnerUrl = (params: string): string =>
  `${API.leadOwner}${encodePathSegment(params)}`;

/* Answers that are stored reshaped. */

/** The lead sources: the `data` record of code to label as a list of `name` (label) and `value` (code). */
export function leadSourcesAnswer(answer: unknown): A.LeadsAnswer {
  if (!isRecord(answer)) return { data: [] };
  const sources = isRecord(answer.data) ? answer.data : {};
  return {
    ...answer,
    data: Object.entries(sources).map(([value, name]) => ({ name, value })),
  };
}

interface CityAnswer {
  cityName?: string;
  uuid?: string;
  micromarket?: MicromarketAnswer[];
}

interface MicromarketAnswer {
  micromarketName?: string;
  uuid?: string;
  residence?: { name?: string; uuid?: string }[];
}

/**
 * The cities with their micromarkets and residences, walked depth first in
 * answer order into three flat lists. An answer without a body is a failure.
 */
export function citiesAnswer(answer: unknown): A.LeadsCitiesAnswer {
  if (answer === null || answer === undefined || answer === '') {
    throw new Error('The cities answer is empty');
  }
  const lists: A.LeadsCitiesAnswer = { allCities: [], allMicromarkets: [], allResidences: [] };
  const cities = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  for (const city of cities as CityAnswer[]) {
    if (!isRecord(city)) continue;
    lists.allCities.push({
      name: String(city.cityName ?? ''),
      value: String(city.uuid ?? ''),
      data: { ...city },
    });
    for (const micromarket of Array.isArray(city.micromarket) ? city.micromarket : []) {
      if (!isRecord(micromarket)) continue;
      lists.allMicromarkets.push({
        name: String(micromarket.micromarketName ?? ''),
        value: String(micromarket.uuid ?? ''),
        data: { ...micromarket },
      });
      const residences = Array.isArray(micromarket.residence) ? micromarket.residence : [];
      for (const residence of residences) {
        if (!isRecord(residence)) continue;
        lists.allResidences.push({
          name: String(residence.name ?? ''),
          value: String(residence.uuid ?? ''),
        });
      }
    }
  }
  return lists;
}

/**
 * One request family: its INIT type, its answer creators and how it calls the
 * service. `P` is what the INIT carries in `params`, `S` what its SUCCESS stores.
 */
export interface LeadsFlowSpec<P, S> {
  init: string;
  success: (params: S) => UnknownAction;
  fail: (params: A.LeadsFailure) => UnknownAction;
  method: 'GET' | 'POST';
  /** The address for the INIT's `params`; throws when a path value is refused. */
  url: (params: P) => string;
  /** Reshapes the answer before it is stored. */
  reshape?: (answer: unknown) => S;
  /** The cities switch the flag only off, never on. */
  loaderOn?: boolean;
  /**
   * A family that creates, saves or sends keeps the first run while its request is open, so a
   * second press sends nothing; a load keeps the latest (a newer question replaces the older).
   */
  keepFirst?: boolean;
}

/** A family with its types settled: its INIT type, its method and the watcher that serves it. */
export interface LeadsFlow {
  init: string;
  method: 'GET' | 'POST';
  watch: Saga;
}

/** The INIT action of a family. */
interface InitAction<P> extends UnknownAction {
  params: P;
}

function leadsFlow<P, S>(spec: LeadsFlowSpec<P, S>): LeadsFlow {
  return {
    init: spec.init,
    method: spec.method,
    watch: function* watchLeadsFlow() {
      yield (spec.keepFirst ? takeLeading : takeLatest)(spec.init, runLeadsFlow<P, S>, spec);
    },
  };
}

const post = <S>(
  init: string,
  success: (params: S) => UnknownAction,
  fail: LeadsFlowSpec<unknown, S>['fail'],
  url: string,
): LeadsFlow => leadsFlow({ init, success, fail, method: 'POST', url: () => url });

/** A family that creates, saves or sends by POST: one request per press. */
const send = <S>(
  init: string,
  success: (params: S) => UnknownAction,
  fail: LeadsFlowSpec<unknown, S>['fail'],
  url: string,
): LeadsFlow => leadsFlow({ init, success, fail, method: 'POST', url: () => url, keepFirst: true });

/** A family that asks by GET at the address its INIT's `params` give. */
const get = <P, S>(
  init: string,
  success: (params: S) => UnknownAction,
  fail: LeadsFlowSpec<P, S>['fail'],
  url: (params: P) => string,
): LeadsFlow => leadsFlow({ init, success, fail, method: 'GET', url });

/** Every family, in the order the store starts them. */
export const LEADS_FLOWS: readonly LeadsFlow[] = [
  get(C.GET_LEAD_JOURNEY_INIT, A.getLeadJourneySuccess, A.getLeadJourneyFail, leadJourneyUrl),
  get(C.GET_NEXT_QUESTION_INIT, A.getNextQuestionSuccess, A.getNextQuestionFail, nextQuestionUrl),
  get(C.GET_FILLED_TASK_INIT, A.getFilledTaskSuccess, A.getFilledTaskFail, filledTaskUrl),
  send(C.SET_ANSWER_INIT, A.setAnswerSuccess, A.setAnswerFail, API.answer),
  post(C.GET_LEADS_SUMMARY_INIT, A.getLeadsSummarySuccess, A.getLeadsSummaryFail, API.leadsSummary),
  send(C.CREATE_NEW_LEAD_INIT, A.createLeadSuccess, A.createLeadFail, API.addLead),
  send(C.CREATE_NEW_TASK_INIT, A.createTaskSuccess, A.createTaskFail, API.createTask),
  leadsFlow({
    init: C.GET_LEAD_SOURCE_INIT,
    success: A.getLeadSourceSuccess,
    fail: A.getLeadSourceFail,
    method: 'GET',
    url: () => API.leadSource,
    reshape: leadSourcesAnswer,
  }),
  post(C.GET_PENDING_TASKS_INIT, A.getPendingTasksSuccess, A.getPendingTasksFail, API.pendingTasks),
  post(
    C.GET_PENDING_MEETINGS_INIT,
    A.getPendingMeetingsSuccess,
    A.getPendingMeetingsFail,
    API.pendingMeetings,
  ),
  get(C.GET_TASKS_DETAILS_INIT, A.getTaskDetailsSuccess, A.getTaskDetailsFail, taskDetailsUrl),
  send(C.SET_COMPLETE_INIT, A.markCompleteSuccess, A.markCompleteFail, API.markComplete),
  post(
    C.GET_RELATED_TO_OWNER_LEAD_INIT,
    A.getLeadsRelatedToOwnerSuccess,
    A.getLeadsRelatedToOwnerFail,
    API.relatedToOwnerLeads,
  ),
  post(C.GET_ALL_LEADS_INIT, A.getAllLeadsSuccess, A.getAllLeadsFail, API.allLeads),
  get(C.GET_LEADS_OWNER_INIT, A.getLeadOwnerSuccess, A.getLeadOwnerFail, leadOwnerUrl),
  post(
    C.GET_TASK_LEADS_OWNER_INIT,
    A.getTaskLeadOwnerSuccess,
    A.getTaskLeadOwnerFail,
    API.taskLeadOwner,
  ),
  post(
    C.GET_LEADS_RELATED_TASKS_INIT,
    A.getLeadRelatedTasksSuccess,
    A.getLeadRelatedTasksFail,
    API.leadRelatedTasks,
  ),
  get(C.GET_LEAD_DETAILS_INIT, A.getLeadDetailsSuccess, A.getLeadDetailsFail, leadDetailsUrl),
  post(C.GET_ALL_EVENTS_INIT, A.getAllEventsSuccess, A.getAllEventsFail, API.allEvents),
  post(C.GET_FILTERS_INIT, A.getFiltersSuccess, A.getFiltersFail, API.filtersList),
  leadsFlow({
    init: C.GET_ALL_CITIES_INIT,
    success: A.getAllCitiesSuccess,
    fail: A.getAllCitiesFail,
    method: 'GET',
    url: () => API.allCities,
    reshape: citiesAnswer,
    loaderOn: false,
  }),
  send(C.UPDATE_TASK_INIT, A.updateTaskSuccess, A.updateTaskFail, API.updateTask),
  get(
    C.GET_LEAD_OWNERSHIP_INIT,
    A.getLeadOwnershipSuccess,
    A.getLeadOwnershipFail,
    leadOwnershipUrl,
  ),
  get(
    C.GET_LEAD_OWNERSHIP_BY_RESIDENCE_INIT,
    A.getLeadOwnershipByResidenceSuccess,
    A.getLeadOwnershipByResidenceFail,
    leadOwnershipByResidenceUrl,
  ),
];

/** The lead service takes the JSON content type on every request, GETs included. */
const JSON_CONTENT = { 'Content-Type': 'application/json' };

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * One run of a family. A load's run that a newer INIT replaces ends where it waits
 * and dispatches nothing (its answer is dropped). So does a run that is still
 * waiting when the session ends: the slice has just been put back, and the
 * previous user's answer must not land in it for the next user.
 */
export function* runLeadsFlow<P, S>(
  flow: LeadsFlowSpec<P, S>,
  action: InitAction<P>,
): SagaIterator {
  try {
    if (flow.loaderOn !== false) yield put(A.loader({ isLoading: true }));
    const url = flow.url(action.params);
    const options: AuthorizedOptions =
      flow.method === 'GET'
        ? { method: 'GET', headers: JSON_CONTENT }
        : { method: 'POST', headers: JSON_CONTENT, json: action.params ?? null };
    const { answer, ended } = yield race({
      answer: call(authorizedRequest, url, options),
      ended: take(END_SESSION),
    });
    if (ended) return;
    // Unreshaped, the answer is stored as the service sent it.
    const stored: S = flow.reshape ? flow.reshape(answer) : answer;
    yield put(flow.success(stored));
    yield put(A.loader({ isLoading: false }));
  } catch (failure) {
    yield put(flow.fail({ message: failureText(failure) }));
    yield put(A.loader({ isLoading: false }));
  }
}

/**
 * The background flows of the lead service, one per request family; the
 * store's root task starts every entry when the store is created and none is
 * ever cancelled.
 */
export const leadsTaskList: Saga[] = LEADS_FLOWS.map((flow) => flow.watch);

export default leadsTaskList;
