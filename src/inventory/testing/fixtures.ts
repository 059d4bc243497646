import { fromJS, type List } from 'immutable';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import {
  residenceDetailsLoaded,
  residenceLoaded,
  setSelectedResidenceId,
} from '../../core/actions';
import { LOAD_RESIDENCE, LOAD_RESIDENCE_DETAILS } from '../../core/constants';
import type { ImmutableMap, InventoryFilterText } from '../../core/actions';
import type { ClosureStepOneParams } from '../../core/types';
import type { InventoryRoomFields, RoomPricing } from '../types';

/**
 * The total rounds to 631: base amounts 550.7, plus taxes rounded one by one to 37 + 37 + 3 + 3.
 */
export const EXAMPLE_PRICING: RoomPricing = {
  roomPrice: 400.4,
  mandatoryServicesPrice: 50,
  cgst: 36.5,
  sgst: 36.5,
  igst: 0,
  foodServicePrice: 100.3,
  foodServiceCgst: 2.5,
  foodServiceSgst: 2.5,
  foodServiceIgst: 0,
};

/** A room as the rooms request answers it. */
export function roomRow(
  roomNumber: string,
  parts: Partial<InventoryRoomFields> = {},
): InventoryRoomFields {
  // Settled before the record is built, because the bed counts, the occupancy id and the number of
  // bed places follow it: 3 gives three places, the first occupied.
  const occupancy = parts.occupancy ?? 2;
  // The id comes from the digits of the room number, so "AST0001" gives 1, and so does a number
  // without digits. `parts` is spread last and replaces derived values too.
  return {
    roomId: Number(roomNumber.replace(/\D/g, '')) || 1,
    roomNumber,
    residenceId: 139,
    residenceName: 'Korlin Aster House',
    floor: '1',
    occupancy,
    initialOccupancy: occupancy,
    occupancyId: occupancy,
    availableFrom: '2024-03-05',
    dead: false,
    attributes: [],
    inventories: Array.from({ length: occupancy }, (_v, i) => ({
      occupied: i === 0,
      numberOfBeds: 1,
    })),
    roomPricing: EXAMPLE_PRICING,
    ...parts,
  };
}

/** What room details hands on to the quotation form and the first booking step. */
export const quotationParams = (parts: Partial<ClosureStepOneParams> = {}) => ({
  contract: '',
  paymentTerm: '',
  service: [1397],
  room: 1390001,
  roomNumber: 'AST0001',
  roomNumberTruncated: 'AST0001',
  type: 'STUDENT',
  moveInDate: '20 Mar, 2025',
  minMoveInDate: '2025-03-10',
  maxMoveInDate: 1754524800000,
  flowType: 'DORVO_FLOW' as const,
  ...parts,
});

/**
 * The occupancy ids equal their bed counts, so a `roomRow` with 1 to 3 beds finds its entry here.
 */
export const RESIDENCE_RECORD = {
  residenceId: 139,
  name: 'Korlin Aster House',
  code: 'AST',
  propertyCategory: 'KORLIN',
  student: {
    refundableSecurityDeposit: 25000,
    adminCharges: 1500,
    nonRefundableSecurityDeposit: 3000,
    advanceRental: 1,
  },
  workingProfessional: {},
  paymentTerms: [],
  residenceOccupancies: [
    { occupancyId: 1, occupancyOccupancy: 1, occupancyName: 'Single sharing' },
    { occupancyId: 2, occupancyOccupancy: 2, occupancyName: 'Double sharing' },
    { occupancyId: 3, occupancyOccupancy: 3, occupancyName: 'Triple sharing' },
  ],
  residenceAttributes: [{ attributeId: 1, attributeName: 'Balcony' }],
  floors: [0, 1, 2],
};

/**
 * The second entry has no `totalInventory`, which covers a residence without a count.
 */
export const RESIDENCES = [
  { residenceId: 139, name: 'Korlin Aster House', totalInventory: 9 },
  { residenceId: 142, name: 'Korlin Banyan Court' },
];

export const residenceEntry = (index = 0) => fromJS(RESIDENCES[index]) as ImmutableMap;

/**
 * Stands in for the app-wide residence tasks: the residence list (selecting
 * the first one and calling back) and the residence record (calling back,
 * then storing the record with the filter).
 */
export function* fakeResidenceTasks(): SagaIterator {
  // The callback comes last, so it already finds the list and the selected residence in the store.
  yield takeEvery(LOAD_RESIDENCE, function* serveList(action: UnknownAction) {
    yield put(residenceLoaded(fromJS(RESIDENCES) as List<ImmutableMap>));
    yield put(setSelectedResidenceId(RESIDENCES[0].residenceId));
    (action as { callback?: () => void }).callback?.();
  });
  // Here the callback runs before the record is stored, so it can't read the new record yet.
  yield takeEvery(LOAD_RESIDENCE_DETAILS, function* serveRecord(action: UnknownAction) {
    const { callback, filter } = action as {
      callback?: () => void;
      filter?: InventoryFilterText;
    };
    callback?.();
    yield put(residenceDetailsLoaded(RESIDENCE_RECORD, filter));
  });
}

/** Records every action that reaches the store. */
export function actionRecorder() {
  // One array is filled in place, so a test can keep its reference. `record` has to be running
  // before the actions of interest, as earlier ones are not caught.
  const actions: UnknownAction[] = [];
  function* record(): SagaIterator {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  }
  return { actions, record };
}
