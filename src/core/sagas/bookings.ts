/*
 * Runs the booking screen's requests to the back office. A saga builds its address with one of the
 * URL builders, sends it through `authorizedRequest`, and then stores the answer, reports it or
 * hands it to a callback. Sagas that switch the loader on switch it off in `finally`, so a failure
 * cannot leave it running. Failures are either shown to the user as an alert or just logged,
 * depending on the saga. When a booking is loaded, it must be stored before its student, because
 * storing the student depends on the booking type.
 */
import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { encodePathSegment, queryText, type PathSegmentValue } from '../request';
import { fetchResidenceDetails, fetchSelectedResidenceId } from '../selectors';
import type {
  BookingDetailsResponse,
  BookingStatusCountRow,
  CommercialCard,
  PaymentMode,
} from '../types';
import { errorAlert, logFailure, storeStudentRecord, successAlert } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../messages';
import { isRecord, type AnswerRecord } from '../convert';

/*
 * Booking-screen requests: a student record, payment details, status counts,
 * payment verification, commercials, payment modes, commercial cards and a
 * booking with its student.
 */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

/**
 * Both selectors are made once, when the module loads, so that repeated saga runs share them
 * instead of building new ones.
 */
const selectSelectedResidenceId = fetchSelectedResidenceId();
const selectResidenceDetails = fetchResidenceDetails();

/** The order of the booking-status chips; other statuses come first. */
export const STATUS_CHIP_ORDER = [
  'IN PROGRESS',
  'PAYMENT PENDING',
  'AUTO CANCELLED',
  'AWAITING CONFIRMATION',
  'AGREEMENT SENT',
  'ONBOARDING PENDING',
  'ONBOARDING IN PROGRESS',
  'ONBOARDING COMPLETED',
  'CANCELLED',
  'EXPIRED',
  'REFUND INITIATED',
] as const;

/** Sorts status rows by the chip order (a stable sort: equal positions keep their order). */
export function sortStatusRows<R extends { name: string }>(rows: readonly R[]): R[] {
  // A status outside the list gets -1 from `indexOf`, which puts it ahead of IN PROGRESS at 0. For
  // CANCELLED, NEEDS ATTENTION and IN PROGRESS the positions are 8, -1 and 0, so the last two move
  // to the front in that order.
  const position = (row: R) => (STATUS_CHIP_ORDER as readonly string[]).indexOf(row.name);
  // `sort` works in place, so it is given a copy and the caller's rows stay as they were.
  return [...rows].sort((a, b) => position(a) - position(b));
}

/** The payment modes that the app offers. */
export const OFFERED_PAYMENT_MODE_IDS = [1, 2, 3, 4, 5, 6, 12, 13] as const;
const PAYMENT_LINK_MODE = 3;
/** Residences of this parent company take no payment links. */
const NO_PAYMENT_LINK_COMPANY = 'TAVO';

/**
 * Keeps the rows in answer order and applies two tests: the id is on the offered list, and it is
 * not the payment link of the one company that takes none. Ids 1 to 13 become 1, 2, 4, 5, 6, 12,
 * 13 for that company; with another company, or none known, 3 stays as well.
 */
export function offeredPaymentModes(
  rows: readonly PaymentMode[],
  parentCompany: unknown,
): PaymentMode[] {
  // Both id comparisons are strict, so an id that came as the text "3" would match neither and its
  // row would be dropped.
  return rows.filter(
    (row) =>
      (OFFERED_PAYMENT_MODE_IDS as readonly number[]).includes(row.paymentModeId) &&
      !(parentCompany === NO_PAYMENT_LINK_COMPANY && row.paymentModeId === PAYMENT_LINK_MODE),
  );
}

export const studentUrl = (studentId: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/student/${encodePathSegment(studentId)}`;

/**
 * Stores the answer as the student directly, without the `storeStudentRecord` step that
 * `getBookingData` uses.
 */
export function* callGetStudentDetails(action: Of<typeof A.getStudentDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const student: unknown = yield* authorizedRequest(studentUrl(action.studentId), {
      headers: JSON_CONTENT,
    });
    yield put(A.setStudentDetails(student));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export const paymentDetailsUrl = (studentId: unknown): string =>
  `${SERVER_IP}/inventory/student/paymentDetails/?${queryText({ id: studentId })}`;

/**
 * The request itself makes the back office send the details. Its answer is not used: getting past
 * the request without a throw is what counts as success.
 */
export function* callSendStudentPaymentDetails(
  action: Of<typeof A.sendStudentPaymentDetails>,
): SagaIterator {
  try {
    yield put(A.startLoading());
    yield* authorizedRequest(paymentDetailsUrl(action.studentId), { headers: JSON_CONTENT });
    yield put(successAlert('Details have been sent successfully'));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export const statusCountUrl = (residenceId: unknown): string =>
  `${SERVER_IP}/inventory/getBookingStatusCount?${queryText({ residenceId })}`;

/**
 * Works without loader or alert. On failure the chips already in the store stay as they are.
 */
export function* fetchFiltersCall(): SagaIterator {
  try {
    const residenceId: unknown = yield select(selectSelectedResidenceId);
    const rows: unknown = yield* authorizedRequest(statusCountUrl(residenceId));
    // The cast below checks nothing at run time, so this guard is what keeps an answer of another
    // shape from reaching the sort.
    if (!Array.isArray(rows)) throw new Error('The status list is not a list');
    yield put(A.setFiltersBooking(sortStatusRows(rows as BookingStatusCountRow[])));
  } catch (failure) {
    logFailure('fetchFiltersCall', failure);
  }
}

export const verifyPaymentUrl = (bookingId: unknown): string =>
  `${SERVER_IP}/inventory/booking/verifyPayment?${queryText({ bookingId })}`;

export function* verifyPaymentCall(action: Of<typeof A.verifyPayment>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: { status?: unknown; message?: string } = yield* authorizedRequest(
      verifyPaymentUrl(action.bookingId),
    );
    // Just the boolean true counts as verified; 1, "true" or a missing status is treated as not
    // paid.
    const verified = answer?.status === true;
    yield put(A.isVerifyPaymentCallSuccessful(verified));
    // A verified payment is good news: its message is not shown as a failure.
    yield put(verified ? successAlert(answer?.message ?? '') : errorAlert(answer?.message ?? ''));
  } catch {
    // Stores false on a failed request too, so that a true from an earlier check does not remain.
    yield put(A.isVerifyPaymentCallSuccessful(false));
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export const bookingCommercialsUrl = (bookingId: unknown): string =>
  `${SERVER_IP}/inventory/booking/getBookingCommercials?${queryText({ bookingId })}`;

/**
 * The callback runs once the commercials are stored, but while the loader is still on. It sits
 * inside the `try`, so an error it throws is logged like a failed request and does not leave the
 * saga.
 */
export function* getBookingCommercialCall(
  action: Of<typeof A.getBookingCommercials>,
): SagaIterator {
  try {
    yield put(A.startLoading());
    const commercials: unknown = yield* authorizedRequest(bookingCommercialsUrl(action.bookingId));
    yield put(A.setBookingCommercials(commercials));
    action.callback?.();
  } catch (failure) {
    logFailure('getBookingCommercialCall', failure);
  } finally {
    yield put(A.stopLoading());
  }
}

/** "?bookingId=…": the record is asked for with the query's first field right after "?". */
export const paymentModeIdUrl = (bookingId: unknown): string =>
  `${SERVER_IP}/inventory/booking/getpaymentmode?${queryText({ bookingId })}`;

/**
 * Stores the record as it came. A failure is logged without an alert, so the user just sees the
 * loader end.
 */
export function* paymentModeIdCall(action: Of<typeof A.getPaymentModeId>): SagaIterator {
  try {
    yield put(A.startLoading());
    const record: unknown = yield* authorizedRequest(paymentModeIdUrl(action.bookingId));
    yield put(A.setPaymentModeId(record));
  } catch (failure) {
    logFailure('paymentModeIdCall', failure);
  } finally {
    yield put(A.stopLoading());
  }
}

/**
 * The residence goes into the path and the other fields into the query, where `moveInDate` is sent
 * as `date`. A missing residence id becomes an empty segment.
 */
export const commercialCardUrl = ({
  residenceId,
  roomNumber,
  moveInDate,
  userType,
  cardId,
}: A.CommercialCardQuery): string =>
  `${SERVER_IP}/inventory/getCommercialsCard/RESIDENCE/${encodePathSegment(residenceId ?? '')}?${queryText({ roomNumber, date: moveInDate, userType, cardId })}`;

/**
 * Leaves the store and the loader alone and gives the first card to `callBack`. An empty list
 * still calls it, with undefined, so the caller has to handle that. After a failed request or an
 * answer that is not a list, it is not called.
 */
export function* getCommercialCardDetails(
  action: Of<typeof A.getCommercialCardDetails>,
): SagaIterator {
  const { callBack } = action.data;
  try {
    const cards: unknown = yield* authorizedRequest(commercialCardUrl(action.data));
    if (!Array.isArray(cards)) throw new Error('The commercial card answer is not a list');
    callBack?.(cards[0] as CommercialCard | undefined);
  } catch (failure) {
    logFailure('getCommercialCardDetails', failure);
  }
}

export const PAYMENT_MODES_URL = `${SERVER_IP}/inventory/paymentMode/`;

export function* getPaymentModes(): SagaIterator {
  try {
    const rows: unknown = yield* authorizedRequest(PAYMENT_MODES_URL, { headers: JSON_CONTENT });
    if (!Array.isArray(rows)) throw new Error('The payment-mode list is not a list');
    // Read after the answer has arrived, so the filter uses the residence held at that moment.
    // With no residence loaded the company is undefined and payment links stay in.
    const residence: A.ImmutableMap | undefined = yield select(selectResidenceDetails);
    const modes = offeredPaymentModes(rows as PaymentMode[], residence?.get('parentCompany'));
    yield put(A.setPaymentModes(modes));
  } catch (failure) {
    logFailure('getPaymentModes', failure);
  }
}

export const bookingUrl = (id: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/booking/${encodePathSegment(id)}`;

/** One booking as the back office answers it: the booking record, its resident and charges. */
export function* requestBooking(
  id: PathSegmentValue,
): SagaIterator<BookingDetailsResponse & AnswerRecord> {
  const answer = yield* authorizedRequest<BookingDetailsResponse>(bookingUrl(id));
  // Spreading a missing booking raises no error, so without this check `chargedBooking` would
  // yield a record with nothing but the charges in it. The student is not checked here.
  if (!isRecord(answer) || !isRecord(answer.booking)) {
    throw new Error('The answer holds no booking');
  }
  return answer;
}

/** The booking of such an answer, carrying the answer's charges. */
export const chargedBooking = (answer: BookingDetailsResponse): AnswerRecord => ({
  ...answer.booking,
  bookingChargesApplicable: answer.bookingChargesApplicable,
});

/**
 * Loads one booking and fills two parts of the state from it, the booking with its charges and the
 * student. An error in either step shows the same alert as a failed request.
 */
export function* getBookingData(action: Of<typeof A.getBookingDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: BookingDetailsResponse = yield* requestBooking(action.id);
    // Has to come before the student is stored: whether the placeholder guardian e-mail is kept or
    // blanked depends on the type of the booking in the store. In the other order, the type of a
    // booking loaded earlier would decide.
    yield put(A.setBookingData(fromJS(chargedBooking(answer)) as A.ImmutableMap));
    yield* storeStudentRecord(answer.student);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}
