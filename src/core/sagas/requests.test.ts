/*
 * Feeds one table of actions and expected requests through a single parameterised test. For each
 * row a fake back office is set up, the tasks are started, the row's action is dispatched, and the
 * first request the fake recorded is compared with the row. The fake gets no routes, so the
 * outgoing call is under test here and not what a task does with an answer. The comparison is
 * exact in both directions: a header or body field too many fails a row just as a missing one
 * does.
 */
import type { UnknownAction } from 'redux';

import * as A from '../actions';
import { fakeBackOffice, settle, startTasks, TEST_TOKEN } from '../../testing';

/*
 * The first request of each app-wide task, exactly as the back office gets it:
 * method, path with its query, headers and body. A change of how a task builds
 * its call must leave every row as it is.
 */

const BEARER = { Authorization: `Bearer ${TEST_TOKEN}` };
/**
 * Expected where the task asks for a JSON content type, which several GET requests without a body
 * do as well. Header names are compared exactly, so moving a row between this and BEARER changes
 * what the row demands of its task.
 */
const JSON_BEARER = { ...BEARER, 'Content-Type': 'application/json' };

/**
 * The path is the encoded text after the server's base address. The last element has three
 * meanings: left out, the request must carry no body; a string is compared as raw text; anything
 * else is compared with the parsed JSON. An empty string therefore differs from no body, as the
 * row that adds a room photo shows.
 */
type Row = [
  what: string,
  action: UnknownAction,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
];

/**
 * Paths are written out as literals and not built with the URL helpers of the tasks, so a change
 * in a helper shows up here. Several arguments hold characters that need encoding: 'R 1' becomes
 * R%201, and 'Aster & Co' becomes Aster%20%26%20Co, which keeps the ampersand from starting a
 * second query parameter. Trailing slashes and the '?&' opening of some queries are part of the
 * expected text. The contact change passes both an email and a phone but expects the email alone,
 * the one its field names.
 */
const ROWS: Row[] = [
  // Residences
  [
    'the transformation mapping',
    A.getDorvoTransformationMapping(),
    'GET',
    '/inventory/getAllTransformationMapping',
    JSON_BEARER,
  ],
  [
    'the residence list',
    A.loadResidence(),
    'GET',
    '/inventory/getSplRoleResidencesWithoutInventory',
    BEARER,
  ],
  [
    'a residence record',
    A.loadResidenceDetails('R 1'),
    'GET',
    '/inventory/getResidence/R%201',
    BEARER,
  ],
  ['the contracts', A.loadContracts(), 'GET', '/inventory/contract/', BEARER],
  [
    'the tenures',
    A.getContractMonthsForResidence(139),
    'GET',
    '/inventory/residence/applicableContacts?residenceId=139',
    BEARER,
  ],
  [
    'the payment terms',
    A.getPaymentTermsForResidence(139),
    'GET',
    '/inventory/residence/applicablePaymentTerms?residenceId=139',
    BEARER,
  ],
  [
    'the furnishings',
    A.getDataConsumablesForResidence({ residenceName: 'Aster & Co' }),
    'GET',
    '/inventory/consumables?residence=Aster%20%26%20Co',
    JSON_BEARER,
  ],
  [
    'the room photos',
    A.getRoomPhotos({ roomNumber: 'A/1' }),
    'GET',
    '/inventory/room/image/A%2F1/',
    JSON_BEARER,
  ],
  [
    'a room photo added',
    A.sendDataRoomImages({ roomNumber: 'A1', url: 'https://x/a.jpg', imageType: 1 }),
    'PUT',
    '/inventory/room/image/A1?imageUrl=https%3A%2F%2Fx%2Fa.jpg&imageType=1',
    JSON_BEARER,
    '',
  ],
  // Bookings
  ['a student', A.getStudentDetails(7), 'GET', '/inventory/student/7', JSON_BEARER],
  [
    'the payment details sent',
    A.sendStudentPaymentDetails(7),
    'GET',
    '/inventory/student/paymentDetails/?id=7',
    JSON_BEARER,
  ],
  [
    'the payment check',
    A.verifyPayment(9),
    'GET',
    '/inventory/booking/verifyPayment?bookingId=9',
    BEARER,
  ],
  [
    'the booking commercials',
    A.getBookingCommercials(9),
    'GET',
    '/inventory/booking/getBookingCommercials?bookingId=9',
    BEARER,
  ],
  [
    'the payment mode of a booking',
    A.getPaymentModeId(9),
    'GET',
    '/inventory/booking/getpaymentmode?bookingId=9',
    BEARER,
  ],
  [
    'a commercial card',
    A.getCommercialCardDetails({
      residenceId: 139,
      roomNumber: 'A1',
      moveInDate: '2024-03-05',
      userType: 1,
      cardId: 2,
    }),
    'GET',
    '/inventory/getCommercialsCard/RESIDENCE/139?roomNumber=A1&date=2024-03-05&userType=1&cardId=2',
    BEARER,
  ],
  ['the payment modes', A.getPaymentModes(), 'GET', '/inventory/paymentMode/', JSON_BEARER],
  ['a booking', A.getBookingDetails('B 9'), 'GET', '/inventory/booking/B%209', BEARER],
  // The booking form
  [
    'the personal details',
    A.acceptDataStudentDetails({ name: 'Asha', bookingType: 3, institutionId: 4 }),
    'POST',
    '/inventory/booking/studentInformation/',
    JSON_BEARER,
    { name: 'Asha', bookingType: 3, institutionId: 4 },
  ],
  [
    'the parent details',
    A.acceptDataParentDetails({ name: 'Ravi' }),
    'POST',
    '/inventory/booking/primaryGuardian/',
    JSON_BEARER,
    { name: 'Ravi' },
  ],
  [
    'the medical details',
    A.sendMedicalData({ blood: 'O+' }),
    'POST',
    '/inventory/booking/healthDetails/',
    JSON_BEARER,
    { blood: 'O+' },
  ],
  [
    'a contact change',
    A.postContactInfo({ field: 'email', email: 'a@b.in', phone: '9', bookingId: 'B/1' }),
    'PUT',
    '/inventory/student/update/B%2F1',
    JSON_BEARER,
    { email: 'a@b.in' },
  ],
  // The face service
  [
    'a face enrolment',
    A.sendStudentPhoto({ photo: 'data' }),
    'POST',
    '/addNewPerson',
    JSON_BEARER,
    { photo: 'data' },
  ],
  [
    'a face deleted',
    { ...A.deleteStudentImage(), faceId: 'F1' },
    'POST',
    '/DeletePerson',
    JSON_BEARER,
    { face_id: 'F1' },
  ],
  // OTPs and leads
  [
    'an OTP',
    A.sendOTP({ phone: '+91 98' }),
    'GET',
    '/inventory/lead/otp/send?&phone=%2B91%2098',
    BEARER,
  ],
  [
    'an OTP check',
    A.verifyOTP({ phone: '98', otp: '0042' }),
    'GET',
    '/inventory/lead/otp/verify?&phone=98&otp=0042',
    BEARER,
  ],
  [
    'a cash payment OTP',
    A.verifyOtpCashPayment({ phone: '98', amount: 500 }),
    'GET',
    '/inventory/lead/otp/send/?&phone=98&amount=500',
    BEARER,
  ],
  [
    'a lead update',
    A.updateLead({ params: { leadId: 'L/1', name: 'Asha' } }),
    'PUT',
    '/inventory/lead/L%2F1',
    JSON_BEARER,
    { leadId: 'L/1', name: 'Asha' },
  ],
  [
    'a lead survey answer',
    A.sendLeadSurveyData({ phone: '98', status: 'Hot' }),
    'GET',
    '/inventory/lead/zohoMode/?&phone=98&status=Hot',
    BEARER,
  ],
  ['the lead modes', A.getLeadSurveyModes(), 'GET', '/inventory/getAllModes/', JSON_BEARER],
  // Lookups
  ['the states', A.getStateData(), 'GET', '/inventory/state/', BEARER],
  ['the cities of a state', A.getCityData(4), 'GET', '/inventory/city?state=4', BEARER],
  ['every city', A.getCityData(), 'GET', '/inventory/city/', BEARER],
  ['the countries', A.getCountryData(), 'GET', '/inventory/country/', BEARER],
  ['the institutes', A.getB2bInstitutes(), 'GET', '/inventory/institution', JSON_BEARER],
  ['the degrees', A.getDataDegree(), 'GET', '/inventory/degree/', JSON_BEARER],
  [
    'the institutions of a room',
    A.getDataInstitution('A 1'),
    'GET',
    '/inventory/educationalInstitution/room/A%201',
    JSON_BEARER,
  ],
  ['the courses', A.getDataCourses(), 'GET', '/inventory/course/', JSON_BEARER],
  ['the signed-in user', A.getLoggedInUserDetails(), 'GET', '/inventory/user/', BEARER],
  [
    'the maintenance fees',
    A.getMaintenanceFeeOptions(9),
    'GET',
    '/inventory/wp/booking/MaintenanceFeeType?id=9',
    BEARER,
  ],
  // Discounts
  [
    'a discount check',
    A.checkDiscountCode({ discount: 'NEW10', room: 'A1', bookingId: 9 }),
    'GET',
    '/inventory/booking/discount/check?&discount=NEW10&room=A1&bookingId=9',
    JSON_BEARER,
  ],
  [
    'a discount applied',
    A.applyDiscount({ discount: 'NEW10', valueApplied: 10, booking: 9 }),
    'GET',
    '/inventory/booking/discount/apply?&discount=NEW10&valueApplied=10&booking=9',
    JSON_BEARER,
  ],
  [
    'the discount list',
    A.getDiscountCodeList({ params: { bookingId: 9 } }),
    'POST',
    '/discount/getListOfDiscountCode',
    JSON_BEARER,
    { bookingId: 9 },
  ],
  [
    'a discount card',
    A.getSingleDiscountCardDetails({ discountId: 'D 1' }),
    'GET',
    '/discount/getDiscountDetail/D%201',
    JSON_BEARER,
  ],
  [
    'the rent dues',
    A.sendPaymentLinkRentDues({ studentId: 7, bookingId: 9, amount: 500, paymentMode: 3 }),
    'GET',
    '/inventory/rent/clearDues?&studentId=7&bookingId=9&amount=500&paymentMode=3',
    JSON_BEARER,
  ],
];

// Objects, not rows: jest would hand a row without a body its `done` callback in the body's place.
const CASES = ROWS.map(([what, action, method, path, headers, body]) => ({
  what,
  action,
  method,
  path,
  headers,
  body,
}));

describe('requests of the app-wide tasks', () => {
  // The title is filled from the case's own `what` key, so that text is what identifies a failing
  // row in the test report.
  it.each(CASES)('$what', async ({ action, method, path, headers, body }) => {
    // The fake has to stand before the dispatch, or the request would not land in `server.sent`.
    // With no routes the request fails after it has been recorded, and these checks need no more
    // than the record.
    const server = fakeBackOffice();
    const { store } = startTasks();
    store.dispatch(action);
    // Dispatching does not wait for a task to finish its asynchronous steps. Without this pause
    // `sent[0]` could still be undefined when it is read.
    await settle();
    // Method and path must be equal, but toMatchObject accepts additional keys inside `headers`,
    // so this line alone would let an extra header through. Index 0 limits the check to the first
    // request; later calls of a task are not compared.
    expect(server.sent[0]).toMatchObject({ method, path, headers });
    // Closes the gap left by the line above: the sets of header names must match, so a
    // Content-Type sent on a row that expects BEARER fails. Both lists are sorted because the
    // order in which a task adds its headers does not matter.
    expect(Object.keys(server.sent[0].headers).sort()).toEqual(Object.keys(headers).sort());
    const sentBody = server.sent[0].body;
    if (body === undefined) expect(sentBody).toBeUndefined();
    else if (typeof body === 'string') expect(sentBody).toBe(body);
    else expect(JSON.parse(String(sentBody))).toEqual(body);
  });
});
