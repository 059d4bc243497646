/*
 * Renders the completion screen over an empty store and checks its texts, its way out and its hold
 * on the phone's back button. Each test mounts through `draw`, which adds a mocked `popTo` to the
 * navigation, while the spy on `onHardwareBack` stands between the screen and the platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import * as hardwareBack from '../../platform/hardwareBack';
import { renderWithStore, screenProps } from '../../testing';
import B2bOnboardingComplete from './index';

/**
 * One mock serves every subscription the spy hands out, so the last test can see the effect's
 * cleanup call it.
 */
const remove = jest.fn();
const backSpy = jest.spyOn(hardwareBack, 'onHardwareBack').mockImplementation(() => ({ remove }));

const draw = (params: { emailId?: string; biometricId?: string }) => {
  const props = screenProps('B2bOnboardingComplete', params);
  const popTo = jest.fn();
  const navigation = Object.assign(props.navigation, { popTo });
  const view = renderWithStore(
    createStore(() => ({})),
    <B2bOnboardingComplete navigation={navigation} route={props.route} />,
  );
  return { ...view, popTo };
};

describe('B2B onboarding completion', () => {
  it('shows the mail line and the biometric id, and returns to the student list', () => {
    const { popTo } = draw({ emailId: 'a@b.example', biometricId: 'BIO-7' });
    expect(screen.getByText('Onboarding Complete')).toBeTruthy();
    expect(
      screen.getByText('An acknowledgement mail has been sent to student on a@b.example'),
    ).toBeTruthy();
    expect(screen.getByText('BIOMETRIC ID')).toBeTruthy();
    expect(screen.getByText('BIO-7')).toBeTruthy();
    fireEvent.press(screen.getByText('BACK TO ONBOARDING TAB'));
    expect(popTo).toHaveBeenCalledWith('B2BInstituteHome');
  });

  it('draws no biometric section without an id', () => {
    draw({ emailId: 'a@b.example' });
    // `queryByText` answers null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('BIOMETRIC ID')).toBeNull();
  });

  it('consumes the phone’s back button while shown, and lets go when it closes', () => {
    const { unmount } = draw({});
    // The mocked `onHardwareBack` never runs its handler, so the test takes it from the recorded
    // arguments and calls it as a press would.
    const handler = backSpy.mock.calls[0][0];
    expect(handler()).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
