/*
 * Dispatches the action of each listed control twice in a row and checks that just one request
 * goes out, to the expected method and path. The table gives the action and the task that handles
 * it; the test replaces the shared `request` function with one that records calls and leaves them
 * unanswered, starts the task in a new store, and counts what was sent. Holding the answers open
 * is essential: once the first run had finished, a second press would rightly send again. After
 * the checks the answers are released so that the tasks can end.
 */
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import b2bOnboardingTasks from '../b2b/B2BOnboardingHome/sagas';
import * as B2B from '../b2b/B2BOnboardingHome/constants';
import stepOneTasks from '../booking/ClosureStepOne/sagas';
import * as StepOne from '../booking/ClosureStepOne/constants';
import joiningTasks from '../booking/ClosureStepThree/sagas';
import * as Joining from '../booking/ClosureStepThree/constants';
import educationTasks from '../booking/ClosureStepFour/sagas';
import * as Education from '../booking/ClosureStepFour/constants';
import specialRequestTasks from '../booking/ClosureStepFive/sagas';
import * as SpecialRequest from '../booking/ClosureStepFive/constants';
import medicalTasks from '../booking/ClosureStepFivePointTwo/sagas';
import * as Medical from '../booking/ClosureStepFivePointTwo/constants';
import paymentDetailsTasks from '../booking/ClosureStepSix/sagas';
import * as PaymentDetails from '../booking/ClosureStepSix/constants';
import confirmTasks from '../booking/ClosureStepSevenConfirm/sagas';
import * as Confirm from '../booking/ClosureStepSevenConfirm/constants';
import studentTokenTasks from '../booking/StudentBookingStepThree/sagas';
import * as StudentToken from '../booking/StudentBookingStepThree/constants';
import personalTasks from '../booking/WorkingProfessionalScreenOne/sagas';
import * as Personal from '../booking/WorkingProfessionalScreenOne/constants';
import contractTasks from '../booking/WorkingProfessionalScreenTwo/sagas';
import * as Contract from '../booking/WorkingProfessionalScreenTwo/constants';
import tokenTasks from '../booking/WorkingProfessionalScreenThree/sagas';
import * as Token from '../booking/WorkingProfessionalScreenThree/constants';
import cashHandoverTasks from '../bookings/BookingsCashHandover/sagas';
import * as Cash from '../bookings/BookingsCashHandover/constants';
import bookingsCashHandoverReducer from '../bookings/BookingsCashHandover/reducer';
import bookingsDetailTasks from '../bookings/BookingsDetail/sagas';
import * as BookingDetail from '../bookings/BookingsDetail/constants';
import bookingsHomeTasks from '../bookings/BookingsHome/sagas';
import * as Bookings from '../bookings/BookingsHome/constants';
import bookingsHomeReducer from '../bookings/BookingsHome/reducer';
import complaintFormTasks from '../complaints/ComplaintForm/sagas';
import * as Complaint from '../complaints/ComplaintForm/constants';
import * as G from '../core/constants';
import appWideTasks from '../core/sagas';
import * as requestModule from '../core/request';
import quotationTasks from '../inventory/InventorySendQuotation/sagas';
import * as Quotation from '../inventory/InventorySendQuotation/constants';
import * as LeadsApi from '../leads/actions';
import { leadsTaskList } from '../leads/sagas';
import newLeadTasks from '../leads/LeadsNewLead/sagas';
import * as NewLead from '../leads/LeadsNewLead/constants';
import onBoardHomeTasks from '../onboarding/OnBoardHome/sagas';
import * as OnBoardHome from '../onboarding/OnBoardHome/constants';
import onBoardListTasks from '../onboarding/OnBoardList/sagas';
import * as Checklist from '../onboarding/OnBoardList/constants';
import onBoardListReducer from '../onboarding/OnBoardList/reducer';
import rentListTasks from '../rent/RentList/sagas';
import * as Rent from '../rent/RentList/constants';
import type { ReducerMap } from './reducers';
import { deferred, routeHandler, settle, silenceDebugLog, testStore } from '../testing';

/*
 * Every control that creates, pays, collects, hands over, saves or sends, with
 * the request it makes: two presses within one frame reach the task before any
 * busy flag is drawn, each dispatching its action, and the task keeps the first
 * run while its request is open, so the back office gets one request.
 */

const noop = () => undefined;
/**
 * A selected cash row that travels inside the action as a batch of one, so the cash handover's
 * list need not be loaded first.
 */
const ROW = { transactionId: 9001, amount: 5000, isSelected: true };

/**
 * One row of the table. `request` is matched as a prefix, and its method may be left out: "POST
 * /inventory/" asks for a POST to a path that starts so, while "/inventory/" accepts any method.
 * The short form serves groups of controls that share a row template but differ in method or exact
 * path. The count of one is checked the same way for both, so a loose prefix weakens only the
 * check of the address.
 */
interface Control {
  /** What the user presses, on which screen. */
  control: string;
  /** "METHOD /path" of the request it makes, without the query. */
  request: string;
  /**
   * The root task that listens for the action. The test runs this one alone, so a control whose
   * action is handled app-wide has to name the app-wide tasks, even when its button sits on a
   * feature screen.
   */
  tasks: Saga;
  /**
   * Given where the feature's own part of the state has to exist while the task runs, such as the
   * cash handover's. Other rows leave it out and testStore receives undefined.
   */
  slices?: ReducerMap;
  /**
   * The action as the screen would dispatch it, cut down to small sample values. Rows made from a
   * group often carry more fields than one type needs, for example both `callback` and `callBack`,
   * or `id` beside `params`, because one literal serves every type in the group. The callbacks do
   * nothing; they are there so that a task which calls one finds a function.
   */
  action: UnknownAction;
  /** The task waits this long before its request (dues are cleared 1.8 seconds on). */
  waitMs?: number;
}

/** The lead service's flows, one per request family. */
function* leadsTasks() {
  // The lead service exports a list of tasks, whereas a row holds a single one. `all` over `call`
  // effects starts the whole list side by side and waits for it. Yielding the calls one after
  // another would never get past the first task that keeps listening. An error thrown by one of
  // them ends `all` and cancels the rest.
  yield all(leadsTaskList.map((task) => call(task)));
}

/**
 * Shared by the two dues rows, which pass it as `param`. These are also the rows that set
 * `waitMs`, since their request leaves only after a pause.
 */
const DUES_PARAM = { bookingId: 7401, studentId: 3401, paymentMode: 1, amount: 5000 };

/**
 * Rows are grouped by area, and controls that share a task or an action shape are written as short
 * tuples mapped to full rows. `as const` on the tuples keeps each position's own type, so the
 * destructured action type or task is not widened to a union. In the bookings tab group,
 * `data.get` answers 7401 for any key beside the plain fields, which suits a reader of an
 * Immutable map as well as one of a simple object. The lead rows hold finished actions from the
 * action creators instead of a type. A new control that sends something belongs here too.
 */
const CONTROLS: Control[] = [
  // Booking start and the booking steps.
  {
    control: 'step one "PROCEED" / "SAVE CHANGES" of "Lead Source": the initiate',
    request: 'POST /inventory/booking/initiate/',
    tasks: stepOneTasks,
    action: { type: StepOne.TYPES.DISPATCH_INITIATE_BOOKING, params: { data: {}, callback: noop } },
  },
  {
    control: 'step one "PROCEED": the OTP to the resident',
    request: 'GET /inventory/lead/otp/send',
    tasks: appWideTasks,
    action: { type: G.SEND_OTP, params: { phone: '9845011101' } },
  },
  {
    control: 'step one "VERIFY OTP": the lead marked verified',
    request: 'PUT /inventory/lead/9104',
    tasks: appWideTasks,
    action: { type: G.UPDATE_LEAD, params: { params: { leadId: 9104 }, callback: noop } },
  },
  {
    control: '"SAVE CHANGES" of "Lead Source" for a lead: the source',
    request: 'GET /inventory/lead/zohoMode/',
    tasks: appWideTasks,
    action: { type: G.SEND_LEAD_SURVEY_DATA, params: { phone: '9845011101', mode: 'Online' } },
  },
  ...(
    [
      ['resident details "SAVE"', G.SEND_DATA_STUDENT_DETAILS],
      ['parent details "SAVE"', G.SEND_DATA_PARENT_DETAILS],
      ['guardian details "SAVE"', G.SEND_DATA_GUARDIAN_DETAILS],
      ['address "SAVE"', G.SEND_DATA_ADDRESS_DETAILS],
      ['education "DONE"', G.SEND_EDUCATIONAL_QUALIFICATION_DATA],
      ['medical history "DONE"', G.SEND_MEDICAL_DATA],
    ] as const
  ).map(([control, type]): Control => ({
    control: `booking form ${control}`,
    request: 'POST /inventory/',
    tasks: appWideTasks,
    action: { type, params: { studentId: 3401 }, data: { studentId: 3401 }, callback: noop },
  })),
  {
    control: 'booking form: the changed contact number',
    request: 'PUT /inventory/',
    tasks: appWideTasks,
    action: { type: G.SEND_CONTACT_CHANGE, data: { field: 'phone', phone: '98', bookingId: 7401 } },
  },
  {
    control: 'working-professional details "SAVE AND PROCEED"',
    request: 'POST /inventory/',
    tasks: personalTasks,
    action: { type: Personal.SEND_PERSONAL_DETAILS, data: { bookingId: 7401 }, callBack: noop },
  },
  ...(
    [
      ['"RESEND ACKNOWLEDGEMENT MAIL"', Personal.RESEND_ACKNOWLEDGEMENT_MAIL],
      ['"RESEND PAYMENT LINK"', Personal.RESEND_PAYMENT_LINK],
      ['"RESEND AGREEMENT LINK"', Personal.RESEND_AGREEMENT_LINK],
      ['"CHANGE PAYMENT MODE"', Personal.CHANGE_PAYMENT_MODE],
    ] as const
  ).map(([control, type]): Control => ({
    control: `booking status ${control}`,
    request: '/inventory/',
    tasks: personalTasks,
    action: { type, id: 7401, param: 7401, callback: noop },
  })),
  {
    control: 'contract step "SHARE WITH RESIDENT"',
    request: 'POST /inventory/',
    tasks: contractTasks,
    action: { type: Contract.PROCEED_WITH_RESIDENT_FLOW, data: { params: {}, callBack: noop } },
  },
  {
    control: 'contract step room rent "SAVE"',
    request: 'POST /inventory/',
    tasks: contractTasks,
    action: { type: Contract.GET_COMMERCIAL_WITH_BUFFER_PRICE, data: { body: {} }, callback: noop },
  },
  ...(
    [
      ['joining details "PROCEED"', Joining.TYPES.SEND_JOINING_DETAILS, joiningTasks],
      ['education "PROCEED"', Education.TYPES.SEND_EDUCATIONAL_QUALIFICATION, educationTasks],
      [
        'special requests "PROCEED"',
        SpecialRequest.TYPES.SEND_SPECIAL_REQUEST_AND_UPGRADES,
        specialRequestTasks,
      ],
      ['medical history "PROCEED"', Medical.TYPES.SEND_MEDICAL_DATA, medicalTasks],
    ] as const
  ).map(([control, type, tasks]): Control => ({
    control: `older chain ${control}`,
    request: 'POST /inventory/',
    tasks,
    action: { type, object: { bookingId: 7401 }, callback: noop },
  })),
  ...(
    [
      ['token step "PROCEED"', Token.TYPES.SEND_PAYMENT_DETAILS, tokenTasks],
      ['older token step "PROCEED"', StudentToken.TYPES.SEND_PAYMENT_DETAILS, studentTokenTasks],
      ['payment details "PROCEED"', PaymentDetails.TYPES.SEND_PAYMENT_DETAILS, paymentDetailsTasks],
    ] as const
  ).map(([control, type, tasks]): Control => ({
    control: `${control}: the payment details`,
    request: 'POST /inventory/booking/paymentDetails/',
    tasks,
    action: { type, object: { bookingId: 7401 }, callback: noop },
  })),
  {
    control: 'older token step room rent "SAVE"',
    request: 'POST /inventory/booking/addSalesBufferPrice/',
    tasks: studentTokenTasks,
    action: {
      type: StudentToken.TYPES.GET_COMMERCIAL_WITH_BUFFER_PRICE,
      data: { bookingId: 7401 },
      callback: noop,
    },
  },
  {
    control: 'token step "PROCEED" in cash: the OTP to the resident',
    request: 'GET /inventory/lead/otp/send',
    tasks: appWideTasks,
    action: { type: G.VERIFY_OTP_CASH_PAYMENT, params: { phone: '9845011101', amount: 5000 } },
  },
  ...(
    [
      ['token step "CREATE BOOKING"', Token.TYPES.CREATE_BOOKING, tokenTasks],
      ['confirm step "YES"', Confirm.TYPES.CREATE_BOOKING, confirmTasks],
      ['confirm step "YES" for an institution', Confirm.TYPES.CREATE_B2B_BOOKING, confirmTasks],
      ['confirm step "RESEND PAYMENT LINK"', Confirm.TYPES.RESEND_PAYMENT_LINK, confirmTasks],
      ['confirm step: the terms OTP', Confirm.TYPES.SEND_OTP, confirmTasks],
      ['token step: the terms OTP', Token.TYPES.SEND_OTP, tokenTasks],
    ] as const
  ).map(([control, type, tasks]): Control => ({
    control,
    request: '/inventory/',
    tasks,
    action: { type, params: 7401, param: 7401, id: 7401, callback: noop },
  })),
  // Bookings.
  {
    control: 'cash handover "YES, CONFIRM": the batch',
    request: 'POST /inventory/sendTransactionBatchToRC',
    tasks: cashHandoverTasks,
    slices: { [Cash.BOOKINGS_CASH_HANDOVER_KEY]: bookingsCashHandoverReducer },
    action: { type: Cash.POST_TRANSACTION_BATCH, data: [ROW], callback: noop },
  },
  {
    control: 'cash handover "RESEND HANDOVER NOTIFICATION"',
    request: 'POST /inventory/sendNotificationToRC',
    tasks: cashHandoverTasks,
    slices: { [Cash.BOOKINGS_CASH_HANDOVER_KEY]: bookingsCashHandoverReducer },
    action: { type: Cash.SEND_NOTIFICATION_TO_RC },
  },
  ...(
    [
      ['"Yes" of "Cancel Booking"', Bookings.CANCEL_BOOKING],
      ['revival "Existing Room"', Bookings.SEND_REINITIATE_BOOKING],
      ['"Extend cancellation" "SAVE"', Bookings.EXTEND_CANCELLATION],
      ['"Move In" "YES"', Bookings.SET_RESIDENT_MOVE_IN],
      ['"Change move-in date" "SAVE"', Bookings.EXTEND_MOVE_IN_DATE],
    ] as const
  ).map(([control, type]): Control => ({
    control: `bookings tab ${control}`,
    request: '/inventory/',
    tasks: bookingsHomeTasks,
    slices: { [Bookings.BOOKINGS_HOME_KEY]: bookingsHomeReducer },
    action: {
      type,
      id: 7401,
      index: 0,
      data: { get: () => 7401, bookingId: 7401, moveInDate: '2027-01-05' },
    },
  })),
  {
    control: 'booking details "RESEND PAYMENT LINK"',
    request: 'GET /inventory/',
    tasks: bookingsDetailTasks,
    action: { type: BookingDetail.RESEND_PAYMENT_LINK, id: 7401, param: 7401 },
  },
  // Onboarding and rent.
  ...(
    [
      ['"Extend cancellation" "SAVE"', OnBoardHome.EXTEND_CANCELLATION],
      ['"Move In" "YES"', OnBoardHome.SET_RESIDENT_MOVE_IN],
      ['"Change move-in date" "SAVE"', OnBoardHome.EXTEND_MOVE_IN_DATE],
    ] as const
  ).map(([control, type]): Control => ({
    control: `onboarding home ${control}`,
    request: '/inventory/',
    tasks: onBoardHomeTasks,
    action: { type, data: { bookingId: 7401, moveInDate: '2027-01-05' } },
  })),
  ...(
    [
      ['KYC "SAVE"', Checklist.POST_KYC_DETAILS],
      ['bank details "SAVE"', Checklist.POST_BANK_DETAILS],
      ['furnishings "SAVE"', Checklist.POST_CONSUMABLES],
      ['room photos "SAVE"', Checklist.POST_ROOM_IMAGES],
      ['police verification "SAVE"', Checklist.POST_POLICE_VERIFICATION],
      ['meter reading "SAVE"', Checklist.POST_METER_READING],
      ['furnishing comments "SAVE"', Checklist.POST_CONSUMABLES_COMMENTS],
      ['resident photo "SAVE"', Checklist.POST_STUDENT_PHOTO],
      ['"COMPLETE ONBOARDING"', Checklist.COMPLETE_ONBOARDING],
      ['"SUBMIT" of "REJECT ONBOARDING"', Checklist.REJECT_ONBOARDING],
    ] as const
  ).map(([control, type]): Control => ({
    control: `checklist ${control}`,
    request: '/',
    tasks: onBoardListTasks,
    slices: { [Checklist.ON_BOARD_LIST_KEY]: onBoardListReducer },
    action: {
      type,
      id: 3401,
      data: { params: { bookingId: 7401 }, studentId: 3401, bookingId: 7401 },
      params: { studentId: 3401, bookingId: 7401 },
      callback: noop,
      callBack: noop,
    },
  })),
  ...(
    [
      ['rent dues "SEND PAYMENT LINK"', G.SEND_PAYMENT_LINK_RENT_DUES],
      ['dues "COLLECT"', G.SEND_STUDENT_PAYMENT_DETAILS],

      ['resident photo "ENROL"', G.POST_STUDENT_IMAGE],
    ] as const
  ).map(([control, type]): Control => ({
    control,
    request: '/',
    tasks: appWideTasks,
    action: {
      type,
      params: { bookingId: 7401, studentId: 3401 },
      data: { bookingId: 7401, studentId: 3401 },
      callback: noop,
      callBack: noop,
      success: noop,
      error: noop,
    },
  })),
  ...(
    [
      ['checklist dues "COLLECT"', Checklist.SEND_PAYMENT_LINK, onBoardListTasks],
      ['onboarding dues "COLLECT"', G.SEND_PAYMENT_LINK_ONBOARDING_DUES, appWideTasks],
    ] as const
  ).map(([control, type, tasks]): Control => ({
    control,
    request: 'GET /inventory/',
    tasks,
    slices: { [Checklist.ON_BOARD_LIST_KEY]: onBoardListReducer },
    action: { type, param: DUES_PARAM, success: noop, error: noop },
    waitMs: 1900,
  })),
  {
    control: 'room photos "UPLOAD"',
    request: 'PUT /inventory/',
    tasks: appWideTasks,
    action: {
      type: G.SEND_DATA_ROOM_IMAGES,
      data: { roomNumber: 'AST-210', url: 'r.jpg', imageType: 1 },
    },
  },
  {
    control: 'rent details "SEND PAYMENT LINK"',
    request: '/',
    tasks: rentListTasks,
    action: {
      type: Rent.SEND_PAYMENT_LINK,
      data: { bookingId: 7401 },
      params: { bookingId: 7401 },
    },
  },
  // B2B, complaints, leads and the quotation.
  ...(
    [
      ['room selection "BOOK"', B2B.INITITATE_B2B_BOOKING],
      ['onboarding details "SAVE"', B2B.UPDATE_ONBOARDING_DETAILS],
      ['inventory checklist "SAVE"', B2B.UPDATE_INVENTORY_CHECKLIST],
      ['room photos "SAVE"', B2B.UPDATE_ROOM_PHOTOS_STUDENT],
      ['move-in date "SAVE"', B2B.UPDATE_MOVE_IN_DATE],
      ['resident photo "SAVE"', B2B.UPDATE_RESIDENT_PHOTO],
      ['"COMPLETE ONBOARDING"', B2B.COMPLETE_ONBOARDING],
    ] as const
  ).map(([control, type]): Control => ({
    control: `B2B onboarding ${control}`,
    request: 'POST /',
    tasks: b2bOnboardingTasks,
    action: { type, data: { params: { studentId: 3401 }, callBack: noop, studentId: 3401 } },
  })),
  {
    control: 'complaint preview "SUBMIT"',
    request: 'POST /',
    tasks: complaintFormTasks,
    action: { type: Complaint.SEND_COMPLAINT, data: { studentId: 3401 }, callback: noop },
  },
  {
    control: 'new lead "SUBMIT"',
    request: 'POST /',
    tasks: newLeadTasks,
    action: { type: NewLead.SEND_DATA_NEW_LEAD, params: { params: {}, callback: noop } },
  },
  ...(
    [
      ['questionnaire: the answer', LeadsApi.setAnswer({} as never), '/lead/timeline/answer'],
      ['lead form "Yes": the new lead', LeadsApi.createLead({} as never), '/lead/create/'],
      ['task or meeting form: a new one', LeadsApi.createTask({} as never), '/lead/task/create/'],
      ['task or meeting form: the change', LeadsApi.updateTask({} as never), '/lead/task/update/'],
      [
        'task details: marked complete',
        LeadsApi.markComplete({ taskUuid: 't-1' }),
        '/lead/mark/task',
      ],
    ] as const
  ).map(([control, action, path]): Control => ({
    control: `leads ${control}`,
    request: `POST /leadservice${path}`,
    tasks: leadsTasks,
    action,
  })),
  {
    control: 'quotation "SEND QUOTATION"',
    request: 'GET /',
    tasks: quotationTasks,
    action: {
      type: Quotation.POST_FORM_DATA,
      params: { params: { phone: '9845011101' }, callback: noop, error: noop },
    },
  },
];

beforeAll(silenceDebugLog);

let spy: jest.SpyInstance | undefined;
afterEach(() => spy?.mockRestore());

/** A back office whose every answer stays open until the test ends it. */
function heldBackOffice() {
  // One promise serves every request of the test. No task gets past its request until the test
  // resolves it, and that single resolve then answers them all.
  const answer = deferred();
  // Stands for a route table that knows every address. `has` makes any "key in table" test true,
  // and `get` returns, for any key, a handler that hands back the open promise; hence the two
  // arrows, the outer one being the trap and the inner one the handler. The target is empty, so
  // listing the keys gives nothing: this works only while routes are looked up by name.
  const everyRoute = new Proxy({}, { has: () => true, get: () => () => answer.promise });
  // `handler` takes the place of `request`, and `sent` is the live list of what it was asked, with
  // a method and a path for each call. A request is noted there although its answer is still open,
  // which is what the count relies on.
  const { handler, sent } = routeHandler(everyRoute);
  // Replaces the export on the module object, so the tasks meet the fake when they read `request`
  // from that module. This has to happen before a task makes its first call.
  spy = jest
    .spyOn(requestModule, 'request')
    .mockImplementation(handler as typeof requestModule.request);
  return { sent, answer };
}

describe('one request per press', () => {
  // Each row is turned into a tuple because the title's two %s take the first two values in order.
  // The whole row comes third, for the test's own use, and is not printed.
  it.each(CONTROLS.map((row) => [row.control, row.request, row] as const))(
    '%s (%s): one request for two presses in one frame',
    async (_control, request, { tasks, slices, action, waitMs = 0 }) => {
      // Set up before the store starts the tasks, so a request sent at any point, even on
      // starting, is held and counted.
      const { sent, answer } = heldBackOffice();
      const test = testStore({ slices, tasks: [tasks] });
      // Two presses within one frame: both actions before any answer or redraw.
      test.store.dispatch({ ...action });
      // Nothing is awaited between the two dispatches, so this one arrives while the first run is
      // still busy with its request or with the pause before it. Each dispatch gets its own copy,
      // as two real presses would create two action objects.
      test.store.dispatch({ ...action });
      // Real time, not fake timers. For the dues rows it is 1900 ms against the task's pause of
      // 1800 ms, which leaves 100 ms to spare; checked earlier, the list would still be empty.
      // Rows without `waitMs` get 0 and skip the wait.
      if (waitMs) await new Promise((resolve) => setTimeout(resolve, waitMs));
      await settle();
      // The query is cut off because the table gives addresses without it: a GET to
      // "/inventory/lead/otp/send?phone=98" is compared as "GET /inventory/lead/otp/send".
      const calls = sent.map((one) => `${one.method} ${one.path.split('?')[0]}`);
      // Fails both ways. Two entries mean that the task started a second run for the second press;
      // none means that the action never led to a request, for example because the row names the
      // wrong task or lacks a field the task needs. It also has to come before the lines below,
      // which read the first entry.
      expect(calls).toHaveLength(1);
      // A space tells the two forms apart. "PUT /inventory/lead/9104" splits into "PUT" and the
      // path; "/inventory/" has no space and gives an empty method, so the method check below is
      // skipped.
      const [method, path] = request.includes(' ') ? request.split(' ') : ['', request];
      if (method) expect(calls[0].startsWith(`${method} `)).toBe(true);
      // Compares the start of the path only, so "/inventory/" accepts every address under it. The
      // split takes the part after the method, as the entries were joined with one space above.
      expect(calls[0].split(' ')[1].startsWith(path)).toBe(true);
      // Answers the open request with an empty object once the checks are done, so that no task is
      // left hanging. The settle after it lets the rest of the run, callbacks included, finish
      // inside this test, before the clean-up puts the real `request` back.
      answer.resolve({});
      await settle();
    },
  );
});
