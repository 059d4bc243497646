/*
 * Builds the complaint form's selectors from one factory bound to the slice key and the reducer's
 * initial state, so each export only names the field it reads.
 */
import { sliceSelectors } from '../../core/selectors';
import { COMPLAINT_FORM_KEY } from './constants';
import { initialState, type ComplaintFormShape } from './reducer';

const select = sliceSelectors<ComplaintFormShape>(COMPLAINT_FORM_KEY, initialState);

export const fetchComplaintCategories = select('complaintCategories');
export const fetchComplaintSubCategories = select('complaintSubCategories');
export const fetchInstallmentChangeDDData = select('installmentChangeDDData');
export const fetchAgreementDetailAmountDDData = select('agreementDetailAmountDDData');
export const fetchRentChangeDDData = select('rentChangeDDData');
export const fetchVasDDData = select('vasDDData');
