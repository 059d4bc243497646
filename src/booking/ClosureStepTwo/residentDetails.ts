/**
 * The three requests of the resident-details pop-up, sent straight through
 * the request helper with the bearer token. Every value goes percent-encoded
 * into the query, so an id or number typed with "&" or "#" cannot change the
 * request.
 */
import { bearerHeaders } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { queryText, request, type RequestOptions } from '../../core/request';
import type { BookingDetailsResponse } from '../../core/types';

export const studentLookupUrl = (studentId: string) =>
  `${SERVER_IP}/inventory/fetchStudentDetails?${queryText({ studentId })}`;

export const phoneOtpUrl = (studentId: string, phone: string) =>
  `${SERVER_IP}/inventory/updateStudentPhone/sendOtp?${queryText({ studentId, phone })}`;

export const phoneVerifyUrl = (studentId: string, phone: string, otp: string, bookingId: unknown) =>
  `${SERVER_IP}/inventory/updateStudentPhone/verifyOtp?${queryText({
    studentId,
    phone,
    otp,
    bookingId: bookingId ?? '',
  })}`;

const options = (method: 'GET' | 'PUT', token: string): RequestOptions => ({
  method,
  headers: bearerHeaders(token),
});

export interface StudentMatch {
  name?: string;
  phone?: string | number;
  [key: string]: unknown;
}

export const lookUpStudent = (studentId: string, token: string) =>
  request<StudentMatch[] | unknown>(studentLookupUrl(studentId), options('GET', token));

export const sendPhoneOtp = (studentId: string, phone: string, token: string) =>
  request(phoneOtpUrl(studentId, phone), options('GET', token));

export const verifyPhoneOtp = (
  studentId: string,
  phone: string,
  otp: string,
  bookingId: unknown,
  token: string,
) =>
  request<BookingDetailsResponse>(
    phoneVerifyUrl(studentId, phone, otp, bookingId),
    options('PUT', token),
  );
