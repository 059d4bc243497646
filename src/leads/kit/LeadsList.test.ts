/*
 * Checks the picker's two plain functions without rendering anything: which row counts as chosen,
 * and which names a search text keeps.
 */
import { isChosenLead, leadsMatching } from './LeadsList';

describe('the lead picker', () => {
  const noPhone = [
    { name: 'Asha Rao', leadUuid: 'a' },
    { name: 'Ravi Nair', leadUuid: 'b' },
  ];

  it('marks the chosen lead alone, also among leads without a phone', () => {
    expect(noPhone.map((row) => isChosenLead(row, { leadUuid: 'b', name: 'Ravi Nair' }))).toEqual([
      false,
      true,
    ]);
    // The empty record's `leadUuid` is undefined, which equals neither 'a' nor 'b', so no row is
    // marked.
    expect(noPhone.map((row) => isChosenLead(row, {}))).toEqual([false, false]);
  });

  it.each([
    ['rao', ['Asha Rao']],
    ['A', ['Asha Rao', 'Ravi Nair']],
    ['', ['Asha Rao', 'Ravi Nair']],
  ])('finds %j in any mix of capitals', (text, names) =>
    expect(leadsMatching(noPhone, text).map((row) => row.name)).toEqual(names),
  );
});
