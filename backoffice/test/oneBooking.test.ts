import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadData } from '../src/data';
import { pricePerBed, roomsOfResidence, type RoomPricing } from '../src/routes/inventory';
import { answerOf, type Body, isoAfter, useSignedIn } from './helpers';

/*
 * What several screens show of one booking or one room must agree: the room list,
 * room details, the contract step, the booking reload of the token step and the
 * commercial overview all read the back office, each through its own path.
 */

/** The monthly fee of the contract step's first confirmation row, as the app adds it up. */
const monthlyFee = (c: Body) =>
  Math.round(
    c.roomPrice +
      c.mandatoryServicePrice +
      c.foodServicePrice +
      (c.optionalServicePrice ?? 0) +
      c.cgst +
      c.sgst +
      c.foodServiceCgst +
      c.foodServiceSgst +
      c.foodServiceIgst,
  );

describe('one booking, one set of figures', () => {
  const app = useSignedIn();

  let nextPhone = 9_700_000_100;
  /** Starts a booking of a number no seed knows in a room, from its first move-in date. */
  const started = async (roomNumber: string, type: string, moveIn: string) => {
    nextPhone += 1;
    const answer = await answerOf(
      await app.post('/inventory/booking/initiate/', {
        contractId: 1,
        paymentTermId: 10,
        bookingServices: [],
        roomNumber,
        referralId: '',
        phone: String(nextPhone),
        type,
        contractStartDate: moveIn,
        revive: 0,
        bookingSource: 'DORVO',
      }),
    );
    assert.equal(answer.status, true, JSON.stringify(answer));
    return answer.booking as Body;
  };
  const sendContract = async (booking: Body, change: Body = {}) =>
    answerOf(
      await app.post('/inventory/booking/paymentplan', {
        bookingId: booking.bookingId,
        bookingType: booking.bookingType,
        paymentTermId: 10,
        stayLockIn: '6 Months',
        contractId: 4,
        contractStartDate: booking.contractStartDate,
        selectedMaintenanceFeeOptionId: 1,
        selectedCommercialCardId: -1,
        ...change,
      }),
    );

  it('a booking reload answers the booking as the contract step last saved it', async () => {
    // A working professional's booking in a room of residence 156.
    const rooms = (await app.getJson('/inventory/room?residence=156&available=true')) as Body[];
    const room = rooms.find((row) => row.occupancy > 0)!;
    const booking = await started(room.roomNumber, 'WORKINGPROFESSIONAL', room.availableFrom);
    const contract = await sendContract(booking);

    const reload = await answerOf(await app.get(`/inventory/booking/${booking.bookingId}`));
    const saved = [
      'lockIn',
      'contractStartDate',
      'contractId',
      'paymentTermId',
      'paymentTermName',
      'paymentTermInstallments',
      'contractMonths',
    ];
    for (const field of saved) {
      assert.deepEqual(reload.booking[field], contract.booking[field], field);
    }
    assert.equal(reload.booking.lockIn, '6 Months');
    assert.equal(reload.booking.paymentTermName, 'Standard Monthly');
    assert.equal(reload.booking.bookingCommercials.selectedMaintenanceFeeOptionId, 1);
    assert.deepEqual(reload.booking.bookingCommercials, contract.booking.bookingCommercials);
    // The app-wide commercials request of the booking answers the same record.
    assert.deepEqual(
      await app.getJson(`/inventory/booking/getBookingCommercials?bookingId=${booking.bookingId}`),
      contract.booking.bookingCommercials,
    );
  });

  it('offers the maintenance options 0 (through the deposit) and 1 (monthly), each with a name', async () => {
    const options = (await app.getJson(
      '/inventory/wp/booking/MaintenanceFeeType?id=7003',
    )) as Body[];
    assert.deepEqual(
      options.map((option) => option.id),
      [0, 1],
    );
    for (const option of options) assert.ok(option.name.length > 0);
    // Every option the list offers is one the contract step takes, and the booking keeps it.
    const rooms = (await app.getJson('/inventory/room?residence=156&available=true')) as Body[];
    const room = rooms.find((row) => row.occupancy > 0)!;
    const booking = await started(room.roomNumber, 'WORKINGPROFESSIONAL', room.availableFrom);
    for (const option of options) {
      const contract = await sendContract(booking, { selectedMaintenanceFeeOptionId: option.id });
      const chosen = contract.booking.bookingCommercials.selectedMaintenanceFeeOptionId;
      assert.equal(options.find((row) => row.id === chosen)?.name, option.name);
    }
  });

  it('prices a room alike on the room list, in room details and on the contract step, deposits as the overview', async () => {
    const roomNumber = 'AST0002';
    const seeded = roomsOfResidence(139).find((room) => room.roomNumber === roomNumber)!;
    const listed = ((await app.getJson('/inventory/room?residence=139')) as Body[]).find(
      (row) => row.roomNumber === roomNumber,
    )!;
    const details = await app.getJson(
      `/inventory/movein/date/room/pricing?roomId=${seeded.roomId}&moveInDate=${listed.availableFrom}`,
    );
    const listPrice = pricePerBed(listed.roomPricing as RoomPricing);
    assert.equal(pricePerBed(details.roomPricing as RoomPricing), listPrice);

    const booking = await started(roomNumber, 'STUDENT', listed.availableFrom);
    const contract = await sendContract(booking, { stayLockIn: '11 Months' });
    const c = contract.booking.bookingCommercials;
    assert.equal(monthlyFee(c), listPrice);

    // A later move-in date is dearer, in room details and on the contract step alike.
    const later = isoAfter(Number(seeded.availableInDays) + 70);
    const laterDetails = await app.getJson(
      `/inventory/movein/date/room/pricing?roomId=${seeded.roomId}&moveInDate=${later}`,
    );
    const moved = await sendContract(booking, { contractStartDate: later });
    const laterPrice = pricePerBed(laterDetails.roomPricing as RoomPricing);
    assert.ok(laterPrice > listPrice);
    assert.equal(monthlyFee(moved.booking.bookingCommercials), laterPrice);
    // The room list filtered by that move-in date shows it too.
    const laterList = (
      (await app.getJson(`/inventory/room?residence=139&date=${later}`)) as Body[]
    ).find((row) => row.roomNumber === roomNumber)!;
    assert.equal(pricePerBed(laterList.roomPricing as RoomPricing), laterPrice);

    // The commercial overview of the room list reads the residence's student terms.
    const residence = await app.getJson('/inventory/getResidence/139');
    const terms = (residence.data ?? residence).student;
    assert.equal(c.refundableSecurity, terms.refundableSecurityDeposit);
    assert.equal(
      c.nonRefundableSecurity + c.adminCharges,
      terms.adminCharges + terms.nonRefundableSecurityDeposit,
    );
    assert.equal(c.advanceRentalMonths, terms.advanceRental);
    const firstInvoice = Object.values(contract.paymentPlan as Record<string, Body[]>).find(
      (items) => items.some((item) => item.lineItem === 'Refundable Security'),
    )!;
    assert.equal(
      firstInvoice.find((item) => item.lineItem === 'Refundable Security')!.amount,
      terms.refundableSecurityDeposit,
    );
    // The token step's charges due at booking hold the same deposit.
    const reload = await answerOf(await app.get(`/inventory/booking/${booking.bookingId}`));
    assert.equal(
      reload.booking.bookingCommercials.refundableSecurity,
      terms.refundableSecurityDeposit,
    );
  });

  /** The due of the hub's "Onboarding Details" and of the checklist's dues strip. */
  const onboardingDue = (c: Body | undefined) =>
    c && typeof c.bookingAmount === 'number' && typeof c.advanceAmount === 'number'
      ? Math.max(c.bookingAmount, c.aggregatedBookingAmount ?? 0) - c.advanceAmount
      : undefined;

  it('one booking owes the same on the hub, the checklist and booking details', async () => {
    const core = loadData<{ bookings: Body[] }>('core-bookings').bookings;
    const listed = loadData<{ rows: Body[] }>('bookings').rows;
    // The bookings whose hub shows "Onboarding Details" with its due.
    const onboardingGate = (status: string) =>
      status.includes('ONBOARDING') ||
      ['PENDING VERIFICATION', 'PENDING KYC VERIFICATION', 'KYC REJECTED'].includes(status);
    const ids = [...core, ...listed]
      .filter((b) => onboardingGate(b.bookingStatus))
      .map((b) => b.bookingId as number);
    for (const id of ids) {
      // The hub and booking details read the booking by id; the checklist loads it by query.
      const { booking } = await app.getJson(`/inventory/booking/${id}`);
      const due = onboardingDue(booking.bookingCommercials);
      if (due === undefined) continue;
      assert.equal(due, booking.pendingDues, `booking ${id}`);
      if (core.some((b) => b.bookingId === id)) {
        const checklist = await app.getJson(`/inventory/booking?booking=${id}`);
        assert.equal(onboardingDue(checklist.booking.bookingCommercials), due, `booking ${id}`);
      }
    }
    // AST-204: a part of its dues collected, all three still agree.
    await answerOf(
      await app.get('/inventory/booking/clearDues?&booking=7002&paymentMode=1&amount=1000'),
    );
    const { booking } = await app.getJson('/inventory/booking/7002');
    const checklist = await app.getJson('/inventory/booking?booking=7002');
    assert.equal(booking.pendingDues, 4000);
    assert.equal(onboardingDue(booking.bookingCommercials), 4000);
    assert.equal(onboardingDue(checklist.booking.bookingCommercials), 4000);
  });

  it('gives every seeded resident a number of their own', () => {
    // A number names one resident: the OTPs, the face service and the number change go by it.
    const { students } = loadData<{ students: Body[] }>('core-bookings');
    const owners = new Map<string, number>();
    for (const student of students) {
      const other = owners.get(student.phone);
      assert.equal(other, undefined, `${student.phone}: ${other} and ${student.studentId}`);
      owners.set(student.phone, student.studentId);
    }
  });
});
