/**
 * The lead list of the success screen. No container keeps one, so it is always
 * the fallback: an empty list (the screen draws the created lead it is given).
 */
import { List, Record, type Map } from 'immutable';

import { sliceSelectors } from '../../core/selectors';

export const LEADS_NEW_LEAD_SUCCESS_KEY = 'leadsNewLeadSuccess';

interface SuccessShape {
  studentLeadDetails: List<Map<string, unknown>>;
}

const initialState = Record<SuccessShape>({ studentLeadDetails: List() }, 'LeadsNewLeadSuccess')();

export const fetchStudentLeadDetails = sliceSelectors<SuccessShape>(
  LEADS_NEW_LEAD_SUCCESS_KEY,
  initialState,
)('studentLeadDetails');
