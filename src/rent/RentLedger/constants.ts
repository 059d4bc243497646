/** Texts and labels of the rent ledger. */
export const NOTHING_TO_SHOW = 'Nothing to show';

/** The labels of the rows the ledger builds, by the invoice ledger's key. */
export const ONE_OFF_LABELS = {
  annualMaintenanceFee: 'Annual Maintenance Fee',
  refundableDeposit: 'Refundable Deposit',
  securityDepositWP: 'Security Deposit',
  advanceRental: 'Advance Rental',
} as const;
export type OneOffKey = keyof typeof ONE_OFF_LABELS;

export const PENALTY = 'Outstanding Penalty';
export const OVERPAYMENT = 'Additional amount paid';
export const MAINTENANCE_FEES = 'Maintenance Fees';
export const CREDIT_NOTE = 'Credit Note';

/** The table area leaves this much of the window's height to the cards and the switch. */
export const TABLE_TOP_SPACE = 332;
