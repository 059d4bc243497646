/*
 * Renders the onboarding route on a configured store with a fake back office and checks what the
 * student's record lets the screen show. `setUp` prepares the store and returns `open`, which
 * renders the route for a student; `flush` then lets requests and deferred work settle inside
 * `act`. The tests cover switching between students, the steps that appear as the record fills,
 * and the locked screen of an onboarded student.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { configureStore } from '../../app/store';
import { setAccessToken } from '../../core/actions';
import type { B2BStudent } from '../../core/types';
import {
  deferred,
  fakeBackOffice,
  renderWithStore,
  silenceDebugLog,
  type RouteTable,
} from '../../testing';
import { SET_STUDENT_DETAILS_B2B_ONBOARDING } from './constants';
import OnboardingRoute from './index';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

type Props = {
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
  route: { key: string; name: string; params: { studentDetails: B2BStudent } };
};
/**
 * The cast lets a test pass just the navigation and route fields listed in `Props` instead of the
 * full navigator types.
 */
const Screen = OnboardingRoute as unknown as ComponentType<Props>;

const AARAV: B2BStudent = {
  name: 'Aarav Sharma',
  phone: '9000000001',
  email: 'aarav@example.com',
  identification: 'NIT-1',
  contractUuid: 'c-1',
  status: 'IN_PROGRESS',
};
const DIYA: B2BStudent = { ...AARAV, name: 'Diya Patel', phone: '9000000002', status: 'ONBOARDED' };

const KYC = {
  residentName: 'Aarav Sharma',
  residentPhone: '9000000001',
  residentEmail: 'aarav@example.com',
  aadharNumber: '123412341234',
  aadharImage: 'a.jpg',
};

/**
 * Waits several rounds because one settled step can start the next: deferred work sends a request,
 * its answer is stored, and effects then react to the new record.
 */
async function flush() {
  for (let round = 0; round < 4; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

function setUp(routes: RouteTable) {
  silenceDebugLog();
  fakeBackOffice(routes);
  const store = configureStore();
  store.dispatch(setAccessToken('token-123'));
  const stored: Record<string, unknown>[] = [];
  const dispatch = store.dispatch;
  // Records the data of each student record action, in order, so a test can inspect states the
  // screen has already moved past. The swap must come before `open`, since components take
  // `store.dispatch` when they render. A saga's `put` goes through the middleware's own dispatch
  // and is not recorded here.
  store.dispatch = ((action: { type: string; data?: Record<string, unknown> }) => {
    if (action.type === SET_STUDENT_DETAILS_B2B_ONBOARDING && action.data) stored.push(action.data);
    return dispatch(action);
  }) as typeof store.dispatch;
  const open = (student: B2BStudent) =>
    renderWithStore(
      store,
      <Screen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ key: 'k', name: 'B2BOnboardingHome', params: { studentDetails: student } }}
      />,
    );
  return { store, stored, open };
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('B2B onboarding screen', () => {
  it('opens for a second student without the first one’s record', async () => {
    const second = deferred();
    const { open, stored } = setUp({
      'GET /inventory/getUserDetails/9000000001': { ...KYC, roomNumber: '101' },
      'GET /inventory/getUserDetails/9000000002': second.promise,
    });
    const first = open(AARAV);
    await flush();
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    first.unmount();

    // Drops what the first student's visit recorded; the store itself is kept, so anything left
    // over in it would still come to light.
    stored.length = 0;
    open(DIYA);
    await flush();
    // The second student's request is still pending at this point, so a record left from the first
    // one would be on screen now.
    expect(shown('Aarav Sharma')).toBe(false);
    // What is stored under the second student is filled from that student alone.
    expect(stored.every((record) => record.aadharNumber === undefined)).toBe(true);
    expect(stored[stored.length - 1]).toMatchObject({ residentName: 'Diya Patel' });
    second.resolve({ residentName: 'Diya P.', residentPhone: '9000000002' });
    await flush();
    // A value the server sent is kept over the student's.
    expect(screen.getByText('Diya P.')).toBeTruthy();
  });

  it.each<[string, object, string[]]>([
    ['no room: the room tile alone', {}, []],
    ['a room: KYC and institute ID', { roomNumber: '101' }, ['RESIDENT KYC', 'INSTITUTE ID']],
    [
      'KYC done, no ID proof',
      { ...KYC, roomNumber: '101', institutionId: 'NIT-1' },
      ['RESIDENT KYC', 'INSTITUTE ID'],
    ],
    [
      'KYC and institute ID done: every step',
      { ...KYC, roomNumber: '101', institutionId: 'NIT-1', idProof: 'p.jpg' },
      ['RESIDENT KYC', 'INSTITUTE ID', 'INVENTORY CHECKLIST', 'RESIDENT PHOTO', 'ROOM PHOTOS'],
    ],
  ])('%s', async (_name, record, strips) => {
    const { open } = setUp({ 'GET /inventory/getUserDetails/9000000001': record });
    open(AARAV);
    await flush();
    const all = [
      'RESIDENT KYC',
      'INSTITUTE ID',
      'INVENTORY CHECKLIST',
      'RESIDENT PHOTO',
      'ROOM PHOTOS',
    ];
    expect(all.filter(shown)).toEqual(strips);
    expect(shown('Move-in Date')).toBe(strips.length > 0);
    // Disabled in each row, the last included: that record shows every strip but holds no resident
    // photo and no room photos.
    expect(screen.getByTestId('b2b-complete-onboarding')).toBeDisabled();
  });

  it('offers no completion to an onboarded student and keeps its tiles untappable', async () => {
    const { open } = setUp({
      'GET /inventory/getUserDetails/9000000002': { ...KYC, roomNumber: 'A10', moveInDate: 1 },
    });
    open(DIYA);
    await flush();
    expect(shown('COMPLETE ONBOARDING')).toBe(false);
    expect(screen.getByTestId('b2b-room-tile')).toBeDisabled();
    expect(screen.getByTestId('b2b-date-tile')).toBeDisabled();
    // The strip stays enabled so that an onboarded student's KYC can still be opened; the pop-up
    // behind it is then passed `disabled`.
    expect(screen.getByTestId('b2b-strip-kyc')).toBeEnabled();
  });
});
