/** Selector factories of the cash handover screen (initial state while the slice is absent). */
import { sliceSelectors } from '../../core/selectors';
import { BOOKINGS_CASH_HANDOVER_KEY } from './constants';
import { initialState, type CashHandoverShape } from './reducer';

/**
 * Slice key and fallback state are bound here once, so the factories below name just the field
 * they read.
 */
const select = sliceSelectors<CashHandoverShape>(BOOKINGS_CASH_HANDOVER_KEY, initialState);

export const fetchFilters = select('filterValues');
export const cashHandoverDropdownData = select('cashHandoverDropdown');
export const fetchSelectedPersonIndex = select('selectedPersonIndex');
export const fetchHandOverDate = select('handOverDate');
export const fetchStudentCashData = select('studentCashData');
export const fetchLoaderStatusBookingCashHandover = select('isLoading');
/**
 * Put by the collections load before its request; null when the selected residence is not in the
 * inventory. The RC list filter and the batch post both depend on it.
 */
export const fetchResidenceRcId = select('residenceRcId');
export const fetchNotificationButtonStatus = select('isResendNotificationButtonDisabled');
export const fetchRefreshingStatusCashHandover = select('isRefreshing');
