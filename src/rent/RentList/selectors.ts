/** Selector factories of the rent details slice (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { sliceSelectors } from '../../core/selectors';
import { withoutMoneyInBank } from '../../core/utils';
import { RENT_LIST_KEY } from './constants';
import { initialState, type RentListShape } from './reducer';

const select = sliceSelectors<RentListShape>(RENT_LIST_KEY, initialState);

const selectModes = select('dataDropDownPaymentMode');

/** The stored modes without "Money In Bank", which the back office lists but never takes here. */
export const fetchDataDropDownPaymentMode = () =>
  createSelector([selectModes()], withoutMoneyInBank);
export const fetchRefreshingStatusRentList = select('isRefreshing');
export const fetchBookingData = select('bookingData');
export const rentDetailsSelector = select('rentDetails');
export const paymentPlanSelector = select('paymentPlan');
export const roomChangeChargesSelector = select('roomChangeData');
export const studentInformationSelector = select('studentInfo');
export const rentLedgerInformationSelector = select('ledgerInfo');
export const fetchStudentRentLedger = select('studentRentLedger');
export const fetchStudentTransaction = select('studentTransactions');
export const fetchRefreshingRentLedger = select('isRefreshingRentLedger');
