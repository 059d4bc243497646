/*
 * Runs TakeAction against a store with the leads tasks and a fake back office, then judges it by
 * the requests sent, the native alert calls and what is on screen. Each test goes through setUp,
 * which mounts the questionnaire and so triggers its first request; the test then settles, presses
 * options and "Done", and counts requests by route. Timers are faked, so deferred work moves on
 * only when a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showNativeAlert } from '../../platform/nativeAlert';
import { fakeBackOffice, inTurn, settle, statusFailure, testStore } from '../../testing';
import { leadsTaskList } from '../sagas';
import { TakeAction, type ActionFor } from './TakeAction';

// No dialog appears under test: the buttons are read from the recorded call and their onPress is
// called by hand.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const LEAD = 'lead-1';
/**
 * The request made on mounting for a current step: the lead's status, then the fixed "Yes", and
 * "NA" because no question comes before it.
 */
const FIRST = `GET /leadservice/lead/timeline/next/question/CONTACTED/Yes/${LEAD}/NA`;
const ANSWER = 'POST /leadservice/lead/timeline/answer';
/**
 * The residence is part of the path, so its spaces must be written as %20 for the route to match.
 */
const OWNER = `GET /leadservice/lead/get/leadownership/residence/Korlin%20Aster%20House/${LEAD}`;

const batch = (...questions: Record<string, unknown>[]) => ({
  status: true,
  data: { questionMetadata: questions },
});

/**
 * The empty answer keeps "Done" disabled until the option is pressed. No test serves a second
 * batch, so this one question makes up the whole questionnaire.
 */
const visiting = {
  question: 'Residence to visit',
  questionUuid: 'q-residence',
  questionIdentifier: 'visit1PropertyVisiting',
  frontEndType: 'radio',
  options: ['Korlin Aster House'],
  answer: '',
  formEnd: true,
};

function setUp(
  routes: Record<string, unknown>,
  actionFor: ActionFor = { canTakeAction: 0, leadStatus: 'CONTACTED' },
) {
  const office = fakeBackOffice(routes);
  const test = testStore({ tasks: leadsTaskList });
  const closing = jest.fn();
  // Mirrors the two-step call in TakeAction, toggleModal(false)('', '', changed): the outer mock
  // returns closing, which receives the arguments worth checking.
  const toggleModal = jest.fn(() => closing);
  const view = render(
    <Provider store={test.store}>
      <TakeAction actionFor={actionFor} timelineUuid={LEAD} toggleModal={toggleModal} />
    </Provider>,
  );
  return { ...test, office, view, toggleModal, closing };
}

const sentTo = (office: ReturnType<typeof fakeBackOffice>, route: string) =>
  office.sent.filter((sent) => `${sent.method} ${sent.path}` === route);

beforeEach(() => {
  jest.useFakeTimers();
  // The tests read mock.calls[0] and count calls, so calls left from an earlier test would mislead
  // them.
  jest.mocked(showNativeAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers left by the press and then awaits settle, all inside act, so that the next line
 * sees the resulting state.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    jest.runAllTimers();
    await settle();
  });
};

describe('TakeAction', () => {
  it('asks for the owner of the visited residence, and sends the new owner on "Yes"', async () => {
    const { office, closing } = setUp({
      [FIRST]: batch(visiting),
      [OWNER]: { status: true, data: { showLeadOwner: true, userName: 'Kiran Rao', uuid: 'o-k' } },
      [ANSWER]: { status: true },
      [`GET /leadservice/lead/timeline/${LEAD}`]: { status: true, data: [] },
    });
    await act(settle);
    expect(screen.getByTestId('take-action-done').props.accessibilityState.disabled).toBe(true);
    await press('Korlin Aster House');
    await press('Done');
    expect(sentTo(office, OWNER)).toHaveLength(1);
    // The first "Done" only looks up the owner; the answers wait for the dialog.
    expect(sentTo(office, ANSWER)).toHaveLength(0);
    const [title, message, buttons, options] = jest.mocked(showNativeAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Are you sure you want to proceed?',
      'The lead will be assigned to Kiran Rao.',
      { cancelable: false },
    ]);
    // "Yes" submits again with 'o-k'. As an owner is now given, the lookup is skipped and the
    // answers are posted.
    await act(async () => {
      buttons!.find((button) => button.text === 'Yes')!.onPress!();
      jest.runAllTimers();
      await settle();
    });
    const [sent] = sentTo(office, ANSWER);
    expect(JSON.parse(String(sent.body))).toMatchObject({
      leadUuid: LEAD,
      leadOwnerUuid: 'o-k',
      questionMetadata: [{ questionUuid: 'q-residence', answer: 'Korlin Aster House' }],
    });
    await act(settle);
    // The third argument is true because an owner id was sent with the answers.
    expect(closing).toHaveBeenCalledWith('', '', true);
  });

  it('sends at once with no owner when the service names none to change to', async () => {
    const { office } = setUp({
      [FIRST]: batch(visiting),
      [OWNER]: { status: true, data: { showLeadOwner: false } },
      [ANSWER]: { status: false },
    });
    await act(settle);
    await press('Korlin Aster House');
    await press('Done');
    await act(async () => {
      jest.runAllTimers();
      await settle();
    });
    expect(showNativeAlert).not.toHaveBeenCalled();
    const [sent] = sentTo(office, ANSWER);
    // A null owner still counts as decided, unlike undefined, so the answers go out without a
    // second lookup.
    expect(JSON.parse(String(sent.body)).leadOwnerUuid).toBeNull();
  });

  // The two numbers are the dialogs and the answer posts expected after both presses of "Done".
  it.each([
    // Cancelled at its dialog, the first lookup sent nothing.
    ['named a new owner', { showLeadOwner: true, userName: 'Kiran Rao', uuid: 'o-k' }, 1, 0],
    // Without a new owner, the answers went out at once (and were not taken).
    ['named no owner to change to', { showLeadOwner: false }, 0, 1],
  ])(
    'a failed lookup after one that %s decides nothing and sends nothing',
    async (_what, first, dialogs, sends) => {
      const { office } = setUp({
        [FIRST]: batch(visiting),
        [OWNER]: inTurn({ status: true, data: first }, statusFailure(500)),
        [ANSWER]: { status: false },
      });
      await act(settle);
      await press('Korlin Aster House');
      await press('Done');
      // Cancel is the first button. It has no onPress in TakeAction, and in the second row there
      // was no dialog at all, hence the optional calls.
      const cancel = jest.mocked(showNativeAlert).mock.calls[0]?.[2]?.[0];
      if (cancel) act(() => cancel.onPress?.());
      await press('Done');
      await act(async () => {
        jest.runAllTimers();
        await settle();
      });
      // Two lookups prove that "Done" asked again; the unchanged counts below prove that the
      // failure did not reuse the first reply.
      expect(sentTo(office, OWNER)).toHaveLength(2);
      expect(showNativeAlert).toHaveBeenCalledTimes(dialogs);
      expect(sentTo(office, ANSWER)).toHaveLength(sends);
      expect(screen.getByTestId('take-action-done')).toBeOnTheScreen();
    },
  );

  // Any canTakeAction other than 0 loads the recorded answers by leadTimelineUuid and makes the
  // change handler return early.
  it('shows an older step’s answers without "Done", and ignores changes', async () => {
    const filled = 'GET /leadservice/lead/timeline/filled/options/step-2';
    const { office } = setUp(
      {
        [filled]: batch({
          ...visiting,
          answer: 'Korlin Aster House',
          options: ['Korlin Aster House', 'Other'],
        }),
      },
      { canTakeAction: 2, leadTimelineUuid: 'step-2' },
    );
    await act(settle);
    expect(sentTo(office, filled)).toHaveLength(1);
    expect(screen.queryByTestId('take-action-done')).toBeNull();
    await press('Other');
    expect(screen.getByLabelText('Korlin Aster House').props.accessibilityState.checked).toBe(true);
  });
});
