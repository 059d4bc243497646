/*
 * Holds the status-action creators to their exact type strings and to the field that carries the
 * id, and the slice to keeping no state.
 */
import { statusRequests } from './actions';
import reducer from './reducer';

const { changePaymentMode, resendAcknowledgementMail, resendAgreementLink, resendPaymentLink } =
  statusRequests;

describe('action types', () => {
  it.each([
    [resendAcknowledgementMail(7), 'tolvane/ClosureStepTwo/RESEND_ACKNOWLEDGEMENT_MAIL ', 'param'],
    [resendPaymentLink(7), 'tolvane/ClosureStepTwo/RESEND_PAYMENT_LINK', 'id'],
    [resendAgreementLink(7), 'tolvane/ClosureStepTwo/RESEND_AGREEMENT_LINK', 'id'],
    [changePaymentMode(7, () => {}), 'tolvane/ClosureStepTwo/HANGE_PAYMENT_MODE', 'id'],
  ])('%#: %j carries the id as %s', (action, type, field) => {
    // `toBe` compares the whole string, spaces included.
    expect(action.type).toBe(type);
    // The field name differs between requests, so it is looked up through a cast.
    expect((action as unknown as Record<string, unknown>)[field]).toBe(7);
  });

  it('the slice holds nothing and ignores every action', () => {
    const state = reducer(undefined, { type: '@@init' });
    // Identity matters: the same state object must come back.
    expect(reducer(state, resendPaymentLink(1))).toBe(state);
    expect(state.size).toBe(0);
  });
});
