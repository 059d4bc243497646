/*
 * Exercises the pure rules that turn plain ledger records into table rows, totals, money text and
 * colours. One shared invoice fixture and a fixed clock go into the table builder, and the
 * assertions read back its row order, sums, latest due date and visibility. The money and colour
 * helpers run over small input tables, with no rendering or store involved.
 */
import {
  buildLedgerTable,
  cellMoney,
  getAmountTextColor,
  getLineItemTextColor,
  setCurrencyFormat,
  showsTable,
} from './rules';

/**
 * Passed as the builder's fourth argument, which otherwise defaults to the current time. It only
 * dates the penalty and overpayment rows.
 */
const NOW = new Date('2026-12-26T00:00:00Z');

/**
 * Key order matters here, because the builder walks these keys to order its rows. `advanceRental`
 * gives no row while `duesTillDate` has entries, and `somethingElse` gives none because it has no
 * label.
 */
const INVOICES = {
  annualMaintenanceFee: { amount: 6000, balance: 0, paid: 6000, date: '2026-07-01' },
  refundableDeposit: { amount: 30000, balance: 0, paid: 30000, date: '2026-06-20' },
  duesTillDate: [
    {
      installment: 'Instalment 1',
      dueDate: '2026-07-05',
      amount: 29000,
      amountPaid: 29000,
      amountDue: 0,
    },
    { installment: 'Credit Note', amount: 2000, amountPaid: null, amountDue: null },
    {
      installment: 'Instalment 2',
      dueDate: '2026-10-05',
      amount: 29000,
      amountPaid: 9000,
      amountDue: 20000,
    },
  ],
  advanceRental: { amount: 14500, balance: 0, paid: 14500, date: '2026-06-20' },
  upcomingPayments: [{ installment: 'Instalment 3', amount: 29000 }],
  annualMaintenanceFeeInvoiceWp: [],
  somethingElse: { amount: 1 },
};

const labels = (table: ReturnType<typeof buildLedgerTable>) =>
  table.rows.map((row) => row.installment);

describe('ledger table', () => {
  it('walks the invoice ledger’s keys, then adds the penalty; totals count null as 0', () => {
    const table = buildLedgerTable(
      { penaltyAmount: 500, penaltyDue: 500, penaltyPaid: 0, currentOutstanding: 20500 },
      INVOICES,
      [{ amount: 50500 }, { amount: 9000 }],
      NOW,
    );
    expect(labels(table)).toEqual([
      'Annual Maintenance Fee',
      'Refundable Deposit',
      'Instalment 1',
      'Credit Note',
      'Instalment 2',
      'Outstanding Penalty',
    ]);
    expect(table.rows[0]).toMatchObject({
      amount: 6000,
      amountPaid: 6000,
      amountDue: 0,
      dueDate: '2026-07-01',
      showBackgroundColour: true,
    });
    // Dues are 6000 + 30000 + 29000 + 2000 + 29000 + 500 = 96500. The credit note's null paid and
    // due amounts add 0, so paid is 6000 + 30000 + 29000 + 9000 = 74000 and balance is 20000 + 500
    // = 20500.
    expect(table.totals).toEqual({ dues: 96500, paid: 74000, balance: 20500 });
    // The credit note has no due date and is skipped; the latest of the others wins, wherever it
    // stands in the rows.
    expect(table.dueBy).toBe('2026-10-05');
    expect(table.upcoming).toHaveLength(1);
    expect(table.transactionTotal).toBe(59500);
  });

  it('adds the advance rental, highlighted, only while there are no dues till date', () => {
    // The empty `duesTillDate` must be present: were it undefined, the builder would skip the
    // invoice ledger altogether and the advance rental with it.
    const table = buildLedgerTable(
      {},
      { duesTillDate: [], advanceRental: INVOICES.advanceRental },
      [],
      NOW,
    );
    expect(labels(table)).toEqual(['Advance Rental']);
    expect(table.rows[0].showBackgroundColour).toBe(true);
    expect(showsTable(table, false)).toBe(true);
  });

  it('adds an overpayment row after the penalty', () => {
    const table = buildLedgerTable(
      { penaltyAmount: 100, currentOutstanding: -1500 },
      { duesTillDate: [] },
      [],
      NOW,
    );
    expect(labels(table)).toEqual(['Outstanding Penalty', 'Additional amount paid']);
    // An outstanding of -1500 is negated for the paid column and kept negative in the due column,
    // while the null amount adds nothing to the dues total.
    expect(table.rows[1]).toMatchObject({ amount: null, amountPaid: 1500, amountDue: -1500 });
  });

  it('keeps only the summary’s rows without an invoice ledger', () => {
    const table = buildLedgerTable({ currentOutstanding: 0 }, {}, [{ amount: 10 }], NOW);
    expect(table.rows).toEqual([]);
    expect(showsTable(table, false)).toBe(false);
    // The payments view still shows the payments.
    expect(showsTable(table, true)).toBe(true);
  });
});

describe('money and colours', () => {
  // Grouping is Indian, so 125000 reads 1,25,000, and the minus stands before the rupee sign.
  it.each([
    [0, '₹0'],
    [125000, '₹1,25,000'],
    [-1500, '-₹1,500'],
  ])('%d reads %s', (amount, text) => {
    expect(setCurrencyFormat(amount)).toBe(text);
  });

  it('writes "-" for a cell without an amount', () => {
    expect(cellMoney(null)).toBe('-');
    expect(cellMoney(undefined)).toBe('-');
    expect(cellMoney(-200)).toBe('-₹200');
  });

  it.each([
    ['Outstanding Penalty', 'red', 'black'],
    ['Additional amount paid', '#60BCA5', 'black'],
    ['Credit Note', 'black', '#60BCA5'],
  ])('%s: label %s, amount %s', (installment, label, amount) => {
    expect(getLineItemTextColor(installment)).toBe(label);
    expect(getAmountTextColor(installment)).toBe(amount);
  });
});
