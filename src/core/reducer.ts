/**
 * The `global` slice: what every screen shares (session token, residences and
 * the selected residence with its room-list filter groups, the booking and
 * resident being filled in, lookups, discount codes, the alert queue and the
 * access-control record).
 */
import dayjs from 'dayjs';
import { fromJS, getIn, isImmutable, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from './actions';
import type * as A from './actions';
import * as C from './constants';
import { UserStorage } from './userStorage';
import { emailValidator, getFloorNameFromNumber, isSet } from './utils';
import { textOf } from './convert';

type Handler = A.Handler;
type ImmutableMap = A.ImmutableMap;
type PlainObject = A.PlainObject;
type ResidenceRecord = A.ResidenceRecord;

// ---------------------------------------------------------------------------
// Shapes
// ---------------------------------------------------------------------------

/** One entry of the alert queue (`alertObj`). */
export interface AlertEntry {
  /** Unique within the run of the app; `hideAlert` removes the entry by it. */
  readonly id: number;
  readonly show: boolean;
  readonly type?: 'success' | 'error' | 'confirm' | (string & {});
  readonly message?: string;
  readonly okButtonText?: string;
  readonly cancelButtonText?: string;
  readonly onPressOk?: Handler;
  readonly onPressCancel?: Handler;
  readonly [key: string]: unknown;
}

/** Defaults of a queued alert for the fields its `showAlert` does not carry. */
export const ALERT_DEFAULTS = {
  show: false,
  type: 'success',
  message: 'alert',
  okButtonText: 'Ok',
  cancelButtonText: 'Cancel',
  onPressOk: () => {},
  onPressCancel: () => {},
} as const;

/** One choice of a filter group. */
export interface FilterChoice {
  name: string;
  /** Used in queries; the attribute choices carry the attribute's own fields instead. */
  value?: unknown;
  isSelected: boolean;
  minDate?: number;
  maxDate?: number;
  defaultValue?: string;
  count?: number;
  subType?: string;
  [key: string]: unknown;
}

/** One group of a sort-and-filter pop-up. */
export interface FilterSection {
  name: string;
  type: 'calendar' | 'radio' | 'checkBox';
  currentValue: string | null;
  defaultValue?: string;
  values: FilterChoice[];
}

/** Positions of the six inventory filter groups. */
export const INVENTORY_FILTER_INDEX = {
  moveInDate: 0,
  inventory: 1,
  occupancy: 2,
  floor: 3,
  attributes: 4,
  sortBy: 5,
} as const;

/** Days from today that the move-in date choice spans. */
export const MOVE_IN_WINDOW_DAYS = 150;

/** The global slice. Keys that start empty or null hold the types below once written. */
export interface GlobalStateShape {
  loading: boolean;
  error: unknown;
  residenceDetails: ImmutableMap;
  token: string;
  loginFailed: boolean;
  callbackResponse: ImmutableMap;
  /** Plain list, stored as it comes. */
  contracts: readonly PlainObject[];
  residenceInventory: List<ImmutableMap>;
  selectedResidenceId: number | string | null;
  userDetails: ImmutableMap;
  email: string;
  bookingDetails: ImmutableMap;
  studentDetails: ImmutableMap;
  cities: List<ImmutableMap>;
  states: List<ImmutableMap>;
  allCities: List<ImmutableMap>;
  disabledBookingStatus: List<string>;
  leadSurveyAnswer: ImmutableMap;
  dataRadioButtonLeadSurvey: List<ImmutableMap>;
  dataDropdownLeadSurvey: List<ImmutableMap>;
  selectedBooking: ImmutableMap;
  b2bInstitutes: List<ImmutableMap>;
  singleStudentDetail: ImmutableMap;
  /** An empty record until the first status rows arrive, then a list of chips. */
  filterBooking: ImmutableMap | List<ImmutableMap>;
  isVerifyPaymentCallSuccessful: boolean;
  paymentModeId: ImmutableMap;
  /** Plain list, stored as it comes. */
  paymentTermsForResidence: readonly PlainObject[];
  /** Plain list, stored as it comes. */
  contractMonthsForResidence: readonly PlainObject[];
  country: List<ImmutableMap>;
  loggedInUserDetails: ImmutableMap;
  maintenanceFeeOptions: List<ImmutableMap>;
  alertObj: List<AlertEntry>;
  checklistObj: ImmutableMap;
  dataDropdownEducationalInstitute: List<ImmutableMap>;
  dataDropdownDegree: List<ImmutableMap>;
  dataDropdownCourses: List<ImmutableMap>;
  /** Plain record, stored as it comes. */
  dataDiscountCode: Readonly<A.DiscountCodeData>;
  paymentModes: List<ImmutableMap>;
  discountCodeList: List<ImmutableMap>;
  dorvoTransformationMapping: ImmutableMap;
  selectedResidenceTransformationIds: ImmutableMap;
  b2bOnboardingRoomList: List<ImmutableMap>;
  consumablesForResidence: List<ImmutableMap>;
  roomPhotos: List<ImmutableMap>;
  /** The six `FilterSection`s in immutable form, read by position. */
  inventoryFilters: List<ImmutableMap>;
  /** {`allCities`, `allMicromarkets`, `allResidences` (lists of `label`/`value`), `userDetails`}. */
  acl: ImmutableMap;
  /** Id that the next queued alert takes. */
  nextAlertId: number;
}

const emptyMap = (): ImmutableMap => Map<string, unknown>();

const GlobalStateRecord = Record<GlobalStateShape>(
  {
    loading: false,
    error: false,
    residenceDetails: emptyMap(),
    token: '',
    loginFailed: false,
    callbackResponse: emptyMap(),
    contracts: [],
    residenceInventory: List(),
    selectedResidenceId: null,
    userDetails: emptyMap(),
    email: '',
    bookingDetails: emptyMap(),
    studentDetails: emptyMap(),
    cities: List(),
    states: List(),
    allCities: List(),
    disabledBookingStatus: List([
      'AGREEMENT SIGNED',
      'AGREEMENT SENT',
      'ONBOARDING PENDING',
      'ONBOARDING COMPLETED',
      'ONBOARDING IN PROGRESS',
    ]),
    leadSurveyAnswer: emptyMap(),
    dataRadioButtonLeadSurvey: List(),
    dataDropdownLeadSurvey: List(),
    selectedBooking: emptyMap(),
    b2bInstitutes: List(),
    singleStudentDetail: emptyMap(),
    filterBooking: emptyMap(),
    isVerifyPaymentCallSuccessful: false,
    paymentModeId: emptyMap(),
    paymentTermsForResidence: [],
    contractMonthsForResidence: [],
    country: List(),
    loggedInUserDetails: emptyMap(),
    maintenanceFeeOptions: List(),
    alertObj: List(),
    checklistObj: Map<string, unknown>({ bookingId: '', checkList: emptyMap() }),
    dataDropdownEducationalInstitute: List(),
    dataDropdownDegree: List(),
    dataDropdownCourses: List(),
    dataDiscountCode: { discountId: '', discountAmount: '', bookingId: '', discountFrequency: '' },
    paymentModes: List(),
    discountCodeList: fromJS([
      { title: 'AVAILABLE CODES', data: [] },
      { title: 'UNAVAILABLE CODES', data: [] },
    ]) as List<ImmutableMap>,
    dorvoTransformationMapping: emptyMap(),
    selectedResidenceTransformationIds: emptyMap(),
    b2bOnboardingRoomList: List(),
    consumablesForResidence: List(),
    roomPhotos: List(),
    inventoryFilters: List(),
    acl: Map<string, unknown>({
      allCities: List(),
      allMicromarkets: List(),
      allResidences: List(),
      userDetails: emptyMap(),
    }),
    nextAlertId: 1,
  },
  'global',
);

export type GlobalState = RecordOf<GlobalStateShape>;

export const initialState: GlobalState = GlobalStateRecord();

/**
 * Keys that survive the end of a session: lookups shared by every user, the
 * session-rejected toggle (observers react to each of its changes, so putting
 * it back would look like a second rejection), the alert id counter (ids are
 * never reused), and the user name last typed on the login screen, which the
 * screen shows again. The loader goes: the session end cancels the tasks that
 * would have switched it off.
 */
const KEPT_ON_SESSION_END: readonly (keyof GlobalStateShape)[] = [
  'loginFailed',
  'nextAlertId',
  'email',
  'disabledBookingStatus',
  'contracts',
  'states',
  'cities',
  'allCities',
  'country',
  'dataDropdownLeadSurvey',
  'b2bInstitutes',
  'dataDropdownEducationalInstitute',
  'dataDropdownDegree',
  'dataDropdownCourses',
  'dorvoTransformationMapping',
];

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** Deeply turns plain records and lists into immutable ones; immutable values stay as they are. */
function convert<T = unknown>(value: unknown): T {
  return fromJS(value) as T;
}

/** Reads a field of a plain or immutable record. */
function field(record: unknown, key: string): unknown {
  return getIn(record, [key]);
}

function fieldIn(record: unknown, path: readonly (string | number)[]): unknown {
  return getIn(record, path);
}

/** Present, and its text form is exactly `length` characters long. */
function hasLength(value: unknown, length: number): boolean {
  return isSet(value) && String(value).length === length;
}

function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && emailValidator(value) === true;
}

// ---------------------------------------------------------------------------
// Filled flags of the resident's sections
// ---------------------------------------------------------------------------

export function isStudentFilled(student: unknown, bookingType: unknown): boolean {
  const required = ['firstName', 'lastName', 'dateOfBirth', 'homeTownId', 'foodPreference'];
  return (
    required.every((key) => isSet(field(student, key))) &&
    isSet(field(student, 'gender')) &&
    isSet(field(student, 'country')) &&
    hasLength(field(student, 'phone'), 10) &&
    isValidEmail(field(student, 'email')) &&
    (bookingType !== 3 || isSet(fieldIn(student, ['institution', 'institutionId'])))
  );
}

function isParentFilled(student: unknown): boolean {
  return (
    isSet(field(student, 'primaryGuardianName')) &&
    isSet(field(student, 'primaryGuardianRelationToStudent')) &&
    hasLength(field(student, 'primaryGuardianMobile'), 10) &&
    isValidEmail(field(student, 'primaryGuardianEmail'))
  );
}

function isGuardianFilled(student: unknown): boolean {
  return (
    isSet(field(student, 'localGuardianName')) &&
    isSet(fieldIn(student, ['localGuardianAddress', 'line1'])) &&
    isSet(fieldIn(student, ['localGuardianAddress', 'line2'])) &&
    hasLength(field(student, 'localGuardianMobile'), 10)
  );
}

function isAddressFilled(student: unknown): boolean {
  return (
    ['line1', 'line2', 'stateId', 'cityId'].every((key) =>
      isSet(fieldIn(student, ['address', key])),
    ) && hasLength(fieldIn(student, ['address', 'zipCode']), 6)
  );
}

function isEducationalQualificationsFilled(student: unknown): boolean {
  const all = (...keys: string[]) => keys.every((key) => isSet(field(student, key)));
  switch (field(student, 'profession')) {
    case 'COLLEGE_STUDENT':
      return all('educationalInstitution', 'course', 'degree', 'year');
    case 'OTHER_STUDENT':
      return all('course', 'coachingCenter');
    case 'WORKING_PROFESSIONAL':
      return all('companyName', 'designation');
    default:
      return false;
  }
}

export type FilledFlags = {
  isStudentFilled: boolean;
  isParentFilled: boolean;
  isGuardianFilled: boolean;
  isAddressFilled: boolean;
  isEducationalQualificationsFilled: boolean;
  isMedicalHistoryFilled: boolean;
};

/** The six filled flags of a student record (plain or immutable). */
export function computeFilledFlags(student: unknown, bookingType: unknown): FilledFlags {
  return {
    isStudentFilled: isStudentFilled(student, bookingType),
    isParentFilled: isParentFilled(student),
    isGuardianFilled: isGuardianFilled(student),
    isAddressFilled: isAddressFilled(student),
    isEducationalQualificationsFilled: isEducationalQualificationsFilled(student),
    isMedicalHistoryFilled: isSet(field(student, 'bloodGroup')),
  };
}

/** The address a resident record takes when it comes without one. */
export const EMPTY_ADDRESS = {
  line1: '',
  line2: '',
  zipCode: '',
  stateId: '',
  stateName: '',
  cityId: '',
  cityName: '',
};

function storeStudent(object: unknown, bookingType: unknown): ImmutableMap {
  let student = convert<ImmutableMap>(object ?? {});
  if (!Map.isMap(student)) student = emptyMap();
  student = student.merge(computeFilledFlags(student, bookingType));
  // Defaults come after the flags so that they never complete a section.
  if (!isSet(student.get('address'))) student = student.set('address', Map(EMPTY_ADDRESS));
  if (!isSet(student.get('localGuardianAddress'))) {
    student = student.set('localGuardianAddress', Map(EMPTY_ADDRESS));
  }
  if (!isSet(student.get('institution'))) {
    student = student.set('institution', Map<string, unknown>({ name: '', institutionId: null }));
  }
  return student;
}

// ---------------------------------------------------------------------------
// Residence record and the inventory filter groups
// ---------------------------------------------------------------------------

const unpressed = (entries: unknown): PlainObject[] | undefined =>
  Array.isArray(entries)
    ? entries.map((entry: PlainObject) => ({ ...entry, isPressed: false }))
    : undefined;

const INVENTORY_CHOICES: readonly [string, string][] = [
  ['All', 'Total Inventory'],
  ['Available', 'Available'],
  ['Blocked', 'Blocked'],
  ['Occupied', 'Occupied'],
  ['Dead', 'Dead'],
];

/** The six filter groups of the room list, built from a decorated residence record. */
export function buildInventoryFilters(
  residence: ResidenceRecord,
  filter: string | null | undefined,
  now: number = Date.now(),
): FilterSection[] {
  const today = dayjs(now).format('DD MMM YYYY');
  const occupancies = residence.residenceOccupancies ?? [];
  const attributes = residence.residenceAttributes ?? [];
  // Floors are numbers as received, or {isPressed, name} entries once decorated.
  const floors = ((residence.floors ?? []) as unknown[]).map((floor) =>
    floor !== null && typeof floor === 'object' ? (floor as { name: number | string }).name : floor,
  ) as (number | string)[];
  return [
    {
      name: 'Move-in Date',
      type: 'calendar',
      currentValue: today,
      defaultValue: today,
      values: [
        {
          name: 'Move-in Date',
          value: today,
          isSelected: false,
          minDate: now,
          maxDate: dayjs(now).add(MOVE_IN_WINDOW_DAYS, 'day').valueOf(),
          defaultValue: today,
        },
      ],
    },
    {
      name: 'Inventory',
      type: 'radio',
      currentValue: filter === 'Total Inventory' ? 'All' : (filter ?? null),
      values: INVENTORY_CHOICES.map(([name, value]) => ({
        name,
        value,
        isSelected: value === filter,
      })),
    },
    {
      name: 'Occupancy',
      type: 'checkBox',
      currentValue: '',
      values: occupancies.map((entry) => ({
        ...entry,
        isSelected: false,
        name:
          typeof entry.occupancyName === 'string'
            ? entry.occupancyName.replace('sharing', 'occupancy')
            : '',
        value: entry.occupancyOccupancy,
      })),
    },
    {
      name: 'Floor',
      type: 'checkBox',
      currentValue: '',
      values: floors.map((floor) => ({
        isSelected: false,
        name: getFloorNameFromNumber(floor),
        value: floor,
      })),
    },
    {
      name: 'Attributes',
      type: 'checkBox',
      currentValue: '',
      values: attributes.map((entry) => ({
        ...entry,
        isSelected: false,
        name: entry.attributeName ?? '',
      })),
    },
    {
      name: 'Sort by',
      type: 'radio',
      currentValue: 'Price - low to high',
      values: [
        { name: 'Price - low to high', value: 'ASC', isSelected: true },
        { name: 'Price - high to low', value: 'DESC', isSelected: false },
      ],
    },
  ];
}

/** Adds the pressed flags, the inventory filters and the sorting to a residence record. */
function decorateResidence(data: ResidenceRecord, filter: string | null | undefined) {
  const record: PlainObject = { ...data };
  const set = (key: string, value: unknown) => {
    if (value !== undefined) record[key] = value;
  };
  set('paymentTerms', unpressed(data.paymentTerms));
  for (const side of ['student', 'workingProfessional'] as const) {
    const part = data[side];
    if (part && typeof part === 'object') {
      record[side] = {
        ...part,
        ...(part.contracts ? { contracts: unpressed(part.contracts) } : {}),
      };
    }
  }
  const occupancies = unpressed(data.residenceOccupancies);
  // Array sort is stable: equal bed counts keep the order they came in.
  set(
    'residenceOccupancies',
    occupancies?.sort((a, b) => Number(a.occupancyOccupancy) - Number(b.occupancyOccupancy)),
  );
  set('residenceAttributes', unpressed(data.residenceAttributes));
  if (Array.isArray(data.floors)) {
    record.floors = data.floors.map((floor) => ({ isPressed: false, name: floor }));
  }
  record.filters = [
    ['Show all available inventory', 'Available'],
    ['Show all blocked inventory', 'Blocked'],
    ['Show all occupied inventory', 'Occupied'],
    ['Show all dead inventory', 'Dead'],
  ].map(([name, value]) => ({ name, value, isPressed: value === filter }));
  record.sorting = [
    { isPressed: true, name: 'Pricing (ASC)', value: 'ASC' },
    { isPressed: false, name: 'Pricing (DESC)', value: 'DESC' },
  ];
  return record as ResidenceRecord;
}

/** Sets `isPressed` on one entry of a list; every other entry is cleared first when `single`. */
function pressEntry(
  list: unknown,
  index: number,
  value: unknown,
  single: boolean,
): List<ImmutableMap> | undefined {
  if (!List.isList(list) || !Number.isInteger(index) || index < 0 || index >= list.size) {
    return undefined;
  }
  const entries = list as List<ImmutableMap>;
  const cleared = single ? entries.map((entry) => entry.set('isPressed', false)) : entries;
  return cleared.setIn([index, 'isPressed'], value);
}

const PRESS_TARGETS: { [property: string]: { key: string; single: boolean } } = {
  attributes: { key: 'residenceAttributes', single: false },
  occupancy: { key: 'residenceOccupancies', single: false },
  floors: { key: 'floors', single: false },
  sort: { key: 'sorting', single: true },
  filter: { key: 'filters', single: true },
};

function pressCheckBox(state: GlobalState, a: ReturnType<typeof A.identifyPressedCheckBox>) {
  if (a.property === 'leadsSurvey') {
    const next = pressEntry(state.dataRadioButtonLeadSurvey, a.index, a.value, true);
    return next ? state.set('dataRadioButtonLeadSurvey', next) : state;
  }
  const target = PRESS_TARGETS[a.property];
  if (!target) return state;
  const next = pressEntry(state.residenceDetails.get(target.key), a.index, a.value, target.single);
  return next ? state.set('residenceDetails', state.residenceDetails.set(target.key, next)) : state;
}

// ---------------------------------------------------------------------------
// Booking-status chips
// ---------------------------------------------------------------------------

function toPlainList(data: unknown): PlainObject[] {
  if (isImmutable(data)) return (data as List<unknown>).toJS() as PlainObject[];
  return Array.isArray(data) ? data : [];
}

function updateChips(
  chips: GlobalStateShape['filterBooking'],
  update: (chip: ImmutableMap) => ImmutableMap,
): GlobalStateShape['filterBooking'] {
  return List.isList(chips) ? (chips as List<ImmutableMap>).map(update) : chips;
}

// ---------------------------------------------------------------------------
// Sign-in
// ---------------------------------------------------------------------------

/** Writes the stored session from the sign-in answer; the writes are not awaited. */
function storeSession(answer: unknown): void {
  const permissions = getIn(answer, ['user', 'permissions']);
  const permissionList = isImmutable(permissions) ? permissions.toJS() : (permissions ?? []);
  UserStorage.setUserID(textOf(field(answer, 'accessToken')));
  UserStorage.setRolePermission(JSON.stringify(permissionList));
  UserStorage.setUsername(textOf(getIn(answer, ['user', 'username'])));
  UserStorage.setName(textOf(getIn(answer, ['user', 'name'])));
}

// ---------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

/** The actions the reducer's own cases read; the others store their `data` by the tables. */
type GlobalAction =
  | Of<typeof A.startLoading>
  | Of<typeof A.stopLoading>
  | Of<typeof A.loadingError>
  | Of<typeof A.setAccessToken>
  | Of<typeof A.loginFailed>
  | Of<typeof A.loginResponse>
  | Of<typeof A.endSession>
  | Of<typeof A.acceptEmail>
  | Of<typeof A.setSelectedResidenceId>
  | Of<typeof A.residenceDetailsLoaded>
  | Of<typeof A.identifyPressedCheckBox>
  | Of<typeof A.setStudentData>
  | Of<typeof A.updateStudentData>
  | Of<typeof A.setBookingData>
  | Of<typeof A.setBookingKeyValue>
  | Of<typeof A.setBookingCommercials>
  | Of<typeof A.postContactInfo>
  | Of<typeof A.setContactInfo>
  | Of<typeof A.setCityData>
  | Of<typeof A.setFiltersBooking>
  | Of<typeof A.updateFilterBooking>
  | Of<typeof A.resetFilterBooking>
  | Of<typeof A.isVerifyPaymentCallSuccessful>
  | Of<typeof A.showAlert>
  | Of<typeof A.hideAlert>;

const isCase = ownActions<GlobalAction>(
  C.STARTED_LOADING,
  C.STOP_LOADING,
  C.LOAD_ERROR,
  C.SET_ACCESS_TOKEN,
  C.LOGIN_FAILED,
  C.LOGIN_RESPONSE_SUCCESS,
  C.END_SESSION,
  C.ACCEPT_EMAIL,
  C.SET_SELECTED_RESIDENCE_ID,
  C.LOAD_RESIDENCE_DETAILS_SUCCESS,
  C.IS_CHECK_BOX_PRESSED,
  C.SET_DATA_STUDENT_DETAILS,
  C.UPDATE_DATA_STUDENT_DETAILS,
  C.SET_DATA_BOOKING,
  C.SET_BOOKING_KEY_VALUE,
  C.SET_BOOKING_COMMERCIALS,
  C.SEND_CONTACT_CHANGE,
  C.SET_CONTACT_CHANGE,
  C.SET_CITY_DATA,
  C.SET_FILTERS_BOOKING,
  C.UPDATE_FILTER_BOOKING,
  C.RESET_FILTER_BOOKING,
  C.IS_VERIFY_PAYMENT_CALL_SUCCESSFUL,
  C.SHOW_ALERT,
  C.HIDE_ALERT,
);

/** Actions that only store their `data`, made immutable, under one key. */
const CONVERTED_DATA_KEYS: ReadonlyMap<string, keyof GlobalStateShape> = new globalThis.Map([
  [C.SET_LEAD_SURVEY_ANSWER, 'leadSurveyAnswer'],
  [C.SET_SELECTED_BOOKING, 'selectedBooking'],
  [C.SET_B2B_INSTITUTES, 'b2bInstitutes'],
  [C.SET_STUDENT_DETAILS, 'singleStudentDetail'],
  [C.SET_PAYMENT_MODE_ID, 'paymentModeId'],
  [C.SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT, 'checklistObj'],
  [C.SET_DATA_DEGREE, 'dataDropdownDegree'],
  [C.SET_DATA_INSTITUTION, 'dataDropdownEducationalInstitute'],
  [C.SET_DATA_COURSES, 'dataDropdownCourses'],
  [C.SET_PAYMENT_MODES, 'paymentModes'],
  [C.SET_DISCOUNT_CODE_LIST, 'discountCodeList'],
  [C.SET_DORVO_TRANSFORMATION_MAPPING, 'dorvoTransformationMapping'],
  [C.SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS, 'selectedResidenceTransformationIds'],
  [C.SET_ROOM_LIST_FOR_B2B_ONBOARDING, 'b2bOnboardingRoomList'],
  [C.SET_CONSUMABLES_FOR_RESIDENCE, 'consumablesForResidence'],
  [C.SET_ROOM_PHOTOS, 'roomPhotos'],
  [C.SET_INVENTORY_FILTERS, 'inventoryFilters'],
  [C.GET_ACL_SUCCESS, 'acl'],
]);

/** Actions that only store their `data`, as it comes, under one key. */
const STORED_DATA_KEYS: ReadonlyMap<string, keyof GlobalStateShape> = new globalThis.Map([
  [C.LOAD_RESIDENCE_SUCCESS, 'residenceInventory'],
  [C.SET_STATE_DATA, 'states'],
  [C.SET_COUNTRY_DATA, 'country'],
  [C.SET_LEAD_SURVEY_MODES, 'dataRadioButtonLeadSurvey'],
  [C.SET_LEAD_SURVEY_DROPDOWN_DATA, 'dataDropdownLeadSurvey'],
  [C.SET_CONTRACTS, 'contracts'],
  [C.SET_CONTRACT_MONTHS_FOR_RESIDENCE, 'contractMonthsForResidence'],
  [C.SET_PAYMENT_TERMS_FOR_RESIDENCE, 'paymentTermsForResidence'],
  [C.SET_LOGGED_IN_USER_DETAILS, 'loggedInUserDetails'],
  [C.SET_MAINTENANCE_FEE_OPTIONS, 'maintenanceFeeOptions'],
  [C.SET_DISCOUNT_CODE_FOR_BOOKING, 'dataDiscountCode'],
]);

/** The slice as a typed record, also when it was handed in as a plain or immutable map. */
function asGlobalState(state: unknown): GlobalState {
  if (state instanceof GlobalStateRecord) return state as GlobalState;
  if (state === undefined || state === null) return initialState;
  return GlobalStateRecord(
    (isImmutable(state) ? state : fromJS(state)) as unknown as Iterable<[string, unknown]>,
  );
}

/** Copies one field of the state before the session ended into the new state. */
function keepField<K extends keyof GlobalStateShape>(next: GlobalState, from: GlobalState, key: K) {
  next.set(key, from.get(key));
}

/**
 * Stores an action's data under a field of the table-driven cases. The tables
 * pair each action type with its field, and the creators of those types take
 * the field's type, so the data is the field's value.
 */
function storeField<K extends keyof GlobalStateShape>(
  state: GlobalState,
  key: K,
  value: unknown,
): GlobalState {
  return state.set(key, value as GlobalStateShape[K]);
}

/** The table-driven cases: an action's `data` under its field, made immutable or as it comes. */
function storedData(state: GlobalState, action: UnknownAction): GlobalState {
  const { data } = action;
  const convertedKey = CONVERTED_DATA_KEYS.get(action.type);
  if (convertedKey) return storeField(state, convertedKey, convert(data));
  const storedKey = STORED_DATA_KEYS.get(action.type);
  if (storedKey) return storeField(state, storedKey, data);
  return state;
}

export function globalReducer(
  previous: GlobalState | undefined,
  action: UnknownAction,
): GlobalState {
  const state = asGlobalState(previous);
  if (!isCase(action)) return storedData(state, action);
  switch (action.type) {
    case C.STARTED_LOADING:
      return state.set('loading', true);
    case C.STOP_LOADING:
      return state.set('loading', false);
    case C.LOAD_ERROR:
      return state.set('error', action.error).set('loading', false);
    case C.SET_ACCESS_TOKEN:
      return state.set('token', textOf(action.token));
    case C.LOGIN_FAILED:
      return state.set('loginFailed', !state.loginFailed);
    case C.LOGIN_RESPONSE_SUCCESS: {
      const { data } = action;
      storeSession(data);
      return state
        .set('callbackResponse', convert<ImmutableMap>(data))
        .set('token', textOf(field(data, 'accessToken')));
    }
    case C.END_SESSION:
      return initialState.withMutations((next) => {
        for (const key of KEPT_ON_SESSION_END) keepField(next, state, key);
      });
    case C.ACCEPT_EMAIL:
      return state.set('email', action.text);
    case C.SET_SELECTED_RESIDENCE_ID:
      return state.set('selectedResidenceId', action.id);
    case C.LOAD_RESIDENCE_DETAILS_SUCCESS: {
      const { data, filter } = action;
      const record = decorateResidence(data ?? {}, filter);
      return state
        .set('residenceDetails', convert<ImmutableMap>(record))
        .set(
          'inventoryFilters',
          convert<List<ImmutableMap>>(buildInventoryFilters(record, filter)),
        );
    }
    case C.IS_CHECK_BOX_PRESSED:
      return pressCheckBox(state, action);
    case C.SET_DATA_STUDENT_DETAILS: {
      const { object } = action;
      return state.set(
        'studentDetails',
        storeStudent(object, state.bookingDetails.get('bookingType')),
      );
    }
    case C.UPDATE_DATA_STUDENT_DETAILS: {
      const { keyArray, value } = action;
      return state.set('studentDetails', state.studentDetails.setIn(keyArray, value));
    }
    case C.SET_DATA_BOOKING:
      return state.set('bookingDetails', action.object);
    case C.SET_BOOKING_KEY_VALUE: {
      const { key, value } = action.data;
      let next = state;
      if (key === 'bookingType') {
        next = next.set(
          'studentDetails',
          next.studentDetails.set('isStudentFilled', isStudentFilled(next.studentDetails, value)),
        );
      }
      return next.set('bookingDetails', next.bookingDetails.set(key, value));
    }
    case C.SET_BOOKING_COMMERCIALS:
      return state.set(
        'bookingDetails',
        state.bookingDetails.set('bookingCommercials', convert(action.data)),
      );
    case C.SEND_CONTACT_CHANGE:
      return state.set('loading', true);
    case C.SET_CONTACT_CHANGE: {
      const { data } = action;
      const student = state.studentDetails
        .set('phone', field(data, 'phone'))
        .set('email', field(data, 'email'));
      const filled = isStudentFilled(student, state.bookingDetails.get('bookingType'));
      return state
        .set('studentDetails', student.set('isStudentFilled', filled))
        .set('loading', false);
    }
    case C.SET_CITY_DATA: {
      const { data, id } = action;
      return id ? state.set('cities', data) : state.set('allCities', data);
    }
    case C.SET_FILTERS_BOOKING: {
      const rows = toPlainList(action.data);
      return state.set(
        'filterBooking',
        convert(rows.map((row) => ({ ...row, value: row.name, selected: false }))),
      );
    }
    case C.UPDATE_FILTER_BOOKING: {
      const { data } = action;
      const value = field(data, 'value');
      const selected = !field(data, 'selected');
      return state.set(
        'filterBooking',
        updateChips(state.filterBooking, (chip) =>
          chip.get('value') === value ? chip.set('selected', selected) : chip,
        ),
      );
    }
    case C.RESET_FILTER_BOOKING:
      return state.set(
        'filterBooking',
        updateChips(state.filterBooking, (chip) => chip.set('selected', false)),
      );
    case C.IS_VERIFY_PAYMENT_CALL_SUCCESSFUL:
      return state.set('isVerifyPaymentCallSuccessful', action.bool);
    case C.SHOW_ALERT: {
      const { data } = action;
      // Every field the caller gives replaces its default, even one given
      // without a value; the id always comes from the queue's own counter.
      const entry: AlertEntry = Object.freeze({
        ...ALERT_DEFAULTS,
        ...(data && typeof data === 'object' ? data : {}),
        show: true,
        id: state.nextAlertId,
      });
      return state
        .set('alertObj', state.alertObj.push(entry))
        .set('nextAlertId', state.nextAlertId + 1);
    }
    case C.HIDE_ALERT: {
      const id = action.data?.id;
      if (typeof id === 'number') {
        return state.set(
          'alertObj',
          state.alertObj.filter((entry) => entry.id !== id),
        );
      }
      return state.set('alertObj', state.alertObj.pop());
    }
    default:
      return state;
  }
}

export default globalReducer;
