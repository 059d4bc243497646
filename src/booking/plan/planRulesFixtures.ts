/*
 * The line items and plan dates the plan rule tests are built from.
 */
import { type PaymentPlanEntry, type PaymentPlanLineItem } from './paymentPlanRules';

export const item = (
  lineItem: string,
  amount: number,
  extra: Partial<PaymentPlanLineItem> = {},
) => ({
  lineItem,
  amount,
  invoiceType: 1,
  fromDate: '2027-01-01',
  toDate: '2027-01-31',
  dueDate: '2027-01-05',
  ...extra,
});
export const entry = (...items: PaymentPlanLineItem[]): PaymentPlanEntry => ['2027-01-01', items];
export const labels = (rows: { label: string; value: number }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value]));
