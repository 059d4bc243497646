import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';

import { GET_BOOKING_DATA, GET_STUDENT_DETAILS } from '../src/core/constants';
import { enterNumber, idle, isPath, newNumber, openStepOneIn } from './bookingStepHelpers';
import { dispatchInApp, navigateInApp, signInToHome, useBrowser } from './helpers';

/*
 * One request per press: a double press within one frame on a control that sends (two
 * clicks dispatched in one task, before the app draws again) sends once, and a confirmed
 * step is never swallowed by a loader that another request holds.
 */

const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

/** Two presses of `control` within one frame: both clicks land before the app draws again. */
const pressTwiceInOneFrame = (control: Locator) =>
  control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/** A double tap: the second press lands once the app has drawn what the first one did. */
const pressTwiceAFrameApart = (control: Locator) =>
  control.evaluate(
    (element) =>
      new Promise<void>((done) => {
        (element as HTMLElement).click();
        requestAnimationFrame(() =>
          setTimeout(() => {
            (element as HTMLElement).click();
            done();
          }, 0),
        );
      }),
  );

/**
 * A double tap whose second press lands once the request of the first has answered, while the
 * control may still be on its way out.
 */
const pressAgainOnceAnswered = async (control: Locator) => {
  const page = control.page();
  const element = await control.elementHandle();
  const answered = page.waitForResponse((res) =>
    isPath('/inventory/booking/initiate', 'POST')(res.request()),
  );
  await element?.evaluate((node) => (node as HTMLElement).click());
  await answered;
  await element?.evaluate((node) => (node as HTMLElement).click());
};

/** Counts the requests matching `matches` from now on. */
function countRequests(page: Page, matches: (request: Request) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (matches(request)) count += 1;
  });
  return () => count;
}

/**
 * Holds the answers of `pattern` until the returned release is called: the request reaches the
 * back office at once (an OTP sent is an OTP the resident has), only its answer waits.
 */
async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return release;
}

describe('one request per press', () => {
  const session = useBrowser();

  for (const [when, pressTwice] of [
    ['within one frame', pressTwiceInOneFrame],
    ['a frame apart', pressTwiceAFrameApart],
    ['with the second once the first has been answered', pressAgainOnceAnswered],
  ] as const) {
    it(`"SAVE CHANGES" of the lead source pressed twice ${when} initiates one booking`, async () => {
      const { page } = session;
      await openStepOneIn(page);
      await enterNumber(page, newNumber('98450661'));
      await page.getByTestId('closure-step-one-proceed').click();
      const survey = page.getByTestId('lead-survey-sheet');
      await survey.getByText('Online', { exact: true }).click();
      await page.getByTestId('lead-survey-medium').click();
      await page.getByText('Google Ads', { exact: true }).last().click();

      const initiates = countRequests(page, isPath('/inventory/booking/initiate', 'POST'));
      const answered = page.waitForResponse((res) =>
        isPath('/inventory/booking/initiate', 'POST')(res.request()),
      );
      await pressTwice(page.getByTestId('lead-survey-save'));
      await answered;
      await page.getByTestId('closure-two').waitFor();
      await idle(page);
      await page.waitForTimeout(500);
      assert.equal(initiates(), 1);
      assert.deepEqual(session.errors, []);
    });
  }

  it('"YES, CONFIRM" of the cash handover pressed twice in one frame sends one batch', async () => {
    const { page } = session;
    await signInToHome(page);
    // No screen opens the cash handover: the test opens its route the way the app's tasks do.
    const rcs = page.waitForResponse((res) => pathOf(res.request()) === '/inventory/allRcs/');
    await navigateInApp(page, 'bookingsCashHandover');
    await page.getByTestId('cash-handover').waitFor();
    await rcs;
    await idle(page);
    await page.getByTestId('cash-footer').click();
    const card = page.getByTestId('confirm-cash-handover-card');
    await card.getByText('Confirm Cash Handover', { exact: true }).waitFor();

    const isBatch = (request: Request) =>
      request.method() === 'POST' && pathOf(request) === '/inventory/sendTransactionBatchToRC';
    const batches = countRequests(page, isBatch);
    const answered = page.waitForResponse((res) => isBatch(res.request()));
    await pressTwiceInOneFrame(card.getByTestId('confirm-cash-handover-yes'));
    await answered;
    await card.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(batches(), 1);
    assert.deepEqual(session.errors, []);
  });

  it('the older token step sends the payment details once a cash OTP typed while its send is held is verified', async () => {
    const { page } = session;
    await signInToHome(page);
    // The older chain is opened by its route with a seeded booking in progress, as no screen
    // outside the chain opens it.
    for (const [action, path] of [
      [{ type: GET_STUDENT_DETAILS, studentId: 3401 }, '/inventory/student/3401'],
      [{ type: GET_BOOKING_DATA, id: 7401 }, '/inventory/booking/7401'],
    ] as const) {
      const loaded = page.waitForResponse((res) => isPath(path)(res.request()));
      await dispatchInApp(page, action);
      await loaded;
    }
    await navigateInApp(page, 'StudentBookingStepThree', { roomNumber: 'DEO-120' });
    await page.getByTestId('student-booking-step-three').waitFor();
    await idle(page);

    await page.getByTestId('token-advance').fill('5000');
    await page.getByTestId('token-advance-again').fill('5000');
    await page.getByTestId('token-payment-mode').click();
    await page.getByText('Cash', { exact: true }).last().click();
    await page.getByTestId('token-payment-mode').getByText('Cash', { exact: true }).waitFor();

    // The OTP send answers only after the resident's code has been checked.
    const releaseOtpSend = await holdAnswers(page, '**/inventory/lead/otp/send/**');
    const otpSent = page.waitForRequest(isPath('/inventory/lead/otp/send'));
    await page.getByTestId('token-step-proceed').click();
    await otpSent;
    await page
      .getByText(
        'Please confirm that you have collected the cash. Rs. 5000 will be marked as collected',
        { exact: true },
      )
      .waitFor();
    await page.getByTestId('loading-overlay').first().waitFor();

    const details = countRequests(page, isPath('/inventory/booking/paymentDetails', 'POST'));
    const verified = page.waitForResponse((res) =>
      isPath('/inventory/lead/otp/verify')(res.request()),
    );
    let otpSendAnswered = false;
    page.on('response', (res) => {
      if (isPath('/inventory/lead/otp/send')(res.request())) otpSendAnswered = true;
    });
    const sent = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    for (const [index, digit] of ['0', '4', '2', '1'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    await verified;
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The payment details went while the OTP send was still unanswered, its loader on.
    assert.equal(otpSendAnswered, false);
    assert.equal(body.bookingId, 7401);
    assert.equal(body.bookingAmount, '5000');
    releaseOtpSend();
    await page
      .getByTestId('closure-step-seven-confirm')
      .getByText('Confirm details before booking')
      .waitFor();
    assert.equal(details(), 1);
    assert.deepEqual(session.errors, []);
  });
});
