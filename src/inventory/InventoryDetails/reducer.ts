/**
 * The room details slice: the residence of the room with the choices a revived
 * booking had made, the resident type, the room's occupants, the booking of the
 * occupant last tapped, the occupant sheet's visibility and the loader flag.
 * It outlives the screen: the booking steps read it through its selectors.
 */
import { fromJS, isImmutable, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { CheckBoxPressAction, InventoryDetailsAction } from './actions';
import * as C from './constants';

type ImmutableMap = Map<string, unknown>;

export interface InventoryDetailsShape {
  isStudentDetailsPopUpVisible: boolean;
  residenceDetails: ImmutableMap;
  /**
   * True from the start, so the loading overlay covers the first load without an action having to
   * turn it on.
   */
  isLoading: boolean;
  studentData: List<ImmutableMap>;
  bookingData: ImmutableMap;
  /**
   * An empty string means that no resident type is chosen.
   */
  userType: string;
  focusedItems: ImmutableMap;
  roomDetails: List<unknown>;
  roomPricingAccordingToMoveInDate: ImmutableMap;
}

export type InventoryDetailsState = RecordOf<InventoryDetailsShape>;

/**
 * The defaults are empty collections, not null, so readers can call `get` or `size` before any
 * answer has arrived.
 */
const InventoryDetailsRecord = Record<InventoryDetailsShape>(
  {
    isStudentDetailsPopUpVisible: false,
    residenceDetails: Map(),
    isLoading: true,
    studentData: List(),
    bookingData: Map(),
    userType: '',
    focusedItems: Map<string, unknown>({
      services: List(),
      contractTenure: List(),
      installments: List(),
    }),
    roomDetails: List(),
    roomPricingAccordingToMoveInDate: Map(),
  },
  'InventoryDetails',
);

export const initialState: InventoryDetailsState = InventoryDetailsRecord();

/**
 * Plain answers are converted in depth, so nested lists and maps can be reached with `getIn` and
 * `setIn`. Immutable data passes through as it is, and null or undefined becomes the given empty
 * value.
 */
const toImmutable = <T>(data: unknown, empty: T): T => {
  if (data === null || data === undefined) return empty;
  return (isImmutable(data) ? data : fromJS(data)) as T;
};

/**
 * A pressed item may arrive as an immutable map or a plain object; both are read alike, and a
 * missing item gives undefined.
 */
const readField = (item: unknown, key: string): unknown => {
  if (item === null || item === undefined) return undefined;
  if (isImmutable(item)) return (item as ImmutableMap).get(key);
  return (item as { [k: string]: unknown })[key];
};

/**
 * Anything but a List is returned untouched, so a residence without payment terms is not given
 * any.
 */
const unpressAll = (rows: unknown): unknown =>
  List.isList(rows) ? (rows as List<ImmutableMap>).map((row) => row.set('isPressed', false)) : rows;

/**
 * Marks live inside `residenceDetails`, on the rows themselves. A press that finds no matching
 * list returns the same state object, so nothing is seen as changed.
 */
function pressCheckBox(
  state: InventoryDetailsState,
  a: CheckBoxPressAction,
): InventoryDetailsState {
  const residence = state.residenceDetails;
  switch (a.property) {
    case 'additionalServices': {
      // Without this check `setIn` would create an entry for a position that does not exist.
      if (!residence.hasIn(['optionalServices', a.index])) return state;
      return state.set(
        'residenceDetails',
        residence.setIn(['optionalServices', a.index, 'isPressed'], a.value),
      );
    }
    case 'contractTenure': {
      // Contracts are kept separately for each resident type, so the path starts with the type
      // carried by the action.
      const path = [a.userType, 'contracts'];
      if (!List.isList(residence.getIn(path))) return state;
      // Clearing all rows before marking one makes this a single choice: with row 0 pressed,
      // pressing row 2 leaves only row 2 pressed, and a false value leaves none.
      let next = residence.updateIn(path, unpressAll);
      if (next.hasIn([...path, a.index]))
        next = next.setIn([...path, a.index, 'isPressed'], a.value);
      // Changing the contract also clears the chosen payment term, so it has to be picked again.
      next = next.update('paymentTerms', unpressAll);
      return state.set('residenceDetails', next);
    }
    case 'installments': {
      const terms = residence.get('paymentTerms');
      if (!List.isList(terms)) return state;
      const termId = readField(a.item, 'paymentTermId');
      // Terms are matched by id, not position, and every other term is cleared in the same pass,
      // so one id stays pressed at most.
      const next = (terms as List<ImmutableMap>).map((term) =>
        term.set('isPressed', term.get('paymentTermId') === termId ? a.value : false),
      );
      return state.set('residenceDetails', residence.set('paymentTerms', next));
    }
    default:
      return state;
  }
}

/**
 * A type handled in the switch below must be listed here too, or the reducer returns before
 * reaching its case.
 */
const isOwn = ownActions<InventoryDetailsAction>(
  C.CHANGE_STUDENT_POPUPCARD_STATUS,
  C.SET_LOADER_INVENTORY_DETAILS,
  C.LOAD_STUDENT_DATA_SUCCESS,
  C.LOAD_BOOKING_DATA_SUCCESS,
  C.LOAD_RESIDENCE_DATA_SUCCESS,
  C.CHANGE_USER_TYPE,
  C.IS_CHECK_BOX_PRESSED,
);

export default function inventoryDetailsReducer(
  state: InventoryDetailsState = initialState,
  action: UnknownAction,
): InventoryDetailsState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.CHANGE_STUDENT_POPUPCARD_STATUS:
      return state.set('isStudentDetailsPopUpVisible', Boolean(action.status));
    case C.SET_LOADER_INVENTORY_DETAILS:
      return state.set('isLoading', Boolean(action.bool));
    case C.LOAD_STUDENT_DATA_SUCCESS:
      // An answer without data empties the list, so the occupants of the room seen before do not
      // remain.
      return state.set('studentData', toImmutable(action.data, List<ImmutableMap>()));
    case C.LOAD_BOOKING_DATA_SUCCESS:
      return state.set('bookingData', toImmutable(action.data, Map<string, unknown>()));
    case C.LOAD_RESIDENCE_DATA_SUCCESS:
      // The whole residence is replaced, so marks made on the former one are lost unless the new
      // data carries its own.
      return state.set('residenceDetails', toImmutable(action.data, Map<string, unknown>()));
    case C.CHANGE_USER_TYPE:
      // Anything that is not text resets the choice to none.
      return state.set('userType', typeof action.data === 'string' ? action.data : '');
    case C.IS_CHECK_BOX_PRESSED:
      return pressCheckBox(state, action);
    default:
      return state;
  }
}
