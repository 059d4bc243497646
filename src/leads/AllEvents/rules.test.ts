/*
 * Checks the pure rules behind the month screen on small literal inputs, without rendering or a
 * store.
 */
import { dayRows, markSelected, monthRange, rowOfDay, shownRecords } from './rules';

describe('the calendar of tasks and meetings', () => {
  // The second case starts on the first itself and ends on the 29th, as 2028 is a leap year.
  it.each([
    ['2026-12-26', '2026-12-01', '2026-12-31'],
    ['2028-02-01', '2028-02-01', '2028-02-29'],
  ])('asks for the month of %s from its first to its last day', (day, startDate, endDate) =>
    expect(monthRange(day)).toEqual({ startDate, endDate }),
  );

  it('lists the days by day of the month and finds the selected one', () => {
    const rows = dayRows({ a: { date: '12' }, b: { date: '3' }, c: { date: '30' } });
    // Sorted as text, "12" would come before "3"; the rule compares numbers.
    expect(rows.map((row) => row.date)).toEqual(['3', '12', '30']);
    expect(rowOfDay(rows, 12)).toBe(1);
    // "05" is read as 5, and no row has that day.
    expect(rowOfDay(rows, '05')).toBe(-1);
  });

  it('leaves completed records out until they are shown', () => {
    const day = { tasks: [{ taskUuid: 'a', taskStatus: 'COMPLETED' }, { taskUuid: 'b' }] };
    expect(shownRecords(day, false).map((t) => t.taskUuid)).toEqual(['b']);
    expect(shownRecords(day, true)).toHaveLength(2);
  });

  it('keeps only the pressed day selected', () => {
    const marks = { '2026-12-03': { dots: [1], selected: true }, '2026-12-12': { dots: [2] } };
    expect(markSelected(marks, '2026-12-20')).toEqual({
      '2026-12-03': { dots: [1] },
      '2026-12-12': { dots: [2] },
      '2026-12-20': { selected: true },
    });
    // Passing the same `marks` again also relies on the first call not having changed them.
    expect(markSelected(marks, '2026-12-12')['2026-12-12']).toEqual({ dots: [2], selected: true });
  });
});
