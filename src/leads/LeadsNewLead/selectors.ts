/** Selectors of the older new-lead form's slice; the initial state while it is absent. */
import { sliceSelectors } from '../../core/selectors';
import { LEADS_NEW_LEAD_KEY } from './constants';
import { initialState, type LeadsNewLeadShape } from './reducer';

const select = sliceSelectors<LeadsNewLeadShape>(LEADS_NEW_LEAD_KEY, initialState);

export const fetchNewLeadStudentDetails = select('newLeadStudentDetails');
export const fetchDataRadioButtonGender = select('dataRadioButtonGender');
