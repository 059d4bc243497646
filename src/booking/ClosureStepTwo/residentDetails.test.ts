/*
 * Compares the request addresses of the resident lookup and the two OTP calls as plain text,
 * without sending anything. The cases include characters that have a meaning of their own in a
 * query.
 */
import { eachCase } from '../../testing';
import { phoneOtpUrl, phoneVerifyUrl, studentLookupUrl } from './residentDetails';

/**
 * Cuts off scheme and host, so the expected texts hold whichever server is configured.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

describe('resident-details requests', () => {
  eachCase(pathOf, '%s', [
    [studentLookupUrl('TLVR003002'), '/inventory/fetchStudentDetails?studentId=TLVR003002'],
    [
      phoneOtpUrl('TLVR003002', '9900112299'),
      '/inventory/updateStudentPhone/sendOtp?studentId=TLVR003002&phone=9900112299',
    ],
    // The OTP keeps its leading zero.
    [
      phoneVerifyUrl('TLVR003002', '9900112299', '0421', 8001),
      '/inventory/updateStudentPhone/verifyOtp?studentId=TLVR003002&phone=9900112299&otp=0421&bookingId=8001',
    ],
    // Typed values cannot add fields or cut the query.
    [studentLookupUrl('A&phone=1#'), '/inventory/fetchStudentDetails?studentId=A%26phone%3D1%23'],
    [
      phoneVerifyUrl('AB CD', '99+1', '12&3', 'x?y'),
      '/inventory/updateStudentPhone/verifyOtp?studentId=AB%20CD&phone=99%2B1&otp=12%263&bookingId=x%3Fy',
    ],
  ]);
});
