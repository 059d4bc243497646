/**
 * Rules of the quotation form that need no screen: which mobile texts the field
 * takes, when the footer is enabled, the lead-source choices, and the record the
 * quotation request sends.
 */
import { List, type Map } from 'immutable';

import { SERVER_IP } from '../../core/bases';
import { dictToParams } from '../../core/request';
import { emailValidator, phoneValidator } from '../../core/utils';
import type { ClosureStepOneParams } from '../../core/types';
import * as C from './constants';

/** What the form holds; every field is text and starts empty. */
export interface QuotationForm {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  gender: string;
  /** The chosen lead mode's name. */
  selectedRadioButton: string;
  /** The chosen medium's name. */
  selectedLead: string;
  /** The lead-mode id to send. */
  selectedLeadID: string | number;
}

export const EMPTY_FORM: QuotationForm = {
  first_name: '',
  last_name: '',
  mobile: '',
  email: '',
  gender: '',
  selectedRadioButton: '',
  selectedLead: '',
  selectedLeadID: '',
};

// Printable ASCII that is neither a letter nor a digit (the blank included), and "N".
const REJECTED_MOBILE_CHARACTER = /[ -/:-@[-`{-~]|N/;

/** Whether the mobile field takes this text: empty, or without the characters above. */
export function acceptsMobileText(text: string): boolean {
  return text === '' || !REJECTED_MOBILE_CHARACTER.test(text);
}

/** The uniqueness check runs once the number has exactly ten characters. */
export const shouldCheckLead = (mobile: string): boolean => mobile.length === 10;

/** Names, a mobile number and an e-mail address that pass the validators, and a gender. */
export function isFooterEnabled(form: QuotationForm): boolean {
  return (
    form.first_name !== '' &&
    form.last_name !== '' &&
    phoneValidator(form.mobile) === true &&
    emailValidator(form.email) === true &&
    form.gender !== ''
  );
}

export const needsMedium = (mode: string): boolean =>
  (C.MODES_WITH_MEDIUM as readonly string[]).includes(mode);

type Row = Map<string, unknown>;

/** The form after a press on a lead-mode radio (`row` as it was before the press). */
export function pressLeadMode(
  form: QuotationForm,
  row: Row,
  dropdownRows: List<Row>,
): QuotationForm {
  if (row.get('isPressed')) {
    return { ...form, selectedRadioButton: '', selectedLead: '', selectedLeadID: '' };
  }
  const name = String(row.get('name') ?? '');
  const first = dropdownRows.find((entry) => entry.get('leadMode') === name);
  const id = first?.get('leadModeId');
  return {
    ...form,
    selectedRadioButton: name,
    // A medium belongs to its mode: choosing another mode clears it.
    selectedLead: name === form.selectedRadioButton ? form.selectedLead : '',
    selectedLeadID: typeof id === 'number' || typeof id === 'string' ? id : '',
  };
}

/** A medium in the medium drop-down. */
export interface MediumChoice {
  name: string;
  leadModeId: unknown;
  [field: string]: unknown;
}

/** The media of a lead mode, each shown by its `leadSubMode`. */
export function mediumChoices(dropdownRows: List<Row>, mode: string): MediumChoice[] {
  return dropdownRows
    .filter((row) => row.get('leadMode') === mode)
    .map((row) => ({
      name: String(row.get('leadSubMode') ?? ''),
      leadModeId: row.get('leadModeId'),
    }))
    .toArray();
}

export function pickMedium(form: QuotationForm, choice: MediumChoice): QuotationForm {
  const id = choice.leadModeId;
  return {
    ...form,
    selectedLead: choice.name,
    selectedLeadID: typeof id === 'number' || typeof id === 'string' ? id : '',
  };
}

/** The room details parameters followed by the person and the lead source, in this order. */
export type QuotationRecord = Partial<ClosureStepOneParams> & {
  firstName: string;
  lastName: string;
  phone: string;
  modeId: string | number;
  status: string;
  email?: string;
  gender?: string;
};

export type QuotationCheck = { record: QuotationRecord } | { message: string };

/** The quotation to send, or the message that says what is missing. */
export function buildQuotation(
  params: Partial<ClosureStepOneParams>,
  form: QuotationForm,
  leadUnique: boolean,
): QuotationCheck {
  const record: QuotationRecord = {
    ...params,
    firstName: form.first_name,
    lastName: form.last_name,
    phone: form.mobile,
    modeId: form.selectedLeadID,
    status: leadUnique ? C.QUOTATION_SENT_STATUS : '',
  };
  if (form.mobile === '') return { message: C.ENTER_MOBILE_MESSAGE };
  record.email = form.email;
  if (form.email === '') return { message: C.ENTER_EMAIL_MESSAGE };
  record.gender = form.gender;
  if (leadUnique) {
    if (form.selectedRadioButton === '') return { message: C.SELECT_SOURCE_MESSAGE };
    if (needsMedium(form.selectedRadioButton) && form.selectedLead === '') {
      return { message: C.SELECT_MEDIUM_MESSAGE };
    }
  }
  return { record };
}

/** The quotation request: `service` repeats per service id and is left out when none was chosen. */
export function quotationUrl(record: QuotationRecord): string {
  return `${SERVER_IP}/inventory/room/quotation?${dictToParams(record)}`;
}
