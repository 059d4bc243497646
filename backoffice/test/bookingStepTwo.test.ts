/*
 * Calls the booking step-two endpoints over HTTP as a signed-in user and checks both the answers
 * and the refusals. The tests share one app and its booking data, so a change made in one is still
 * there for those after it: the resend checks on booking 7001 come before the payment mode change
 * moves it to IN PROGRESS. The revival test at the end goes past HTTP and edits the stored booking
 * directly, then watches the endpoint work on that edit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadData } from '../src/data';
import { demoOtpCode } from '../src/routes/core';
import { answerOf, type Body, useSignedIn } from './helpers';

describe('booking step two paths', () => {
  const app = useSignedIn();

  // Returns the raw response, so a caller can check the status alone or hand it to answerOf for
  // the body. The default bearer is evaluated on each call, so the token is read when a test runs
  // and not while the describe body is being set up.
  const put = (path: string, bearer = app.token) =>
    fetch(`${app.url}${path}`, { method: 'PUT', headers: { Authorization: `Bearer ${bearer}` } });

  it('resends by booking status, refusing with a message otherwise', async () => {
    // 7001 waits on a "Netbanking" payment; 7003 has its agreement out.
    assert.equal(
      (await answerOf(await app.get('/inventory/booking/payment/resend?booking=7001'))).status,
      true,
    );
    assert.equal(
      (await answerOf(await app.get('/inventory/agreement/resend?bookingId=7003'))).status,
      true,
    );
    // The same booking had its payment resent just above, so this 422 comes from the kind of
    // resend not fitting the booking's status, not from a bad id.
    const refused = await answerOf(
      await app.get('/inventory/booking/acknowledgement/resend?booking=7001'),
      422,
    );
    assert.equal(typeof refused.message, 'string');
    // An unknown booking gives 404, while a bad token gives 401 even for 7003, which a valid token
    // could resend.
    assert.equal((await app.get('/inventory/agreement/resend?bookingId=99')).status, 404);
    assert.equal((await app.get('/inventory/agreement/resend?bookingId=7003', 'nope')).status, 401);
  });

  it('keeps other residences out of reach', async () => {
    // The limited user may act for 142 and 156 only; 7001 is in 139.
    assert.equal(
      (await app.get('/inventory/booking/payment/resend?booking=7001', app.limitedToken)).status,
      403,
    );
    assert.equal(
      (await put('/inventory/booking/changepaymentmode/7001', app.limitedToken)).status,
      403,
    );
    // The lookup by resident id does not answer 403 here. A resident out of the user's reach gives
    // an empty list, the same answer as an id that matches nobody, though the full user finds this
    // very id further down.
    assert.deepEqual(
      await answerOf(
        await app.get('/inventory/fetchStudentDetails?studentId=TLVR003002', app.limitedToken),
      ),
      [],
    );
  });

  it('changes the payment mode of a pending payment once', async () => {
    // The first call takes the booking out of its pending state, so the identical second call has
    // nothing left to change. That refusal arrives as status false with a message in the body, not
    // as a 422 like the refused resend.
    const first = await answerOf(await put('/inventory/booking/changepaymentmode/7001'));
    assert.equal(first.status, true);
    const booking = await answerOf(await app.get('/inventory/booking/7001'));
    assert.equal(booking.booking.bookingStatus, 'IN PROGRESS');
    const again = await answerOf(await put('/inventory/booking/changepaymentmode/7001'));
    assert.equal(again.status, false);
    assert.equal(typeof again.message, 'string');
  });

  it('finds a resident by a 10-character id and changes the number through the OTP', async () => {
    // This id is the real one less its last character, 9 instead of 10, and must find nothing: a
    // prefix is not a match.
    assert.deepEqual(
      await answerOf(await app.get('/inventory/fetchStudentDetails?studentId=TLVR00300')),
      [],
    );
    const [found] = (await answerOf(
      await app.get('/inventory/fetchStudentDetails?studentId=TLVR003002'),
    )) as unknown as Body[];
    assert.equal(found.name, 'Arjun Mehta');
    assert.equal(found.phone, '9900112244');

    // Only the code varies between calls; the resident, the new number and the booking stay fixed,
    // so each different result comes from the code or from whether one was sent.
    const verify = (otp: string) =>
      put(
        `/inventory/updateStudentPhone/verifyOtp?studentId=TLVR003002&phone=9900112200&otp=${otp}&bookingId=7006`,
      );
    // No OTP was sent to that number yet.
    assert.equal((await answerOf(await verify(demoOtpCode()), 422)).errorCode, 'Invalid OTP');
    // Asking for a code for the number already on record is refused before any change can start.
    assert.equal(
      (
        await answerOf(
          await app.get(
            '/inventory/updateStudentPhone/sendOtp?studentId=TLVR003002&phone=9900112244',
          ),
          422,
        )
      ).errorCode,
      'This is already the number on record',
    );
    await answerOf(
      await app.get('/inventory/updateStudentPhone/sendOtp?studentId=TLVR003002&phone=9900112200'),
    );
    // A wrong code is refused but does not use up the one sent, since the right code still works
    // on the next call.
    assert.equal((await answerOf(await verify('1234'), 422)).errorCode, 'Invalid OTP');
    const answer = await answerOf(await verify(demoOtpCode()));
    assert.equal(answer.student.phone, '9900112200');
    // The numeric studentId 3002 is the same resident as TLVR003002. The booking returned is the
    // one named by bookingId in the query.
    assert.equal(answer.booking.studentId, 3002);
    assert.equal(answer.booking.bookingId, 7006);
    assert.equal(typeof answer.booking.bookingCommercials, 'object');
  });

  it('answers the lookups under the names the booking forms read', async () => {
    const countries = (await answerOf(await app.get('/inventory/country'))) as unknown as Body[];
    assert.ok(countries.some((c) => c.countryId === 100 && c.name === 'India'));
    const cities = (await answerOf(await app.get('/inventory/city/'))) as unknown as Body[];
    assert.ok(cities.some((c) => c.cityId === 91 && c.name === 'Other'));
    const [degree] = (await answerOf(await app.get('/inventory/degree/'))) as unknown as Body[];
    // Comparing the key arrays fixes the exact fields and their order, so an added field fails
    // here too.
    assert.deepEqual(Object.keys(degree), ['degreeId', 'name']);
    const [course] = (await answerOf(await app.get('/inventory/course/'))) as unknown as Body[];
    assert.deepEqual(Object.keys(course), ['courseId', 'name']);
    const colleges = (await answerOf(
      await app.get('/inventory/educationalInstitution/room/AST-101'),
    )) as unknown as Body[];
    // The length is checked first because the in operator throws on undefined when the list is
    // empty.
    assert.ok(colleges.length > 0 && 'educationalInstitutionId' in colleges[0]);
    const modes = (await answerOf(await app.get('/inventory/paymentMode/'))) as unknown as Body[];
    assert.equal(modes.find((m) => m.paymentModeId === 3)?.name, 'Netbanking');
  });

  it('collects a retention booking’s dues against its pending dues', async () => {
    // The single payment of 5000 must bring the pending dues to exactly 0.
    const paid = await answerOf(
      await app.get(
        '/inventory/rent/clearDues?&studentId=3002&bookingId=7002&amount=5000&paymentMode=1',
      ),
    );
    assert.equal(paid.data.pendingDues, 0);
  });

  it('revives a revival once its dues are cleared', async () => {
    // The edit below reaches the server only if loadData hands back the same objects the routes
    // work on; a fresh copy would leave the endpoint with the old dues.
    const { bookings } = loadData<{ bookings: Body[] }>('core-bookings');
    const booking = bookings.find((b) => b.bookingId === 7001)!;
    Object.assign(booking, { bookingSubStatus: 'REVIVAL_PENDING_DUES', pendingDues: 3000 });
    // A part payment lowers the dues, 3000 - 1000 = 2000, and leaves the sub-status waiting.
    const part = await answerOf(
      await app.get(
        '/inventory/booking/clearDues?booking=7001&paymentMode=1&amount=1000&name=Cash',
      ),
    );
    assert.deepEqual(
      [part.data.pendingDues, part.data.bookingSubStatus],
      [2000, 'REVIVAL_PENDING_DUES'],
    );
    // Paying the remaining 2000 brings the dues to 0, and only then does the sub-status become
    // BOOKING_REVIVED.
    const rest = await answerOf(
      await app.get(
        '/inventory/booking/clearDues?booking=7001&paymentMode=1&amount=2000&name=Cash',
      ),
    );
    assert.deepEqual([rest.data.pendingDues, rest.data.bookingSubStatus], [0, 'BOOKING_REVIVED']);
  });
});
