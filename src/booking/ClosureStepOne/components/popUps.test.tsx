/*
 * Tests both pop-ups, first through their pure helpers in tables and then rendered, with presses
 * found by text or test ID. The native alert is mocked, so a refused save can be read from the
 * mock's calls. The survey gets its chosen source as a prop, so the tests change the source by
 * rendering again, not by pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';

import { mockedAlert } from '../../../testing';

import {
  checkLeadSurvey,
  NO_MEDIUM_MESSAGE,
  NO_SOURCE_MESSAGE,
  NO_TEXT_MESSAGE,
  NO_TEXT_TITLE,
  PopUpLeadSurvey,
} from './PopUpLeadSurvey';
import { createdText, occupancyText, PopUpBookingInProgress } from './PopUpBookingInProgress';

// Jest lifts this call above the imports, so the pop-up already receives the mock when it loads.
jest.mock('../../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = mockedAlert();

type Rows = List<Map<string, unknown>>;

describe('"Booking In-Progress"', () => {
  it.each([
    ['2025-03-05', '05 March 2025'],
    [undefined, ''],
    ['', ''],
    ['yesterday', ''],
  ])('shows the created date %j as %j', (created, shown) => {
    expect(createdText(created)).toBe(shown);
  });

  // Zero counts as unknown because the helper tests for a truthy number, not for a missing one.
  it.each([
    [2, '2'],
    [0, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('shows %j beds as %j', (beds, shown) => {
    expect(occupancyText(beds)).toBe(shown);
  });

  // The second booking has no date, user or bed count and a null price, which covers the fallbacks
  // of a row next to a complete one.
  it('lists each booking with its residence, beds and price, and closes', () => {
    const closePopUp = jest.fn();
    render(
      <PopUpBookingInProgress
        isVisible
        closePopUp={closePopUp}
        data={[
          {
            bookingUuid: 'a',
            created: '2025-03-05',
            username: 'ravi',
            houseName: 'Korlin Aster House',
            occupancyNumber: 2,
            price: 15340,
          },
          { bookingUuid: 'b', houseName: 'Korlin Banyan Court', price: null },
        ]}
      />,
    );
    screen.getByText('Booking In-Progress');
    screen.getByText('05 March 2025');
    screen.getByText('  x 2');
    screen.getByText('  x --');
    screen.getByText('₹15,340 (Incl. GST)');
    screen.getByText('-- (Incl. GST)');
    expect(screen.getAllByText('per bed / mo')).toHaveLength(2);
    // The test ID is the one the pop-up gives its sheet, with "-close" added.
    fireEvent.press(screen.getByTestId('booking-in-progress-sheet-close'));
    expect(closePopUp).toHaveBeenCalled();
  });
});

describe('"Lead Source"', () => {
  // Only the input that belongs to the source counts: a typed text does not stand in for the
  // medium of "Offline", and a picked medium is ignored for "Others". "Referral" is in neither
  // group, so it saves with an empty sub-source.
  it.each([
    ['', '', '', { ok: false, title: NO_SOURCE_MESSAGE }],
    ['Online', '', '', { ok: false, title: NO_MEDIUM_MESSAGE }],
    ['Offline', '', 'typed', { ok: false, title: NO_MEDIUM_MESSAGE }],
    ['Online', 'Google Ads', '', { ok: true, subSource: 'Google Ads' }],
    ['Others', '', '', { ok: false, title: NO_TEXT_TITLE, message: NO_TEXT_MESSAGE }],
    ['Others', 'Google Ads', 'Hoarding', { ok: true, subSource: 'Hoarding' }],
    ['Referral', 'Google Ads', 'typed', { ok: true, subSource: '' }],
  ])('saving %j with medium %j and text %j', (source, medium, typed, result) => {
    expect(checkLeadSurvey(source, medium, typed)).toEqual(result);
  });

  const SOURCES = fromJS([{ name: 'Online' }, { name: 'Offline' }, { name: 'Others' }]) as Rows;
  const ROWS = fromJS([
    { leadModeId: 1, leadMode: 'Online', leadSubMode: 'Google Ads' },
    { leadModeId: 2, leadMode: 'Offline', leadSubMode: 'Newspaper' },
  ]) as Rows;

  // Renders the survey with fixed props apart from the source. `setSource` rerenders the same
  // mounted component, so its state survives as it does in the app, and a reset seen afterwards
  // comes from the component itself.
  function renderSurvey(source: string) {
    const onPressSave = jest.fn();
    const props = {
      isVisible: true,
      closePopUp: jest.fn(),
      dataRadioButton: SOURCES,
      dataDropdownLeadSurvey: ROWS,
      handlePressRadioButton: jest.fn(),
      onPressSave,
      busy: false,
    };
    const view = render(<PopUpLeadSurvey {...props} selectedRadioButton={source} />);
    const setSource = (next: string) =>
      view.rerender(<PopUpLeadSurvey {...props} selectedRadioButton={next} />);
    return { onPressSave, setSource, handlePress: props.handlePressRadioButton };
  }

  it('reports a press on a source with its new flag, index and list type', () => {
    const { handlePress } = renderSurvey('');
    fireEvent.press(screen.getByText('Offline'));
    // The sources here carry no `isPressed`, so its negation reports true; "Offline" is the second
    // entry, hence index 1.
    expect(handlePress).toHaveBeenCalledWith(expect.anything(), true, 1, 'leadsSurvey');
  });

  it('offers the media of the chosen source and saves the one picked', () => {
    const { onPressSave } = renderSurvey('Online');
    // The first press opens the drop-down; its choices can be pressed only after that.
    fireEvent.press(screen.getByTestId('lead-survey-medium'));
    fireEvent.press(screen.getByText('Google Ads'));
    fireEvent.press(screen.getByTestId('lead-survey-save'));
    expect(onPressSave).toHaveBeenCalledWith('Google Ads');
  });

  it('another source empties the medium and the text picked under the earlier one', () => {
    const { onPressSave, setSource } = renderSurvey('Online');
    fireEvent.press(screen.getByTestId('lead-survey-medium'));
    fireEvent.press(screen.getByText('Google Ads'));
    // The picked "Google Ads" was stored under "Online", so the changed source discards it and the
    // save finds no medium.
    setSource('Offline');
    fireEvent.press(screen.getByTestId('lead-survey-save'));
    expect(onPressSave).not.toHaveBeenCalled();
    // This refusal has a title only, so the alert's second argument is undefined.
    expect(alertMock).toHaveBeenCalledWith(NO_MEDIUM_MESSAGE, undefined);

    setSource('Others');
    fireEvent.changeText(screen.getByTestId('lead-survey-others'), 'Hoarding');
    // Going away and back matters: the text was typed under "Others" itself, and the stop at
    // "Online" must already have emptied it.
    setSource('Online');
    setSource('Others');
    fireEvent.press(screen.getByTestId('lead-survey-save'));
    expect(alertMock).toHaveBeenLastCalledWith(NO_TEXT_TITLE, NO_TEXT_MESSAGE);
    expect(onPressSave).not.toHaveBeenCalled();
  });
});
