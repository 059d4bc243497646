/*
 * Checks the plan rules on small literal inputs: how a plan splits into instalments and VAS
 * groups, how room change charges are totalled, and when a due date is still ahead.
 */
import { isDueAhead, roomChangeCard, splitPlan, type PaymentPlanEntry } from './paymentPlanRules';
import { item } from './planRulesFixtures';

describe('plan split, room changes and due dates', () => {
  it('numbers instalment dates without the all-VAS dates and groups VAS items by date', () => {
    const plan: PaymentPlanEntry[] = [
      ['2027-01-01', [item('Room Rent', 800), item('Laundry', 50, { invoiceType: 3 })]],
      ['2027-02-01', [item('Gym', 20, { invoiceType: 3 })]],
      ['2027-03-01', [item('Room Rent', 800)]],
    ];
    const split = splitPlan(plan);
    expect(split.instalments.map(([date]) => date)).toEqual(['2027-01-01', '2027-03-01']);
    expect(split.vasGroups.map((g) => g.map((i) => i.lineItem))).toEqual([['Laundry'], ['Gym']]);
    // The first instalment keeps its VAS item, so it holds both Room Rent and Laundry.
    expect(split.firstInstalment).toHaveLength(2);
  });

  // Negative and non-numeric charges count as 0 rather than being subtracted, so -200 and "300.4"
  // total 300.
  it.each([
    [{ additionalCharges: 0, additionalRentalFee: '-5', additionalAdvanceRental: 'x' }, 0, []],
    [
      { additionalRefundableDeposit: -200, additionalRentalFee: '300.4' },
      300,
      ['Additional Rental Fee'],
    ],
  ])('room change %o totals %s', (metadata, total, shown) => {
    const card = roomChangeCard({ metadata }, 0);
    expect(card.total).toBe(total);
    expect(card.rows.map((r) => r.label)).toEqual(shown);
  });

  it.each([
    ['2027-01-06', true],
    ['2027-01-05', false],
    ['2027-01-01', false],
  ])('due %s is ahead on 5 January noon: %s', (due, ahead) => {
    // The due date means local midnight, so 5 January is already twelve hours past at noon.
    expect(isDueAhead(due, new Date(2027, 0, 5, 12))).toBe(ahead);
  });
});
