/*
 * The pending lead source: a source recorded at the first booking step for a
 * number that had no lead yet, sent once the resident's details are saved.
 */
import type { Map } from 'immutable';

import type { LeadSurveyParams } from './types';

export const VISIT_COMPLETED = 'Visit Completed';

/**
 * The lead survey to send for a resident saved with `phone`, or null. An answer kept for
 * another number is not this resident's: it is never sent with this one.
 */
export function pendingLeadSurveyFor(
  answer: Map<string, unknown> | undefined,
  phone: unknown,
): LeadSurveyParams | null {
  if (!answer || answer.size === 0) return null;
  if (phone === undefined || phone === null || phone === '') return null;
  const recordedFor = answer.get('phone');
  if (recordedFor !== undefined && recordedFor !== null && String(recordedFor) !== String(phone)) {
    return null;
  }
  return {
    phone: String(phone),
    mode: String(answer.get('selectedRadioButton') ?? ''),
    submode: String(answer.get('selectedLead') ?? ''),
    residence: answer.get('residence') as LeadSurveyParams['residence'],
    status: VISIT_COMPLETED,
  };
}
