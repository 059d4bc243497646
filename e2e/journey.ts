import type { Locator, Page } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import {
  chooseResidence,
  demoUsers,
  indianGrouping,
  login,
  openApp,
  type DemoLogin,
} from './helpers';

/*
 * The steps of a journey as a user takes them: sign in from the login screen,
 * pick a residence, open a tab, fill a pop-up by the headings of its fields,
 * press a button by its text, enter the OTP and read a dialog. Fields and
 * buttons are found by what the screen shows, so a journey reads as what the
 * user does; test ids serve only to name the screen or pop-up a step works in.
 */

export { idle, pickPicture, waitForTexts } from './helpers';

/** The OTP the demo back office accepts at every prompt (its start-up prints it). */
export const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;

/** A residence as the chooser names it, with the id its counts are asked by. */
export interface Residence {
  id: number;
  name: string;
}

/** An amount as the app shows it: "₹" and the Indian digit grouping. */
export const rupees = (amount: number) => `₹${indianGrouping(amount)}`;

/** The amount in a shown text such as "₹21,463" or "Total ₹1,200/month". */
export function amountIn(text: string): number {
  const match = /₹\s*([\d,]+(?:\.\d+)?)/.exec(text);
  if (!match) throw new Error(`no amount in "${text}"`);
  return Number(match[1].replace(/,/g, ''));
}

/**
 * Opens the app at the login screen and signs in with a demo login; enters the
 * OTP when the login asks for one, and waits for the Inventory home's counts.
 */
export async function signIn(page: Page, user: DemoLogin = demoUsers().full): Promise<void> {
  await openApp(page);
  await login(page, user);
  const home = page.getByTestId('inventory-count-card-Available');
  const otp = page.getByTestId('otp-popup');
  await home.or(otp).first().waitFor();
  if (await otp.isVisible()) await enterOtp(page);
  await home.waitFor();
}

/** Picks a residence in the Inventory home's chooser and waits for its counts. */
export const pickResidence = (page: Page, residence: Residence) =>
  chooseResidence(page, residence.name, residence.id);

/** Opens a tab of the tab bar by its label ("Inventory", "Bookings", "Leads", ...). */
export async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label });
  await tab.click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (element) =>
          element.getAttribute('aria-selected') === 'true' &&
          (element.textContent ?? '').includes(name),
      ),
    label,
  );
}

const xpathText = (text: string) =>
  text.includes('"') ? `concat("${text.split('"').join(`", '"', "`)}")` : `"${text}"`;

/**
 * The control of the field headed `heading` within the scope: the tile or
 * button the heading sits in, else the first text box or button after the
 * heading (a drop-down or date field is a button showing its choice).
 */
export function field(scope: Page | Locator, heading: string): Locator {
  const shown = `.//*[normalize-space(text())=${xpathText(heading)}]`;
  return scope
    .locator(
      `xpath=(${shown}/ancestor::button[not(.//button) and not(.//input)][1]` +
        ` | ${shown}/following::*[self::input or self::textarea or self::button][1])`,
    )
    .first();
}

/** Text as the user reads it: without the glyphs of the icon font, trimmed. */
export const readable = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/** What the field headed `heading` shows: a text box's value, else the choice on its button. */
export async function valueOf(scope: Page | Locator, heading: string): Promise<string> {
  const control = field(scope, heading);
  const isTextBox = await control.evaluate(
    (element) => element.tagName === 'INPUT' || element.tagName === 'TEXTAREA',
  );
  return readable(isTextBox ? await control.inputValue() : await control.innerText());
}

/** Types `text` into the field headed `heading`, in place of what it held. */
export async function type(scope: Page | Locator, heading: string, text: string): Promise<void> {
  await field(scope, heading).fill(text);
}

/** The open choice sheet's entry `choice`; sheets draw on top, so the last match. */
const choiceEntry = (page: Page, choice: string) => page.getByText(choice, { exact: true }).last();

/** Opens the drop-down headed `heading` and picks `choice` from its sheet. */
export async function choose(
  page: Page,
  scope: Page | Locator,
  heading: string,
  choice: string,
): Promise<void> {
  await field(scope, heading).click();
  await choiceEntry(page, choice).click();
}

/** Opens the date field headed `heading` and sets `isoDate` ("YYYY-MM-DD") in its picker. */
export async function pickDate(
  page: Page,
  scope: Page | Locator,
  heading: string,
  isoDate: string,
): Promise<void> {
  await field(scope, heading).click();
  await page.getByTestId('date-picker-input').fill(isoDate);
  await page.getByTestId('date-picker-confirm').click();
}

/** What a field of a pop-up gets: typed text, a choice of its list, or a date. */
export type Entry = string | { choose: string } | { date: string };

/**
 * Fills a pop-up by the headings of its fields, in the order given: a string
 * is typed, `{ choose }` is picked from the field's list, `{ date }` set in
 * its picker.
 */
export async function fillPopUp(
  page: Page,
  scope: Page | Locator,
  entries: Record<string, Entry>,
): Promise<void> {
  for (const [heading, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') await type(scope, heading, entry);
    else if ('choose' in entry) await choose(page, scope, heading, entry.choose);
    else await pickDate(page, scope, heading, entry.date);
  }
}

/** The button showing `text` within the scope (the last one: pop-ups draw over the screen). */
export function button(scope: Page | Locator, text: string): Locator {
  return scope
    .getByRole('button', { name: text, exact: true })
    .or(scope.getByText(text, { exact: true }))
    .last();
}

/** Presses the button showing `text`. */
export async function press(scope: Page | Locator, text: string): Promise<void> {
  await button(scope, text).click();
}

/** Ticks the check box labelled `label`, pressing it only when it is not ticked yet. */
export async function tick(scope: Page | Locator, label: string): Promise<void> {
  const box = scope.getByRole('checkbox', { name: label, exact: true });
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await scope.getByRole('checkbox', { name: label, exact: true, checked: true }).waitFor();
}

/** Types the OTP into the boxes of the OTP pop-up shown (the demo's, unless given). */
export async function enterOtp(page: Page, otp = DEMO_OTP): Promise<void> {
  const popUp = page.getByTestId('otp-popup');
  await popUp.waitFor();
  for (const [index, digit] of [...otp].entries()) {
    await popUp.getByTestId(`otp-box-${index + 1}`).fill(digit);
  }
}

/**
 * Fills a dues pop-up for cash: "Cash" as the payment mode, the amount and its
 * re-entry, then "SAVE CHANGES" (which asks the resident's OTP next).
 */
export async function payInCash(page: Page, popUp: Locator, amount: number): Promise<void> {
  await choose(page, popUp, 'PAYMENT MODE', 'Cash');
  await type(popUp, 'AMOUNT', String(amount));
  await type(popUp, 'RE-ENTER AMOUNT', String(amount));
  await press(popUp, 'SAVE CHANGES');
}

/** A dialog: the phone's own (title and message) or the app's alert pop-up (message only). */
export interface Dialog {
  title: string;
  message: string;
}

/** A dialog's button by its text, in whatever case the dialog writes it ("Ok", "OK"). */
const buttonName = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/**
 * Reads the dialog shown, the phone's own or the app's alert pop-up, and
 * answers it with the button `answer` (any case) when one is given, waiting
 * for it to go.
 */
export async function readDialog(page: Page, answer?: string): Promise<Dialog> {
  // The phone's own dialog; a pop-up of the app may carry the dialog role too.
  const phone = page.getByTestId('native-alert-overlay').getByRole('dialog').last();
  const alert = page.locator('[data-testid^="alert-popup-"]').last();
  await phone.or(alert).first().waitFor();
  if (await phone.isVisible()) {
    const textOf = async (tag: string) =>
      (await phone.locator(tag).count()) ? ((await phone.locator(tag).textContent()) ?? '') : '';
    const shown = { title: await textOf('h2'), message: await textOf('p') };
    if (answer !== undefined) {
      await phone.getByRole('button', { name: buttonName(answer) }).click();
      await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
    }
    return shown;
  }
  const buttons = await alert.getByRole('button').allInnerTexts();
  const text = await alert.innerText();
  // The pop-up's band draws its icon as a glyph of the icon font: not part of the message.
  const message = readable(buttons.reduce((rest, label) => rest.replace(label, ''), text));
  if (answer !== undefined) {
    await alert.getByRole('button', { name: buttonName(answer) }).click();
    await alert.waitFor({ state: 'detached' });
  }
  return { title: '', message };
}
