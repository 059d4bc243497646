/*
 * Covers the paths used across the app: residences and access records, OTP, uploads, booking-form
 * sections, discount codes, dues and faces. The tests share one running back office with two
 * signed-in users, the limited one serving to show what access rights hide or refuse. Several
 * tests write and then read back, so the order of calls inside them matters: an OTP is sent before
 * it can be verified, and a face is enrolled before it is deleted. One test reads the seed data
 * directly instead of going through HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadData } from '../src/data';
import { demoOtpCode } from '../src/routes/core';
import { answerOf, type Body, FULL_USER, json, LIMITED_USER, useSignedIn } from './helpers';

describe('app-wide task paths', () => {
  const app = useSignedIn();

  // The default token is read when `auth` is called, not when the suite is set up. Reading
  // `app.token` earlier would throw, because the server starts in a `before` hook.
  const auth = (bearer = app.token) => ({ Authorization: `Bearer ${bearer}` });
  // `json` sets POST itself, so `method` has to come after the spread to take effect.
  const send = (method: string, path: string, body: unknown) =>
    fetch(`${app.url}${path}`, { ...json(body, auth()), method });

  it('lists the residences of each user and serves their records', async () => {
    const list = (await answerOf(
      await app.get('/inventory/getSplRoleResidencesWithoutInventory'),
    )) as Body[];
    assert.deepEqual(
      list.map((r) => r.residenceId),
      [139, 142, 156, 189, 176],
    );
    assert.ok(list.some((r) => r.parentCompany === 'TAVO'));
    assert.ok(list.some((r) => r.propertyCategory === 'SUITES'));
    assert.ok(list.some((r) => r.pimrowEnabled === true));
    const limitedList = (await answerOf(
      await app.get('/inventory/getSplRoleResidencesWithoutInventory', app.limitedToken),
    )) as Body[];
    assert.deepEqual(
      limitedList.map((r) => r.residenceId),
      [142, 156],
    );
    // A residence outside the user's list is answered as not found, not as forbidden.
    assert.equal((await app.get('/inventory/getResidence/139', app.limitedToken)).status, 404);

    const record = (await answerOf(await app.get('/inventory/getResidence/139'))) as Body;
    const contracts = (await answerOf(await app.get('/inventory/contract/'))) as Body[];
    // The ids of both groups must resolve in the contract list, so a contract removed there but
    // still named by this residence fails here with its id.
    for (const id of [...record.student.contractIds, ...record.workingProfessional.contractIds]) {
      assert.ok(
        contracts.some((c) => c.contractId === id),
        `contract ${id}`,
      );
    }
    const mapping = (await answerOf(
      await app.get('/inventory/getAllTransformationMapping'),
    )) as Body;
    assert.ok(mapping.residence.some((row: Body) => row.dorvoId === 139));
    assert.equal((await fetch(`${app.url}/inventory/contract/`)).status, 401);
  });

  it('accepts the demo OTP as typed, leading zero included', async () => {
    const code = demoOtpCode();
    assert.match(code, /^0\d{3}$/);
    // Verified before any send, the right code is still refused: a code counts only once it has
    // been sent to that phone.
    assert.equal(
      await answerOf(await app.get(`/inventory/lead/otp/verify?&phone=9845012345&otp=${code}`)),
      false,
    );
    await answerOf(await app.get('/inventory/lead/otp/send?&phone=9845012345'));
    assert.equal(
      await answerOf(await app.get(`/inventory/lead/otp/verify?&phone=9845012345&otp=${code}`)),
      true,
    );
    // `Number` drops the leading zero, so a code such as 0123 arrives as 123. Refusing it shows
    // that codes are compared as text, not as numbers.
    assert.equal(
      await answerOf(
        await app.get(`/inventory/lead/otp/verify?&phone=9845012345&otp=${Number(code)}`),
      ),
      false,
    );
    // A bad phone is not a rejected session.
    assert.equal((await app.get('/inventory/lead/otp/send?&phone=123')).status, 422);
  });

  it('stores a multipart upload and serves it at the answered address', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/jpeg' }), 'id.jpg');
    // Calls `fetch` directly because `send` would encode the body as JSON. No Content-Type is set
    // either: `fetch` adds it for a form, together with the boundary the server needs to split the
    // parts.
    const res = await fetch(`${app.url}/inventory/upload/`, {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    const { response } = (await answerOf(res)) as { response: string };
    // The answer holds an absolute address, which is fetched as it stands and without an
    // Authorization header.
    const file = await fetch(response);
    assert.equal(file.status, 200);
    assert.equal(await file.text(), 'picture-bytes');
  });

  it('saves booking-form sections and answers the resident record or a message', async () => {
    const saved = (await answerOf(
      await send('POST', '/inventory/booking/primaryGuardian/', {
        bookingId: 7002,
        primaryGuardianName: 'Sunita Mehta',
      }),
    )) as Body;
    assert.equal(saved.data.primaryGuardianName, 'Sunita Mehta');
    const refused = await send('POST', '/inventory/booking/studentInformation/', {
      bookingId: 7004,
      bookingType: 3,
    });
    assert.equal(refused.status, 422);
    assert.equal(typeof ((await refused.json()) as Body).message, 'string');
  });

  it('keeps an education save in the record shape the completeness rule reads', async () => {
    // As the education pop-up sends a college student's choices: names and ids side by side.
    const saveEducation = async (choices: Body) =>
      (await answerOf(
        await send('POST', '/inventory/booking/educationalQualifications/', {
          studentId: 3003,
          ...choices,
        }),
      )) as Body;
    const college = await saveEducation({
      profession: 'COLLEGE_STUDENT',
      educationalInstitute: 'PES University',
      educationalInstitutionId: 3,
      degree: 'B.E.',
      degreeId: 2,
      course: 'Computer Science',
      courseId: 1,
      year: 2,
    });
    // The flat choices become nested records: `degree: 'B.E.'` with `degreeId: 2` turns into one
    // `degree` object holding both. `year` has no id and stays a plain number.
    const expected = {
      educationalInstitution: { name: 'PES University', educationalInstitutionId: 3 },
      degree: { name: 'B.E.', degreeId: 2 },
      course: { name: 'Computer Science', courseId: 1 },
      year: 2,
    };
    for (const [field, value] of Object.entries(expected)) {
      assert.deepEqual(college.data[field], value, field);
    }
    // `degree` and `course` are left out of this list because their names live on as records; the
    // flat keys listed here must be gone after the save.
    for (const flat of [
      'educationalInstitute',
      'educationalInstitutionId',
      'degreeId',
      'courseId',
    ]) {
      assert.equal(flat in college.data, false, flat);
    }
    // The whole record: the booking reload reads the same, the other sections untouched.
    const reloaded = (await answerOf(await app.get('/inventory/booking/7003'))) as Body;
    assert.deepEqual(reloaded.student.educationalInstitution, expected.educationalInstitution);
    // Compares a field from another form section, so a save that replaced the whole student record
    // with the education fields would be noticed.
    assert.equal(college.data.primaryGuardianName, reloaded.student.primaryGuardianName);

    // The same student is saved again with another profession: the earlier course is replaced by
    // the new record, while the coaching centre stays a plain text.
    const other = await saveEducation({
      profession: 'OTHER_STUDENT',
      course: 'NEET Coaching',
      courseId: 8,
      coachingCenter: 'Allen Career Institute',
    });
    assert.deepEqual(other.data.course, { name: 'NEET Coaching', courseId: 8 });
    assert.equal(other.data.coachingCenter, 'Allen Career Institute');
  });

  it('seeds education choices as records with their ids', async () => {
    const { students } = loadData<{ students: Body[] }>('core-bookings');
    const shapes: [string, string][] = [
      ['educationalInstitution', 'educationalInstitutionId'],
      ['degree', 'degreeId'],
      ['course', 'courseId'],
    ];
    for (const student of students) {
      for (const [field, idKey] of shapes) {
        // A student may lack a choice altogether, but one that is present must have both a name
        // and an id. A null would not be skipped and would throw on the next line.
        if (student[field] === undefined) continue;
        assert.equal(typeof student[field].name, 'string', `${student.studentId} ${field}`);
        assert.equal(typeof student[field][idKey], 'number', `${student.studentId} ${field}`);
      }
    }
  });

  it('reads the own access record only, and the places it covers', async () => {
    const own = (await answerOf(
      await app.get(`/acl/user/internal/acl/user/fe/${FULL_USER.username}`),
    )) as Body;
    const sales = own.data.find((row: Body) => row.department === 'SALES');
    assert.ok(sales.rolesList.includes('RESIDENCE_LEAD_MANAGER'));
    // Asked with the full user's token: even the user who sees more residences may not read
    // someone else's access record.
    assert.equal(
      (await app.get(`/acl/user/internal/acl/user/fe/${LIMITED_USER.username}`)).status,
      403,
    );
    // The ids travel as one comma-separated parameter, with the commas encoded. They come from the
    // access record just read, so the two answers must agree on the places covered.
    const ids = encodeURIComponent(sales.accessLevelEntityListUuid.join(','));
    const meta = (await answerOf(
      await app.get(`/acl/transformationmaster/access/metadata/list/ui?cityIds=${ids}`),
    )) as Body;
    const cities = meta.data[0].states.flatMap((state: Body) => state.cities);
    assert.deepEqual(
      cities.map((city: Body) => city.cityName),
      ['Bengaluru', 'Pune'],
    );
  });

  it('lists discount codes of a residence that can and cannot be applied', async () => {
    const list = (await answerOf(
      await send('POST', '/discount/discount/getListOfDiscountCode', {
        residenceUuid: '6b65a6a4-8b81-48f6-b38a-088ca65ed389',
      }),
    )) as Body;
    assert.ok(list.data.some((row: Body) => row.canBeApplied === true));
    // Codes that cannot be applied remain in the list with their flag, while a code belonging to
    // another residence, such as SUITES2K, is absent from it.
    assert.ok(list.data.some((row: Body) => row.canBeApplied !== true));
    assert.ok(!list.data.some((row: Body) => row.discountCode === 'SUITES2K'));
    const check = (await answerOf(
      await app.get(
        '/inventory/booking/discount/check?&discount=REFER1000&room=AST-101&bookingId=7001',
      ),
    )) as Body;
    // A code that fails the check still answers 200; the refusal is in `status`, with its reason
    // as text in `data`.
    assert.equal(check.status, false);
    assert.equal(typeof check.data, 'string');
  });

  it('ties the cash code to cash: listed as unavailable for another mode, detailed by code', async () => {
    const listFor = async (paymentMode: string | null) =>
      (
        (await answerOf(
          await send('POST', '/discount/discount/getListOfDiscountCode', {
            residenceUuid: '6b65a6a4-8b81-48f6-b38a-088ca65ed389',
            bookingDiscountCriterias: { paymentMode },
          }),
        )) as Body
      ).data.find((row: Body) => row.discountCode === 'PAYCASH750');
    // With no payment mode chosen yet the cash code still counts as available; a different mode,
    // not a missing one, rules it out.
    assert.equal((await listFor(null)).canBeApplied, true);
    assert.equal((await listFor('CASH')).canBeApplied, true);
    // The row must still be listed for a cheque: if it were dropped, `find` would give undefined
    // and reading the flag would throw.
    assert.equal((await listFor('CHEQUE')).canBeApplied, false);
    // The same path takes either the discount's id or its code.
    for (const key of ['807', 'PAYCASH750']) {
      const detail = (await answerOf(
        await app.get(`/discount/discount/getDiscountDetail/${key}`),
      )) as Body;
      assert.deepEqual(detail.data.bookingDiscountCriterias, { paymentMode: 'CASH' });
    }
    assert.equal((await app.get('/discount/discount/getDiscountDetail/NOSUCHCODE')).status, 404);
  });

  it('collects dues with an errorCode for a wrong amount', async () => {
    const tooMuch = await app.get(
      '/inventory/booking/clearDues?&booking=7002&paymentMode=1&amount=999999',
    );
    assert.equal(tooMuch.status, 422);
    assert.equal(typeof ((await tooMuch.json()) as Body).errorCode, 'string');
    const paid = (await answerOf(
      await app.get('/inventory/booking/clearDues?&booking=7002&paymentMode=6&amount=1000'),
    )) as Body;
    // 1,000 paid leaves 4,000, so the booking owed 5,000 beforehand. The figure also shows that
    // the refused 999,999 above changed nothing.
    assert.equal(paid.data.pendingDues, 4000);
    assert.equal(typeof paid.transactionId, 'string');
    const rent = (await answerOf(
      await app.get(
        '/inventory/rent/clearDues?&studentId=3004&bookingId=7004&amount=800&paymentMode=4',
      ),
    )) as Body;
    assert.match(rent.qrLink, /^http/);
  });

  it('answers a booking with its student and its charges due at booking', async () => {
    const answer = (await answerOf(await app.get('/inventory/booking/7003'))) as Body;
    assert.equal(answer.booking.bookingType, 4);
    assert.equal(answer.student.studentId, answer.booking.studentId);
    const { bookingAmount } = answer.booking.bookingCommercials;
    assert.equal(typeof bookingAmount, 'number');
    assert.equal(answer.bookingChargesApplicable['Total Amount'], bookingAmount);
    // The total is one of the entries, so it is taken out before adding up; left in, the sum would
    // come to twice `bookingAmount`.
    const charges = Object.entries(answer.bookingChargesApplicable).filter(
      ([label]) => label !== 'Total Amount',
    );
    assert.equal(
      charges.reduce((sum, [, amount]) => sum + (amount as number), 0),
      bookingAmount,
    );
    assert.equal(answer.SecurityCarryForward, '');
  });

  it('enrols a face and refuses a deletion without a face id', async () => {
    const enrolled = (await answerOf(
      await send('POST', '/face/addNewPerson', { image: 'aGVsbG8=' }),
    )) as Body;
    // The picture's address is answered in the field `type`.
    assert.match(enrolled.type, /^http/);
    assert.equal((await send('POST', '/face/DeletePerson', { face_id: '' })).status, 422);
    // Uses the id from the enrolment above, so the deletion has an existing face to act on.
    await answerOf(await send('POST', '/face/DeletePerson', { face_id: enrolled.face_id }));
  });
});
