/*
 * Pins the exact text that the URL builders of several booking modules return. One table feeds one
 * test body: each row holds a title, a URL already built from fixed arguments, and the expected
 * path with its query. The rows share no state, and the comparison is between strings alone.
 */
import { SERVER_IP } from '../core/bases';
import { leadUrl, reinitiateUrl } from './ClosureStepOne/sagas';
import { phoneOtpUrl, phoneVerifyUrl, studentLookupUrl } from './ClosureStepTwo/residentDetails';
import { discountApplyUrl, discountCheckUrl } from './payment';
import {
  acknowledgementResendUrl,
  agreementResendUrl,
  paymentLinkResendUrl,
} from './statusAndDues';
import { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl } from './termsOtp';
import { resendLinkUrl } from './ClosureStepSevenConfirm/sagas';
import { commercialCardListUrl, paymentPlanUrl } from './WorkingProfessionalScreenTwo/sagas';

/*
 * Each booking step's request whose query the server reads in one exact form: some
 * begin right after "?", the discount check and apply put "&" first. A builder that
 * drifts into the other form (or reorders the fields) fails its row.
 */
describe('the queries of the booking steps', () => {
  // The arguments are picked to expose small changes in a builder. The OTP '0421' is text so that
  // its leading zero reaches the query, and the room 'AST 101' must come out as AST%20101. A
  // removed discount keeps its empty fields, giving "discount=&valueApplied=", while a payment
  // plan asked for without a second argument has no updateRequire field at all. The id is named
  // booking, bookingId or id depending on the path, so the names can't be unified here. Two
  // builders from different modules must give the same payment link.
  it.each([
    ['the lead of a number', leadUrl('9845012345'), '/inventory/lead?phone=9845012345'],
    [
      'an earlier booking revived',
      reinitiateUrl(7001, '2024-03-05'),
      '/inventory/booking/reinitiate?id=7001&date=2024-03-05',
    ],
    [
      'the acknowledgement mail',
      acknowledgementResendUrl(7001),
      '/inventory/booking/acknowledgement/resend?booking=7001',
    ],
    [
      'the payment link',
      paymentLinkResendUrl(7001),
      '/inventory/booking/payment/resend?booking=7001',
    ],
    [
      'the payment link of the confirm step',
      resendLinkUrl(7001),
      '/inventory/booking/payment/resend?booking=7001',
    ],
    ['the agreement link', agreementResendUrl(7001), '/inventory/agreement/resend?bookingId=7001'],
    [
      'a resident looked up',
      studentLookupUrl('TLVR003002'),
      '/inventory/fetchStudentDetails?studentId=TLVR003002',
    ],
    [
      'the phone-change OTP',
      phoneOtpUrl('TLVR003002', '9845012345'),
      '/inventory/updateStudentPhone/sendOtp?studentId=TLVR003002&phone=9845012345',
    ],
    [
      'the phone-change check',
      phoneVerifyUrl('TLVR003002', '9845012345', '0421', 7001),
      '/inventory/updateStudentPhone/verifyOtp?studentId=TLVR003002&phone=9845012345&otp=0421&bookingId=7001',
    ],
    ['the payment plan', paymentPlanUrl(7001), '/inventory/wp/commercials/paymentplan?id=7001'],
    [
      'the payment plan left as it is',
      paymentPlanUrl(7001, false),
      '/inventory/wp/commercials/paymentplan?id=7001&updateRequire=false',
    ],
    [
      'the commercial cards',
      commercialCardListUrl({
        residenceId: 139,
        roomNumber: 'AST 101',
        moveInDate: '2024-03-05',
        userType: 1,
      }),
      '/inventory/getCommercialsCard/RESIDENCE/139?roomNumber=AST%20101&date=2024-03-05&userType=1',
    ],
    [
      'a discount check',
      discountCheckUrl({ discount: 'ABCDEFGHIJ', room: '101', bookingId: 55 }),
      '/inventory/booking/discount/check?&discount=ABCDEFGHIJ&room=101&bookingId=55',
    ],
    [
      'a discount removed',
      discountApplyUrl({ discount: '', valueApplied: '', booking: 55 }),
      '/inventory/booking/discount/apply?&discount=&valueApplied=&booking=55',
    ],
    ['the booking created', createBookingUrl(7001), '/inventory/booking/create?booking=7001'],
    ['the terms OTP', termsOtpSendUrl(3001), '/inventory/booking/conditions/send?student=3001'],
    [
      'the terms OTP check',
      termsOtpVerifyUrl(3001, '0421'),
      '/inventory/booking/conditions/verify?student=3001&otp=0421',
    ],
  ])('%s', (_what, url, path) => {
    // The server address comes from the same constant as the app's, so changing it fails no row by
    // itself. toBe compares the whole string, which is what makes field order and encoding count.
    expect(url).toBe(`${SERVER_IP}${path}`);
  });
});
