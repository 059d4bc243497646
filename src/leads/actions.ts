/**
 * Creators of the `leads` actions. Every creator takes one argument and puts
 * it in `params`; the reset creators take none. INIT carries what the request
 * sends, SUCCESS the answer as it is stored, FAIL `{ message }`.
 */
import * as C from './constants';

/**
 * T is the literal action type, so code handling a union of these actions can narrow params by
 * testing type.
 */
export type LeadsAction<T extends string, P> = {
  type: T;
  params: P;
};

/**
 * Split into two calls so that T is fixed by the constant and P is then inferred from the
 * argument. For example, withParams(C.SET_COMPLETE_INIT)({ taskUuid: 'a' }) yields that type with
 * params { taskUuid: 'a' }. The argument is stored by reference, not copied, so a caller that
 * changes it afterwards changes the action too.
 */
const withParams =
  <T extends string>(type: T) =>
  <P>(params: P): LeadsAction<T, P> => ({ type, params });

/** The lead service's answer as far as the screens read it; other fields are kept as sent. */
export interface LeadsAnswer {
  /**
   * Left unknown because no fixed type is promised; useTaskDetails tests it for truthiness before
   * it loads a task again.
   */
  status?: unknown;
  message?: string;
  /**
   * Readers have to narrow this themselves. useTaskDetails, for one, takes an empty record when it
   * is not an object or is null.
   */
  data?: unknown;
  /**
   * Because of this index signature a misspelt field name still compiles and reads as unknown.
   */
  [key: string]: unknown;
}

/**
 * The one shape shared by all the Fail creators, so a failure can be handled alike whichever
 * request it came from.
 */
export interface LeadsFailure {
  message: string;
}

/** An entry of the flattened city, micromarket and residence lists. */
export interface LeadsPlace {
  name: string;
  value: string;
  data?: unknown;
}

/**
 * Does not extend LeadsAnswer: it holds three lists and declares no status or data, so code
 * written for the general answer can't read it the same way.
 */
export interface LeadsCitiesAnswer {
  allCities: LeadsPlace[];
  allMicromarkets: LeadsPlace[];
  allResidences: LeadsPlace[];
}

/** The user's scope, built from the access-control record. */
export interface LeadScope {
  /**
   * A list, unlike the single micromarketUuid of a lead or an ownership query.
   */
  micromarketUuids: string[];
  role: string;
}

/** Search of the leads list; the lead form sends an empty record after saving. */
export interface LeadSearch extends Partial<LeadScope> {
  /**
   * Sources and statuses are arrays, so one search can name several of each. The scope fields come
   * in through Partial and may be absent, as may everything else here.
   */
  leadSource?: string[];
  limit?: number;
  page?: number;
  firstName?: string;
  phone?: string;
  sortByField?: string;
  sortByOrder?: string;
  status?: string[];
  viewLead?: string;
}

/**
 * Unlike LeadSearch, this takes the scope whole: micromarketUuids and role must both be given
 * along with the two dates.
 */
export interface CalendarQuery extends LeadScope {
  /** "YYYY-MM-DD" */
  startDate: string;
  /** "YYYY-MM-DD" */
  endDate: string;
}

export interface LeadTasksQuery extends LeadScope {
  leadUuid: string;
}

/**
 * Carries the role without micromarketUuids, so a LeadScope alone does not satisfy it and the
 * lead's uuid has to be added.
 */
export interface LeadDetailsQuery {
  leadUuid: string;
  role: string;
}

/**
 * All four are required strings; a caller with nothing for one of them must still pass some text.
 */
export interface NextQuestionQuery {
  leadStatus: string;
  selectedOption: string;
  leadUuid: string;
  questionUuid: string;
}

/**
 * Keyed by the uuid of a timeline entry, not of the lead; both are plain strings, so the compiler
 * won't notice a swap.
 */
export interface FilledTaskQuery {
  leadTimelineUuid: string;
}

/**
 * The entries of questionMetadata are unchecked at this level, so whoever builds them is
 * responsible for their shape.
 */
export interface AnswerBody {
  leadUuid: string;
  questionMetadata: unknown[];
  /**
   * Null is allowed but the key itself is required, which makes a caller state that there is no
   * owner instead of forgetting the field.
   */
  leadOwnerUuid: string | null;
}

/**
 * The field is residence here but residenceUuid in LeadOwnershipQuery, so the two queries can't be
 * exchanged.
 */
export interface LeadOwnershipByResidenceQuery {
  residence: string;
  leadUuid: string;
}

/**
 * Asks by micromarket and phone, with the residence as an optional addition; no leadUuid is
 * involved.
 */
export interface LeadOwnershipQuery {
  micromarketUuid: string;
  phone: string;
  residenceUuid?: string;
}

/**
 * Apart from the owner, which may be null, and the newLead flag, every field is a required string,
 * so a form has to supply text even for a field left blank.
 */
export interface LeadBody {
  cityUuid: string;
  firstName: string;
  gender: string;
  lastName: string;
  lastPropertyVisited: string;
  leadEmail: string;
  leadOwnerUuid: string | null;
  leadSource: string;
  micromarketUuid: string;
  phone: string;
  newLead: boolean;
}

/**
 * Notes are the one optional field; everything else must be known before a task can be sent.
 */
export interface TaskBody {
  /** Milliseconds since the epoch, as decimal text. */
  dueDateTime: string;
  /** Left out when the form holds no notes. */
  notes?: string;
  relatedToUuid: string;
  subject: string;
  taskCategory: string;
  taskOwnerUuid: string;
  taskType: string;
}

/**
 * An update is typed as the full task plus its uuid, not as a set of changed fields, so a form
 * editing one value must send the others again.
 */
export interface UpdateTaskBody extends TaskBody {
  taskUuid: string;
}

/**
 * Serves both loading a task and marking it completed.
 */
export interface TaskUuidQuery {
  taskUuid: string;
}

/** `params` is merged into the `loading` sub-state. */
export const loader = (params: { isLoading: boolean }) => withParams(C.LOADING)(params);

/**
 * Sets the pattern followed below: the plain name starts a request, and the Success and Fail
 * creators report its outcome. Keep the three constants of a group matched, since the compiler
 * accepts any constant here.
 */
export const getLeadsSummary = (params: LeadScope) => withParams(C.GET_LEADS_SUMMARY_INIT)(params);
export const getLeadsSummarySuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEADS_SUMMARY_SUCCESS)(params);
export const getLeadsSummaryFail = (params: LeadsFailure) =>
  withParams(C.GET_LEADS_SUMMARY_FAIL)(params);
/**
 * The argument is a bare string, so params is that string itself and not an object with a named
 * field.
 */
export const getLeadJourney = (params: string) => withParams(C.GET_LEAD_JOURNEY_INIT)(params);
export const getLeadJourneySuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEAD_JOURNEY_SUCCESS)(params);
export const getLeadJourneyFail = (params: LeadsFailure) =>
  withParams(C.GET_LEAD_JOURNEY_FAIL)(params);
export const getFilledTask = (params: FilledTaskQuery) =>
  withParams(C.GET_FILLED_TASK_INIT)(params);
export const getFilledTaskSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_FILLED_TASK_SUCCESS)(params);
export const getFilledTaskFail = (params: LeadsFailure) =>
  withParams(C.GET_FILLED_TASK_FAIL)(params);
export const setAnswer = (params: AnswerBody) => withParams(C.SET_ANSWER_INIT)(params);
export const setAnswerSuccess = (params: LeadsAnswer) => withParams(C.SET_ANSWER_SUCCESS)(params);
export const setAnswerFail = (params: LeadsFailure) => withParams(C.SET_ANSWER_FAIL)(params);
export const getNextQuestion = (params: NextQuestionQuery) =>
  withParams(C.GET_NEXT_QUESTION_INIT)(params);
export const getNextQuestionSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_NEXT_QUESTION_SUCCESS)(params);
export const getNextQuestionFail = (params: LeadsFailure) =>
  withParams(C.GET_NEXT_QUESTION_FAIL)(params);
export const createLead = (params: LeadBody) => withParams(C.CREATE_NEW_LEAD_INIT)(params);
export const createLeadSuccess = (params: LeadsAnswer) =>
  withParams(C.CREATE_NEW_LEAD_SUCCESS)(params);
export const createLeadFail = (params: LeadsFailure) => withParams(C.CREATE_NEW_LEAD_FAIL)(params);
export const createTask = (params: TaskBody) => withParams(C.CREATE_NEW_TASK_INIT)(params);
export const createTaskSuccess = (params: LeadsAnswer) =>
  withParams(C.CREATE_NEW_TASK_SUCCESS)(params);
export const createTaskFail = (params: LeadsFailure) => withParams(C.CREATE_NEW_TASK_FAIL)(params);
/**
 * The argument may be omitted. Calling it with none still gives an action with a params key, whose
 * value is undefined.
 */
export const getLeadSource = (params?: unknown) => withParams(C.GET_LEAD_SOURCE_INIT)(params);
export const getLeadSourceSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEAD_SOURCE_SUCCESS)(params);
export const getLeadSourceFail = (params: LeadsFailure) =>
  withParams(C.GET_LEAD_SOURCE_FAIL)(params);
export const getPendingTasks = (params: LeadScope) => withParams(C.GET_PENDING_TASKS_INIT)(params);
export const getPendingTasksSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_PENDING_TASKS_SUCCESS)(params);
export const getPendingTasksFail = (params: LeadsFailure) =>
  withParams(C.GET_PENDING_TASKS_FAIL)(params);
export const getPendingMeetings = (params: LeadScope) =>
  withParams(C.GET_PENDING_MEETINGS_INIT)(params);
export const getPendingMeetingsSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_PENDING_MEETINGS_SUCCESS)(params);
export const getPendingMeetingsFail = (params: LeadsFailure) =>
  withParams(C.GET_PENDING_MEETINGS_FAIL)(params);
/**
 * Dispatched by useTaskDetails on focus or on mount, and again after an accepted completion or
 * questionnaire.
 */
export const getTaskDetails = (params: TaskUuidQuery) =>
  withParams(C.GET_TASKS_DETAILS_INIT)(params);
export const getTaskDetailsSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_TASKS_DETAILS_SUCCESS)(params);
export const getTaskDetailsFail = (params: LeadsFailure) =>
  withParams(C.GET_TASKS_DETAILS_FAIL)(params);
/**
 * Takes only the uuid; the new status is learned by loading the task again, not from what is sent
 * here.
 */
export const markComplete = (params: TaskUuidQuery) => withParams(C.SET_COMPLETE_INIT)(params);
export const markCompleteSuccess = (params: LeadsAnswer) =>
  withParams(C.SET_COMPLETE_SUCCESS)(params);
export const markCompleteFail = (params: LeadsFailure) => withParams(C.SET_COMPLETE_FAIL)(params);
/**
 * Params is the array of strings itself, so it can't be given further named fields without
 * changing its readers.
 */
export const getLeadsRelatedToOwner = (params: string[]) =>
  withParams(C.GET_RELATED_TO_OWNER_LEAD_INIT)(params);
export const getLeadsRelatedToOwnerSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_RELATED_TO_OWNER_LEAD_SUCCESS)(params);
export const getLeadsRelatedToOwnerFail = (params: LeadsFailure) =>
  withParams(C.GET_RELATED_TO_OWNER_LEAD_FAIL)(params);
export const getAllLeads = (params: LeadSearch) => withParams(C.GET_ALL_LEADS_INIT)(params);
export const getAllLeadsSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_ALL_LEADS_SUCCESS)(params);
export const getAllLeadsFail = (params: LeadsFailure) => withParams(C.GET_ALL_LEADS_FAIL)(params);
/**
 * Takes a single string, while getTaskLeadOwner below takes an array; passing one where the other
 * is expected fails to compile.
 */
export const getLeadOwner = (params: string) => withParams(C.GET_LEADS_OWNER_INIT)(params);
export const getLeadOwnerSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEADS_OWNER_SUCCESS)(params);
export const getLeadOwnerFail = (params: LeadsFailure) =>
  withParams(C.GET_LEADS_OWNER_FAIL)(params);
export const getTaskLeadOwner = (params: string[]) =>
  withParams(C.GET_TASK_LEADS_OWNER_INIT)(params);
export const getTaskLeadOwnerSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_TASK_LEADS_OWNER_SUCCESS)(params);
export const getTaskLeadOwnerFail = (params: LeadsFailure) =>
  withParams(C.GET_TASK_LEADS_OWNER_FAIL)(params);
export const getLeadRelatedTasks = (params: LeadTasksQuery) =>
  withParams(C.GET_LEADS_RELATED_TASKS_INIT)(params);
export const getLeadRelatedTasksSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEADS_RELATED_TASKS_SUCCESS)(params);
export const getLeadRelatedTasksFail = (params: LeadsFailure) =>
  withParams(C.GET_LEADS_RELATED_TASKS_FAIL)(params);
export const getLeadDetails = (params: LeadDetailsQuery) =>
  withParams(C.GET_LEAD_DETAILS_INIT)(params);
export const getLeadDetailsSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEAD_DETAILS_SUCCESS)(params);
export const getLeadDetailsFail = (params: LeadsFailure) =>
  withParams(C.GET_LEAD_DETAILS_FAIL)(params);
export const getAllEvents = (params: CalendarQuery) => withParams(C.GET_ALL_EVENTS_INIT)(params);
export const getAllEventsSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_ALL_EVENTS_SUCCESS)(params);
export const getAllEventsFail = (params: LeadsFailure) => withParams(C.GET_ALL_EVENTS_FAIL)(params);
export const getFilters = (params: LeadScope) => withParams(C.GET_FILTERS_INIT)(params);
export const getFiltersSuccess = (params: LeadsAnswer) => withParams(C.GET_FILTERS_SUCCESS)(params);
export const getFiltersFail = (params: LeadsFailure) => withParams(C.GET_FILTERS_FAIL)(params);
/**
 * Optional argument as in getLeadSource, so it can be called bare.
 */
export const getAllCities = (params?: unknown) => withParams(C.GET_ALL_CITIES_INIT)(params);
/**
 * The one Success creator that takes LeadsCitiesAnswer, so its params hold the three place lists
 * directly instead of under data.
 */
export const getAllCitiesSuccess = (params: LeadsCitiesAnswer) =>
  withParams(C.GET_ALL_CITIES_SUCCESS)(params);
export const getAllCitiesFail = (params: LeadsFailure) => withParams(C.GET_ALL_CITIES_FAIL)(params);
export const updateTask = (params: UpdateTaskBody) => withParams(C.UPDATE_TASK_INIT)(params);
export const updateTaskSuccess = (params: LeadsAnswer) => withParams(C.UPDATE_TASK_SUCCESS)(params);
export const updateTaskFail = (params: LeadsFailure) => withParams(C.UPDATE_TASK_FAIL)(params);
/**
 * The two ownership requests have separate action types, so the outcome of one can be told from
 * that of the other.
 */
export const getLeadOwnership = (params: LeadOwnershipQuery) =>
  withParams(C.GET_LEAD_OWNERSHIP_INIT)(params);
export const getLeadOwnershipSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEAD_OWNERSHIP_SUCCESS)(params);
export const getLeadOwnershipFail = (params: LeadsFailure) =>
  withParams(C.GET_LEAD_OWNERSHIP_FAIL)(params);
export const getLeadOwnershipByResidence = (params: LeadOwnershipByResidenceQuery) =>
  withParams(C.GET_LEAD_OWNERSHIP_BY_RESIDENCE_INIT)(params);
export const getLeadOwnershipByResidenceSuccess = (params: LeadsAnswer) =>
  withParams(C.GET_LEAD_OWNERSHIP_BY_RESIDENCE_SUCCESS)(params);
export const getLeadOwnershipByResidenceFail = (params: LeadsFailure) =>
  withParams(C.GET_LEAD_OWNERSHIP_BY_RESIDENCE_FAIL)(params);

/**
 * The reset actions have no params key at all, so a handler must not read params from them. The
 * assertion keeps type as the constant's own literal type, which a plain object literal could
 * widen to string.
 */
export const resetTasks = () => ({ type: C.RESET_TASKS }) as { type: typeof C.RESET_TASKS };
/**
 * The creator says journey but the constant says timeline; look for RESET_LEAD_TIMELINE when
 * tracing what handles it.
 */
export const resetLeadJourney = () =>
  ({ type: C.RESET_LEAD_TIMELINE }) as { type: typeof C.RESET_LEAD_TIMELINE };
export const resetCreatedData = () =>
  ({ type: C.RESET_CREATED_DATA }) as { type: typeof C.RESET_CREATED_DATA };
/**
 * Dispatched from the cleanup of useTaskDetails when the screen unmounts, so that the next task
 * opened does not start out showing this one's record.
 */
export const resetTaskDetails = () =>
  ({ type: C.RESET_TASKS_DETAILS }) as { type: typeof C.RESET_TASKS_DETAILS };
export const resetAllLeads = () =>
  ({ type: C.RESET_ALL_LEADS }) as { type: typeof C.RESET_ALL_LEADS };
