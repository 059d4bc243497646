import { GRASSGREEN_COLOR, LIGHTYELLOW_COLOR, WHITE234_COLOR } from '../../core/colors';
import { getDateInFormat } from '../../core/utils';

/** The date format of the complaint cards and the preview. */
export const COMPLAINT_DATE_FORMAT = 'DD MMM, YYYY';

/** A complaint time as "DD MMM, YYYY", or "N/A" when it is absent. */
export const complaintDate = (time: unknown): string =>
  getDateInFormat(
    typeof time === 'number' || typeof time === 'string' ? time : null,
    COMPLAINT_DATE_FORMAT,
    'N/A',
  );

/** The status badge's background: exact comparison, so "OPEN" and "closed" are grey. */
export function statusBadgeColor(status: unknown): string {
  if (status === 'Open') return LIGHTYELLOW_COLOR;
  if (status === 'Closed') return GRASSGREEN_COLOR;
  return WHITE234_COLOR;
}

/** The badge's text: the status in capitals, nothing when absent. */
export const statusBadgeText = (status: unknown): string =>
  typeof status === 'string' ? status.toUpperCase() : '';
