/*
 * The payment plan sheet of a booking: its timeline cards and summary, and the rules that turn the
 * server's line items into them.
 */
export { PaymentPlanPopUp, type PaymentPlanPopUpProps } from './PaymentPlanPopUp';
export type { PaymentPlanEntry, PaymentPlanLineItem, RoomChangeRecord } from './paymentPlanRules';
