/*
 * Checks the two filters on the server's payment modes, by parent company and by residence.
 */
import { modesForResidence, paymentStepModes } from './paymentModeRules';

describe('payment modes', () => {
  const rows = [1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 14].map((paymentModeId) => ({
    paymentModeId,
    name: `mode ${paymentModeId}`,
  }));
  const ids = (list: { paymentModeId: number }[]) => list.map((row) => row.paymentModeId);

  // Ids 5, 7, 11 and 14 are dropped for both companies; TAVO also loses 3.
  it.each([
    ['GRN', [1, 2, 3, 4, 6, 12, 13]],
    ['TAVO', [1, 2, 4, 6, 12, 13]],
  ])('keeps the offered ids for parent company %s', (company, kept) => {
    expect(ids(paymentStepModes(rows, company))).toEqual(kept);
  });

  // No id list is passed, so these rows depend on `settings.cashModeResidenceIds`.
  it.each([
    [139, true],
    [189, true],
    [203, true],
    [228, true],
    [140, false],
  ])('offers mode 13 at residence %s: %s', (residenceId, offered) => {
    expect(ids(modesForResidence(rows, residenceId)).includes(13)).toBe(offered);
  });
});
