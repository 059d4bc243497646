import { B2B_IN_PROGRESS_COLOR, B2B_ONBOARDED_COLOR, WHITE_COLOR } from '../../core/colors';

export const IN_PROGRESS = 'IN_PROGRESS';
export const ONBOARDED = 'ONBOARDED';

/** The status chip of a student card: its text and background, or null for no chip. */
export function statusChip(status: unknown): { text: string; color: string } | null {
  if (typeof status !== 'string' || status === '') return null;
  let color = WHITE_COLOR;
  if (status === IN_PROGRESS) color = B2B_IN_PROGRESS_COLOR;
  else if (status === ONBOARDED) color = B2B_ONBOARDED_COLOR;
  // Only the first "_" becomes a blank.
  return { text: status.replace('_', ' '), color };
}
