/*
 * Drives the quotation form through the real store and container, with only the request function
 * and the native alert replaced. Each test renders the form with a chosen answer to the lead
 * check, types a mobile number and looks at whether the lead source appears. The longest one
 * continues through the alerts for missing choices to the sent address and the return to the
 * previous screen. Answers arrive asynchronously, so rendering and typing flush inside `act`
 * before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken, setLeadSurveyDropdownData, setLeadSurveyModes } from '../../core/actions';
import { GET_LEAD_SURVEY_MODES } from '../../core/constants';
import * as requestModule from '../../core/request';
import * as nativeAlert from '../../platform/nativeAlert';
import { actionRecorder, quotationParams } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import InventorySendQuotationContainer from './index';

/**
 * Resetting the request spy also drops its answers, which `renderForm` sets again for each test.
 * The alert spy is only cleared, so its empty implementation stays and just the recorded calls go.
 */
const requestSpy = jest.spyOn(requestModule, 'request');
const alertSpy = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
afterEach(() => {
  requestSpy.mockReset();
  alertSpy.mockClear();
});

const list = (rows: object[]) => fromJS(rows) as List<Map<string, unknown>>;
const PARAMS = quotationParams();

/**
 * `leadAnswer` is what the lead check returns: false means that no lead has the number, an object
 * is the lead found.
 */
async function renderForm(leadAnswer: unknown = false) {
  // Only the lead check gets `leadAnswer`; every other request, sending the quotation included, is
  // answered with a true status.
  requestSpy.mockImplementation(async (url: string) =>
    url.includes('/inventory/lead?') ? leadAnswer : { status: true },
  );
  const store = configureStore();
  const recorder = actionRecorder();
  // The recorder starts before the first dispatch and before rendering, so actions sent on mount
  // are caught too.
  store.runSaga(recorder.record);
  store.dispatch(setAccessToken('tok'));
  // The modes supply the radio buttons and the rows below supply the mediums. They are linked by
  // name: 'Online' here matches the `leadMode` of the row with id 1.
  store.dispatch(setLeadSurveyModes(list([{ name: 'Online' }, { name: 'Referral' }])));
  store.dispatch(
    setLeadSurveyDropdownData(
      list([
        { leadModeId: 1, leadMode: 'Online', leadSubMode: 'Google Ads' },
        { leadModeId: 8, leadMode: 'Referral', leadSubMode: 'Friend or family' },
      ]),
    ),
  );
  const { navigation, route } = screenProps('inventorySendQuotation', PARAMS);
  const view = render(
    <Provider store={store}>
      <InventorySendQuotationContainer navigation={navigation} route={route} />
    </Provider>,
  );
  await act(flush);
  return { navigation, view, actions: recorder.actions };
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(flush);
};
const leadChecks = () =>
  requestSpy.mock.calls.filter(([url]) => String(url).includes('/inventory/lead?')).length;
const footerDisabled = () =>
  screen.getByTestId('send-quotation').props.accessibilityState?.disabled as boolean;

describe('quotation form', () => {
  it('takes the lead source of a new number and sends the quotation', async () => {
    const { navigation, actions } = await renderForm(false);
    expect(actions.some((a) => a.type === GET_LEAD_SURVEY_MODES)).toBe(true);
    await type('quotation-first-name', 'Asha');
    await type('quotation-last-name', 'Rao');
    await type('quotation-email', 'asha.rao@example.in');
    fireEvent.press(screen.getByText('Female'));
    // Text with a letter is refused as a whole: the field stays empty and does not keep the '98'.
    await type('quotation-mobile', '98N');
    expect(screen.getByTestId('quotation-mobile').props.value).toBe('');
    // Nine digits neither start a lead check nor enable the footer. The tenth digit, typed below,
    // does both.
    await type('quotation-mobile', '912345678');
    expect(leadChecks()).toBe(0);
    expect(footerDisabled()).toBe(true);
    await type('quotation-mobile', '9123456780');
    expect(leadChecks()).toBe(1);
    expect(screen.getByText('Please select the lead source')).toBeTruthy();
    expect(footerDisabled()).toBe(false);

    // The footer is already enabled without a lead source, so the missing choices are reported on
    // pressing: first the source, then, once 'Online' is chosen, the medium.
    fireEvent.press(screen.getByTestId('send-quotation'));
    expect(alertSpy).toHaveBeenLastCalledWith('Please select the lead source');
    fireEvent.press(screen.getByText('Online'));
    fireEvent.press(screen.getByTestId('send-quotation'));
    expect(alertSpy).toHaveBeenLastCalledWith('Please select the lead medium');
    fireEvent.press(screen.getByTestId('lead-medium'));
    fireEvent.press(screen.getByText('Google Ads'));
    fireEvent.press(screen.getByTestId('send-quotation'));
    await act(flush);

    const sent = requestSpy.mock.calls
      .map(([url]) => String(url))
      .find((u) => u.includes('quotation'));
    // `modeId=1` comes from the 'Google Ads' row picked above, and the blank in the status is sent
    // as %20.
    expect(sent).toContain('&phone=9123456780&modeId=1&status=Quotation%20sent&email=');
    expect(alertSpy).toHaveBeenLastCalledWith('Quotation sent successfully');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('hides the lead source again when the number changes', async () => {
    await renderForm(false);
    await type('quotation-mobile', '9123456780');
    expect(screen.queryByText('Please select the lead source')).toBeTruthy();
    // Eleven digits are accepted as text but not checked, so the earlier answer is withdrawn and
    // the lead source disappears.
    await type('quotation-mobile', '91234567801');
    expect(screen.queryByText('Please select the lead source')).toBeNull();
  });

  it('asks for no lead source for a number that has a lead', async () => {
    await renderForm({ leadId: 9101 });
    await type('quotation-mobile', '9845012399');
    expect(screen.queryByText('Please select the lead source')).toBeNull();
  });
});
