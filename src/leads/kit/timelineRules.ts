import {
  JOURNEY_BOOKED_COLOR,
  JOURNEY_CURRENT_COLOR,
  JOURNEY_ENDED_COLOR,
  JOURNEY_PAST_COLOR,
} from '../../core/colors';
import { timelineEndStatuses } from '../leadsConstants';

/** One step of a lead's journey, newest first as the service sends them. */
export interface JourneyStep {
  month?: string;
  date?: string | number;
  leadStatus?: string;
  leadStatusDesc?: string;
  additionalInfo?: string;
  leadTimelineUuid?: string;
  [field: string]: unknown;
}

const ended = (status: unknown): boolean =>
  typeof status === 'string' && timelineEndStatuses.includes(status);

/** The dot of a row: booked green, another end red, the current step amber, older ones grey. */
export function dotColour(step: JourneyStep, index: number): string {
  if (step.leadStatus === 'BOOKED') return JOURNEY_BOOKED_COLOR;
  if (ended(step.leadStatus)) return JOURNEY_ENDED_COLOR;
  return index === 0 ? JOURNEY_CURRENT_COLOR : JOURNEY_PAST_COLOR;
}

/** "Take Action" sits on the current step while the journey has not ended and the user may act. */
export const offersAction = (
  journey: readonly JourneyStep[],
  action: boolean,
  disableActionOnLead: boolean,
): boolean => action && journey.length > 0 && !ended(journey[0].leadStatus) && !disableActionOnLead;

/** The rows shown: the first `limited`, or all. */
export const shownSteps = (journey: readonly JourneyStep[], limited?: number): JourneyStep[] =>
  limited === undefined ? [...journey] : journey.slice(0, limited);

/**
 * Whether a press on a row is taken: never on the blocked current step, on an
 * older "NEW_LEAD" or "RNR" row (nothing was answered there), or on an ended one.
 */
export function takesPress(step: JourneyStep, index: number, restricted: boolean): boolean {
  if (restricted && index === 0) return false;
  if (index !== 0 && (step.leadStatus === 'NEW_LEAD' || step.leadStatus === 'RNR')) return false;
  return !ended(step.leadStatus);
}
