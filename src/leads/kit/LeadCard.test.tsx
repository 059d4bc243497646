/*
 * Renders the lead card in its list and details modes and checks the texts it derives from a
 * record, where a press leads, and how a call is started. The alert module is mocked and `Linking`
 * is stubbed, so no dialog opens and nothing is dialled; the tests read the recorded arguments
 * instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showNativeAlert } from '../../platform/nativeAlert';
import { LeadCard } from './LeadCard';
import type { LeadRecord } from './leadCardRules';

// Jest lifts this call above the imports, so the card gets the mocked alert too.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The shared base record, which tests spread and override. The capitals in the e-mail and the
 * spaces in the phone number matter: they show that the card converts both.
 */
const lead: LeadRecord = {
  leadUuid: 'l1',
  name: 'Diya Iyer',
  createAt: '2026-03-05T10:00:00.000Z',
  leadSource: 'Walk-in',
  leadSubstatus: 'Visit Scheduled',
  colorCode: '#7ED321',
  phone: '+91 98765 43210',
  email: 'Diya.Iyer@Example.com',
  city: 'Pune',
  residence: 'Banyan Court',
  gender: 'FEMALE',
  leadOwnerName: 'Asha Verma',
};

describe('LeadCard', () => {
  it('list mode: the date and source line, the status chip, the lower-case e-mail, the hot-lead badge', () => {
    render(
      <LeadCard item={{ ...lead, leadTag: 'hotLead', preBookingDate: '2026-12-01T00:00:00Z' }} />,
    );
    expect(screen.getByText('05 Mar, 2026 via Walk-in')).toBeOnTheScreen();
    expect(screen.getByText('VISIT SCHEDULED')).toBeOnTheScreen();
    expect(screen.getByText('diya.iyer@example.com')).toBeOnTheScreen();
    expect(screen.getByText("Pre-booked on 01 Dec '26")).toBeOnTheScreen();
    // The record has a phone number, so it is the list mode that leaves the button out.
    expect(screen.queryByTestId('lead-card-call')).toBeNull();
  });

  it('a press opens the lead details; with `radio` it goes to onPress instead', async () => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<LeadCard item={lead} navigate={navigate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Diya Iyer' }));
    // The check is retried until it passes, so it holds even when the handler runs a little after
    // the press.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('leadDetails', { item: lead }));
    rerender(<LeadCard item={lead} radio navigate={navigate} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Diya Iyer' }));
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(lead));
    // The one call is from the first press: `navigate` is still passed along with `radio`, but
    // must not be used.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('details mode: the place line, the gender and the cut footer values', () => {
    render(<LeadCard item={{ ...lead, leadSource: 'Channel Partner X' }} details disabled />);
    expect(screen.getByText('Pune | Banyan Court')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // The source has 17 characters and is cut to its first 12 plus three dots, while the owner's
    // 10 characters stay whole.
    expect(screen.getByTestId('lead-card-source')).toHaveTextContent('Channel Part...');
    expect(screen.getByTestId('lead-card-owner')).toHaveTextContent('Asha Verma');
  });

  it('"Call" asks "name (phone)", and "Yes" dials the digits of the number', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LeadCard item={lead} details />);
    fireEvent.press(screen.getByTestId('lead-card-call'));
    // `calls[0]` is this test's alert as long as no earlier test in the file opens one without
    // clearing the mock.
    const [title, message, buttons, options] = jest.mocked(showNativeAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Call',
      'Diya Iyer (+91 98765 43210)',
      { cancelable: false },
    ]);
    expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    // The mock draws no buttons, so the handler of "Yes" is called by hand. The spaces drop out of
    // the number and the leading plus stays.
    buttons![1].onPress!();
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+919876543210'));
  });

  it('a masked lead shows four digits and offers no "Call"; "Edit" greys out when acting is refused', () => {
    render(
      <LeadCard
        item={{ ...lead, phone: '9876543210', phoneTruncate: true }}
        details
        disableActionOnLead
      />,
    );
    // Of the ten digits the first four stay and the other six become stars.
    expect(screen.getByTestId('lead-card-phone')).toHaveTextContent('9876******');
    expect(screen.queryByTestId('lead-card-call')).toBeNull();
    // Unlike "Call", the edit button stays on the card and is only disabled.
    expect(screen.getByTestId('lead-card-edit')).toBeDisabled();
  });
});
