/*
 * Checks the status badge and the complaint date. Colour matching is case-sensitive while the text
 * is always capitalised, so 'OPEN' and 'Open' read alike on different backgrounds.
 */
import { GRASSGREEN_COLOR, LIGHTYELLOW_COLOR, WHITE234_COLOR } from '../../core/colors';
import { complaintDate, statusBadgeColor, statusBadgeText } from './rules';

describe('status badge', () => {
  it.each([
    ['Open', LIGHTYELLOW_COLOR, 'OPEN'],
    ['Closed', GRASSGREEN_COLOR, 'CLOSED'],
    ['OPEN', WHITE234_COLOR, 'OPEN'],
    ['closed', WHITE234_COLOR, 'CLOSED'],
    ['In Progress', WHITE234_COLOR, 'IN PROGRESS'],
    [undefined, WHITE234_COLOR, ''],
  ])('%s: background %s, text "%s"', (status, color, text) => {
    expect(statusBadgeColor(status)).toBe(color);
    expect(statusBadgeText(status)).toBe(text);
  });
});

describe('complaint dates', () => {
  // `Date.UTC` counts months from 0, so month 10 is November.
  it.each([
    [Date.UTC(2026, 10, 2, 10), '02 Nov, 2026'],
    [undefined, 'N/A'],
    [null, 'N/A'],
  ])('%s shows as %s', (time, shown) => {
    expect(complaintDate(time)).toBe(shown);
  });
});
