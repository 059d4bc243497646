/*
 * Checks the OTP and lead tasks from dispatched action to outgoing request, stored data, alerts
 * and handler calls, with a fake back office giving the answers. As the tasks are asynchronous,
 * the assertions wait for `settle`. One test calls `leadModeChoices` directly, since it is a plain
 * function that needs neither store nor server.
 */
import { fromJS } from 'immutable';

import { sendOTP, verifyOTP, getLeadSurveyModes, updateLead } from '../actions';
import * as C from '../constants';
import { leadModeChoices } from './leads';
import { fakeBackOffice, settle, startTasks, statusFailure, TEST_TOKEN } from '../../testing';

describe('OTP send', () => {
  it('sends the phone as query and hands the answer to the callback', async () => {
    const server = fakeBackOffice({ 'GET /inventory/lead/otp/send': { status: true } });
    const { store, global } = startTasks();
    const callback = jest.fn();
    store.dispatch(sendOTP({ phone: '9845012345' }, callback));
    await settle();
    // The whole path is compared as text, including the `&` right after the `?`, so a change in
    // how the query is built shows up here.
    expect(server.sent[0].path).toBe('/inventory/lead/otp/send?&phone=9845012345');
    expect(server.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(callback).toHaveBeenCalledWith({ status: true });
    expect(global().get('loading')).toBe(false);
  });

  // The two failures take separate ways: a 401 marks the login as failed and queues no alert,
  // while a 500 queues the alert and leaves the login flag alone. In both, the success callback
  // stays uncalled and the loader ends off.
  it.each([
    ['a rejected session (401)', statusFailure(401), true, []],
    [
      'a server failure (500)',
      statusFailure(500),
      false,
      [{ type: 'error', message: 'Something went wrong!!' }],
    ],
  ])('on %s', async (_case, failure, toggles, alerts) => {
    fakeBackOffice({ 'GET /inventory/lead/otp/send': failure });
    const { store, global, alerts: queued, types } = startTasks();
    const callback = jest.fn();
    store.dispatch(sendOTP({ phone: '9845012345' }, callback));
    await settle();
    expect(global().get('loginFailed')).toBe(toggles);
    expect(types().includes(C.LOGIN_FAILED)).toBe(toggles);
    expect(queued()).toEqual(alerts);
    expect(callback).not.toHaveBeenCalled();
    expect(global().get('loading')).toBe(false);
  });
});

describe('OTP verification', () => {
  // The OTP has to stay a string on its way into the query: as a number, 0421 would become 421 and
  // no longer match what the user typed.
  it('sends the OTP as typed, leading zero included', async () => {
    const server = fakeBackOffice({ 'GET /inventory/lead/otp/verify': true });
    const { store } = startTasks();
    const callback = jest.fn();
    store.dispatch(verifyOTP({ phone: '9845012345', otp: '0421' }, callback));
    await settle();
    expect(server.sent[0].path).toBe('/inventory/lead/otp/verify?&phone=9845012345&otp=0421');
    expect(callback).toHaveBeenCalledWith(true);
  });

  it("queues the alert and then calls the caller's error handler on failure", async () => {
    const failure = statusFailure(500);
    fakeBackOffice({ 'GET /inventory/lead/otp/verify': failure });
    const { store, alerts } = startTasks();
    let alertsWhenCalled: unknown;
    // The alerts are captured inside the handler because a check after `settle` could not show the
    // order. Had the handler run before the alert was queued, the captured list would be empty.
    const error = jest.fn(() => {
      alertsWhenCalled = alerts();
    });
    store.dispatch(verifyOTP({ phone: '9845012345', otp: '0421' }, jest.fn(), error));
    await settle();
    // This handler receives the failure object itself, unlike the enrolment task's `error`
    // handler, which receives a text.
    expect(error).toHaveBeenCalledWith(failure);
    expect(alertsWhenCalled).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
  });
});

describe('leads', () => {
  // Of the five rows, the one with a null id and the one without an id drop out, leaving Online,
  // Offline, Online; the repeated Online is then dropped, which gives two choices.
  it('keeps the distinct modes of rows with a mode id, in order of first occurrence', () => {
    expect(
      leadModeChoices([
        { leadModeId: 1, leadMode: 'Online', name: 'Google Ads' },
        { leadModeId: null, leadMode: 'Legacy CRM', name: 'Imported' },
        { leadModeId: 5, leadMode: 'Offline', name: 'Walk-in' },
        { leadModeId: 2, leadMode: 'Online', name: 'Facebook' },
        { leadMode: 'No id', name: 'Other' },
      ]),
    ).toEqual([{ name: 'Online' }, { name: 'Offline' }]);
  });

  it('stores the mode choices and every lead-mode row', async () => {
    const rows = [
      { leadModeId: 1, leadMode: 'Online', name: 'Website' },
      { leadModeId: 8, leadMode: 'Referral', name: 'Friend' },
    ];
    fakeBackOffice({ 'GET /inventory/getAllModes/': rows });
    const { store, global } = startTasks();
    store.dispatch(getLeadSurveyModes());
    await settle();
    expect(global().get('dataRadioButtonLeadSurvey')).toEqual(
      fromJS([{ name: 'Online' }, { name: 'Referral' }]),
    );
    // The same answer is stored twice in different shapes: the radio buttons get only the mode
    // names, while the dropdown keeps the full rows. Both are Immutable in the store, hence
    // `fromJS` on the expected side.
    expect(global().get('dataDropdownLeadSurvey')).toEqual(fromJS(rows));
  });

  it('puts the lead under its own encoded path segment', async () => {
    // The slash in the id must be encoded as `%2F`; left as it is, `91/01` would split into two
    // path segments and address another route.
    const server = fakeBackOffice({ 'PUT /inventory/lead/91%2F01': { leadId: '91/01' } });
    const { store } = startTasks();
    const callback = jest.fn();
    store.dispatch(updateLead({ params: { leadId: '91/01', phone: '9845012399' }, callback }));
    await settle();
    // Only the path is encoded; the JSON body carries the id in its original form.
    expect(JSON.parse(String(server.sent[0].body))).toEqual({
      leadId: '91/01',
      phone: '9845012399',
    });
    expect(server.sent[0].headers['Content-Type']).toBe('application/json');
    expect(callback).toHaveBeenCalledWith({ leadId: '91/01' });
  });
});
