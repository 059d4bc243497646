/** The move-in checklist's slice: the onboarding record with its flags, its lists and the resident photo. */
import { fromJS, List, Map, Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { isSet } from '../../core/utils';
import type { ImmutableMap, OnBoardListAction, PlainRecord } from './actions';
import * as C from './constants';
import { deriveFlags, electricityFilled, savedIds, tickSaved } from './rules';

/**
 * onBoardingDetails holds the server's fields and the derived flags side by side in one map. In
 * the row lists a tick is the key isPressed, which may be absent on a row that was neither saved
 * nor pressed.
 */
export interface OnBoardListShape {
  dataDropDownPaymentMode: List<ImmutableMap>;
  onBoardingDetails: ImmutableMap;
  consumables: List<ImmutableMap>;
  roomPhotos: List<ImmutableMap>;
  meterPhotos: List<ImmutableMap>;
  isLoading: boolean;
  isRefreshing: boolean;
  bookingData: ImmutableMap;
  phone: unknown;
  studentId: unknown;
  studentFaceId: string;
  studentImageData: ImmutableMap;
  isStudentPhotoFilled: boolean;
  hideCheckSaveButton: boolean;
  isElecMeterReadingNotApplicable: List<ImmutableMap>;
  bookingType: unknown;
  isNOCNotApplicable: List<ImmutableMap>;
  rejectionReasons: Map<string, string>;
}

export type OnBoardListState = RecordOf<OnBoardListShape>;

/**
 * A "not applicable" box is a list with a single row, so it is pressed by index like the other
 * lists; 0 is its one valid index.
 */
const notApplicableBox = (): List<ImmutableMap> =>
  List([Map<string, unknown>({ name: C.NOT_APPLICABLE, isPressed: false })]);

/**
 * Also the source of the values that a resident reset puts back, so a change here changes what the
 * next resident starts with. isLoading starts true and stays so until a loader action clears it.
 */
export const initialState: OnBoardListState = ImmutableRecord<OnBoardListShape>(
  {
    dataDropDownPaymentMode: List(),
    onBoardingDetails: Map(),
    consumables: List(),
    roomPhotos: List(),
    meterPhotos: List(),
    isLoading: true,
    isRefreshing: false,
    bookingData: Map(),
    phone: null,
    studentId: null,
    studentFaceId: '',
    studentImageData: Map<string, unknown>({
      studentPhoto: '',
      base64Link: '',
      showSaveButton: true,
    }),
    isStudentPhotoFilled: false,
    hideCheckSaveButton: false,
    isElecMeterReadingNotApplicable: notApplicableBox(),
    bookingType: null,
    isNOCNotApplicable: notApplicableBox(),
    rejectionReasons: Map(),
  },
  'OnBoardList',
)();

/**
 * An Immutable map passes through unchanged, a plain object is converted deeply, and null or
 * undefined becomes an empty map.
 */
const asMap = (value: unknown): ImmutableMap =>
  Map.isMap(value) ? (value as ImmutableMap) : (fromJS(value ?? {}) as ImmutableMap);

/**
 * Yields plain rows, the form tickSaved is given before the result is converted with fromJS.
 * Anything that is neither an array nor a List counts as no rows.
 */
const asRows = (value: unknown): PlainRecord[] =>
  Array.isArray(value)
    ? (value as PlainRecord[])
    : List.isList(value)
      ? ((value as List<unknown>).toJS() as PlainRecord[])
      : [];

/**
 * The check matters because setIn on a List would create a missing row: index 3 on a one-row box
 * would grow it to four entries.
 */
const setBox = (box: List<ImmutableMap>, index: number, pressed: boolean) =>
  box.has(index) ? box.setIn([index, 'isPressed'], pressed) : box;

function storeRecord(state: OnBoardListState, given: unknown): OnBoardListState {
  const record = asMap(given);
  // Uses the booking type and meter photos already in the state, so both should be stored before
  // the record if the flags are to reflect them.
  const flags = deriveFlags(record, state.bookingType, state.meterPhotos);
  // The flags are merged last and so override fields of the same name in the record. Both boxes
  // are set from strict comparisons: the string "0" ticks the meter box, the number 0 unticks it.
  return state
    .set('onBoardingDetails', record.merge(flags))
    .set(
      'isElecMeterReadingNotApplicable',
      setBox(state.isElecMeterReadingNotApplicable, 0, record.get('elecMeterReading') === '0'),
    )
    .set(
      'isNOCNotApplicable',
      setBox(state.isNOCNotApplicable, 0, record.get('noc') === C.NOC_NOT_APPLICABLE),
    );
}

/**
 * Furnishings and room photos change only the tick on their row, while the two "not applicable"
 * boxes also write their meaning into the record. An unknown property returns the same state
 * object, so nothing re-renders.
 */
function pressCheckBox(
  state: OnBoardListState,
  { value, index, property }: { value: boolean; index: number; property: string },
): OnBoardListState {
  switch (property) {
    case 'consumables':
      return state.consumables.has(index)
        ? state.setIn(['consumables', index, 'isPressed'], value)
        : state;
    case 'roomPhotos':
      return state.roomPhotos.has(index)
        ? state.setIn(['roomPhotos', index, 'isPressed'], value)
        : state;
    case 'elecMeterReading':
      // Ticked writes reading "0", unticked an empty string, so an earlier reading is lost either
      // way. isElectricityDetailsFilled is not recomputed here; that happens when the record or
      // the meter photos are next stored.
      return state
        .set(
          'isElecMeterReadingNotApplicable',
          setBox(state.isElecMeterReadingNotApplicable, index, value),
        )
        .setIn(['onBoardingDetails', 'elecMeterReading'], value ? '0' : '');
    case 'nocNotApplicable': {
      const record = state.onBoardingDetails;
      // Ticking alone does not complete the police step: with "pv.jpg" stored the flag becomes
      // true, with an empty image it stays false. Unticking clears the flag whatever the image.
      const next = value
        ? record
            .set('noc', C.NOC_NOT_APPLICABLE)
            .set('isPoliceVerificationFilled', isSet(record.get('policeVerification')))
        : record.set('noc', null).set('isPoliceVerificationFilled', false);
      return state
        .set('isNOCNotApplicable', setBox(state.isNOCNotApplicable, index, value))
        .set('onBoardingDetails', next);
    }
    default:
      return state;
  }
}

/** The keys that belong to one resident: the checklist puts them back before loading another. */
const RESIDENT_KEYS = [
  'onBoardingDetails',
  'consumables',
  'roomPhotos',
  'meterPhotos',
  'bookingData',
  'phone',
  'studentId',
  'studentFaceId',
  'studentImageData',
  'isStudentPhotoFilled',
  'bookingType',
  'isElecMeterReadingNotApplicable',
  'isNOCNotApplicable',
] as const satisfies readonly (keyof OnBoardListShape)[];

/**
 * Keys outside RESIDENT_KEYS survive, namely the payment modes, the rejection reasons and the
 * screen's own flags. A new field that belongs to one resident must be added to that list or it
 * carries over to the next.
 */
const resetResident = (state: OnBoardListState): OnBoardListState =>
  state.withMutations((draft) => {
    for (const key of RESIDENT_KEYS) draft.set(key, initialState.get(key));
  });

/**
 * A handled action needs an entry here as well as a case in the switch, because the guard returns
 * the state before the switch is reached.
 */
const isOwn = ownActions<OnBoardListAction>(
  C.SET_ONBOARDING_DETAILS,
  C.SET_CONSUMABLES,
  C.SET_ROOM_IMAGES,
  C.SET_METER_IMAGES,
  C.IS_CHECK_BOX_PRESSED,
  C.SET_STUDENT_IMAGE_DATA,
  C.UPDATE_ONBOARDING_DETAILS,
  C.SET_BOOKING_TYPE,
  C.HIDE_CHECK_SAVE_BUTTON,
  C.SET_STUDENT_PHONE_NUMBER,
  C.SET_STUDENT_FACE_ID,
  C.SET_STUDENT_ID,
  C.SET_LOADER_ON_BOARD_LIST,
  C.SET_REFRESHING_OB_LIST,
  C.SET_PAYMENT_MODE,
  C.LOAD_BOOKING_DATA_SUCCESS,
  C.RESET_RESIDENT,
  C.SET_REJECTION_REASONS,
);

export default function onBoardListReducer(
  state: OnBoardListState = initialState,
  action: UnknownAction,
): OnBoardListState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_ONBOARDING_DETAILS:
      return storeRecord(state, action.object);
    case C.SET_CONSUMABLES: {
      // The ticks come from the record as it is now, so the record has to be stored first. With
      // saved id 2, rows 1 and 2 come out with only the second ticked, and ticks made by hand on
      // the old list are dropped.
      const saved = savedIds(state.onBoardingDetails, 'consumables', 'consumablesId');
      return state.set(
        'consumables',
        fromJS(tickSaved(asRows(action.data), saved, 'consumablesId')) as List<ImmutableMap>,
      );
    }
    case C.SET_ROOM_IMAGES: {
      const saved = savedIds(state.onBoardingDetails, 'images', 'imageId');
      return state.set(
        'roomPhotos',
        fromJS(tickSaved(asRows(action.data), saved, 'imageId')) as List<ImmutableMap>,
      );
    }
    case C.SET_METER_IMAGES: {
      // The new photos are kept in a local because state.meterPhotos still holds the old ones when
      // the flag is computed. With reading "00" the first meter photo turns the flag true.
      const meterPhotos = fromJS(asRows(action.data)) as List<ImmutableMap>;
      const record = state.onBoardingDetails;
      return state
        .set('meterPhotos', meterPhotos)
        .set(
          'onBoardingDetails',
          record.set(
            'isElectricityDetailsFilled',
            electricityFilled(record.get('elecMeterReading'), meterPhotos),
          ),
        );
    }
    case C.IS_CHECK_BOX_PRESSED:
      return pressCheckBox(state, action);
    case C.SET_STUDENT_IMAGE_DATA: {
      const data = asMap(action.data);
      const stored = state.set('studentImageData', data);
      // Only data from a request may move the flag, in both directions. A photo set locally is
      // stored but leaves the flag as it was, since it has not come back from a request.
      return action.data.type === C.FROM_REQUEST
        ? stored.set('isStudentPhotoFilled', isSet(data.get('studentPhoto')))
        : stored;
    }
    case C.UPDATE_ONBOARDING_DETAILS:
      // Replaces one field of the record, such as the comments while they are typed, without
      // recomputing any derived flag.
      return state.setIn(['onBoardingDetails', action.key], action.data);
    case C.SET_BOOKING_TYPE:
      return state.set('bookingType', action.int);
    case C.HIDE_CHECK_SAVE_BUTTON:
      return state.set('hideCheckSaveButton', action.bool);
    case C.SET_STUDENT_PHONE_NUMBER:
      return state.set('phone', action.phone);
    case C.SET_STUDENT_FACE_ID:
      return state.set('studentFaceId', action.faceId);
    case C.SET_STUDENT_ID:
      return state.set('studentId', action.id);
    case C.SET_LOADER_ON_BOARD_LIST:
      return state.set('isLoading', action.bool);
    case C.SET_REFRESHING_OB_LIST:
      return state.set('isRefreshing', action.bool);
    case C.SET_PAYMENT_MODE:
      // Stored as given, without the conversion the other lists get, so the action must already
      // carry an Immutable List.
      return state.set('dataDropDownPaymentMode', action.data);
    case C.LOAD_BOOKING_DATA_SUCCESS:
      return state.set('bookingData', asMap(action.data));
    case C.RESET_RESIDENT:
      return resetResident(state);
    case C.SET_REJECTION_REASONS:
      return state.set('rejectionReasons', Map(action.data));
    default:
      return state;
  }
}
