/*
 * The discount service's pending offline token payment of a booking and its
 * confirmation. Both go through the request helper, so they carry its time-out
 * and only a 2xx answer counts.
 */
import { bearerHeaders } from '../../core/authorizedRequest';
import { DISCOUNT_SERVER_IP } from '../../core/bases';
import { encodePathSegment, request } from '../../core/request';
import type { Id } from '../../core/types';
import type { PendingOfflinePayment } from '../residentFlow';

export const pendingPaymentUrl = (bookingId: Id) =>
  `${DISCOUNT_SERVER_IP}/paymentService/payment/pending/payment/${encodePathSegment(bookingId)}`;
export const confirmPaymentUrl = () =>
  `${DISCOUNT_SERVER_IP}/paymentService/payment/confirm/pending/offline/payment`;

const headers = (token: string) => bearerHeaders(token, { 'Content-Type': 'application/json' });

export function fetchPendingPayment(bookingId: Id, token: string): Promise<PendingOfflinePayment> {
  return request<PendingOfflinePayment>(pendingPaymentUrl(bookingId), {
    method: 'GET',
    headers: headers(token),
  });
}

export interface ConfirmBody {
  tolvaneTransactionId: string;
  merchantTransactionId: string;
  paymentModeDesc: string;
  chequeNumber: string;
  chequeUrl: string;
}

export function confirmPendingPayment(body: ConfirmBody, token: string): Promise<unknown> {
  return request(confirmPaymentUrl(), {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify(body),
  });
}
