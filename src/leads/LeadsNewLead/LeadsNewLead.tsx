/*
 * Runs the form for a new or existing lead, from field entry to the saved answer. `footerOf`
 * derives a mode from the route's identifier and the record, and that mode decides what a footer
 * press does. Edits pass through `keep`, which writes the record to the state, to the `latest` ref
 * and to the store. The OTP pop-up sits between the press and the save for leads that are not
 * verified yet, and its callbacks read `latest` because they run long after the press.
 */
import { fromJS, List, type Map } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendOTP, updateLead, verifyOTP } from '../../core/actions';
import { BACKGROUND_COLOR } from '../../core/colors';
import { log } from '../../core/log';
import { fetchEmail, fetchResidenceInventory, makeSelectLoading } from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { CheckBoxList, type CheckBoxRow } from '../../widgets/CheckBoxList';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { OtpBox } from '../../widgets/OtpBox';
import { PopUpOtp } from '../../widgets/PopUpOtp';
import { setStackHeader } from '../../widgets/StackHeader';
import { HeadingText } from '../../widgets/TextStyles';
import {
  acceptNewLeadStudentDetails,
  checkLeadUniqueness,
  identifyPressedCheckBox,
  sendDataNewLead,
} from './actions';
import { PersonalFields, type TextProperty } from './components/PersonalFields';
import { LEAD_EXISTS } from './constants';
import {
  firstProblem,
  footerOf,
  leadExists,
  updatedMessage,
  withField,
  type FooterMode,
  type InventoryLeadRecord,
  type Picked,
} from './rules';
import { fetchDataRadioButtonGender } from './selectors';

export type LeadsNewLeadProps = Pick<ScreenProps<'leadsNewLead'>, 'navigation' | 'route'>;

const selectGender = fetchDataRadioButtonGender();
const selectResidences = fetchResidenceInventory();
const selectEmail = fetchEmail();
const selectLoading = makeSelectLoading();

/**
 * Names the failed request in the debug log; the user is shown nothing by this handler.
 */
const logError = (what: string) => (failure: unknown) => log.debug(`${what} failed:`, failure);

/**
 * Positions of the radio rows. A gender missing from this table gives an undefined index.
 */
const GENDER_INDEX: Record<string, number> = { MALE: 0, FEMALE: 1 };

/**
 * A lead on the inventory API: a new one tested for uniqueness and verified
 * by OTP (or created without), an existing unverified one verified and
 * updated, an existing verified one updated.
 */
export function LeadsNewLead({ navigation, route }: LeadsNewLeadProps) {
  const dispatch = useDispatch();
  const { identifier, data, title } = route.params;
  const genders = useSelector(selectGender);
  const residences = useSelector(selectResidences) as List<Map<string, unknown>> | undefined;
  const loginName = String(useSelector(selectEmail) ?? '');
  const isLoading = useSelector(selectLoading) === true;

  // A shallow copy of the route's record, made on the first render only. Later changes to the
  // route's `data` do not reach the form.
  const [record, setRecord] = useState<InventoryLeadRecord>(() => ({ ...data }));
  const [emptyNewLeadProperty, setEmptyProperty] = useState('');
  const [dataChanged, setDataChanged] = useState(false);
  // Skipping the OTP creates a lead, so the choice must be hidden while an existing lead is being
  // verified; otherwise a skip would create one instead of updating it.
  const [hideSkipOtp, setHideSkipOtp] = useState(false);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  // The keys are the property names that `firstProblem` reports, which lets the check focus the
  // field at fault by name.
  const fields = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
  };
  // Request callbacks hold the values of the render that created them. This ref gives them the
  // current record and change flag instead.
  const latest = useRef({ record, dataChanged });
  useEffect(() => {
    latest.current = { record, dataChanged };
  });

  const { mode, caption } = footerOf(identifier, record);

  useEffect(() => {
    setStackHeader(navigation, title ?? '');
  }, [navigation, title]);

  // Opening: the record of the route, and its gender's radio mark.
  useEffect(() => {
    dispatch(acceptNewLeadStudentDetails(fromJS(data) as Map<string, unknown>));
    const index = GENDER_INDEX[String(data.gender ?? '')];
    dispatch(identifyPressedCheckBox(null, true, index, 'gender'));
    // Once per opening, for the record it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is written at once, without waiting for the effect after the next render, so a second
  // change made before that render builds on the first and does not undo it.
  const keep = (next: InventoryLeadRecord, changed: boolean) => {
    setRecord(next);
    setDataChanged(changed);
    latest.current = { record: next, dataChanged: changed };
    dispatch(acceptNewLeadStudentDetails(fromJS(next) as Map<string, unknown>));
  };

  const _handleDataNewLead = (value: Picked, property: string) => {
    setEmptyProperty('');
    // When `withField` gives nothing back, the change is dropped: record and change flag stay,
    // though the field's warning has already been cleared.
    const next = withField(latest.current.record, value, property, loginName);
    if (next) keep(next, true);
  };

  // The radio mark lives in the store and the gender in the record, so one press updates both.
  const _handlePresseRadioButtonIndicator = (row: CheckBoxRow, index: number) => {
    dispatch(identifyPressedCheckBox(row, !row.get('isPressed'), index, 'gender'));
    _handleDataNewLead(String(row.get('name') ?? ''), 'gender');
  };

  // Handles one problem at a time, the first that `firstProblem` finds. Gender has no text input
  // to focus, so it gets an alert. The residence has no entry in `fields` either, so the optional
  // chaining skips the focus and only `emptyProperty` points to it.
  const _checkEmptyOrWrongFieldAndWarn = (): 'ok' | 'error' => {
    const property = firstProblem(record);
    if (!property) {
      setEmptyProperty('');
      return 'ok';
    }
    setEmptyProperty(property);
    if (property === 'gender') showNativeAlert('select gender');
    else fields[property as TextProperty]?.current?.focus();
    return 'error';
  };

  // The pop-up is closed before leaving; it may already be closed.
  const _callbackNewLead = (answer: unknown) => {
    otpPopUp.current?.closePopUp();
    navigation.navigate('leadsNewLeadSuccess', { data: answer });
  };

  // `phoneVerified` is true after a correct OTP and false when the OTP was skipped. It follows the
  // spread, so it wins over a value already in the record.
  const _createNewLead = (phoneVerified: boolean) => {
    dispatch(
      sendDataNewLead({
        params: { ...latest.current.record, phoneVerified },
        callback: _callbackNewLead,
        error: logError('Lead creation'),
      }),
    );
  };

  // Takes the mode when the request is sent, so the message fits that request even if the record's
  // mode has changed by the time the answer arrives.
  const _callbackUpdateLead = (updateMode: FooterMode) => (answer: unknown) => {
    // The message must be built before `keep` or `setDataChanged` below, since it depends on
    // whether there were unsaved changes.
    showNativeAlert(
      'Success',
      updatedMessage(updateMode, latest.current.dataChanged),
      [{ text: 'OK', onPress: () => otpPopUp.current?.closePopUp() }],
      { cancelable: false },
    );
    // The record may come wrapped or bare: `{ data: { leadId: 'a' } }` and `{ leadId: 'a' }` both
    // give `{ leadId: 'a' }`.
    const held =
      typeof answer === 'object' && answer !== null && 'data' in answer
        ? (answer as { data: unknown }).data
        : answer;
    // The returned record replaces the whole form and counts as unchanged. Without a record in the
    // answer, the typed values stay and only the flag is cleared.
    if (typeof held === 'object' && held !== null) keep(held as InventoryLeadRecord, false);
    else setDataChanged(false);
  };

  // Reached by a verified lead directly, or by an unverified one after its OTP was accepted, so
  // `phoneVerified` is true in both cases.
  const _updateLead = (updateMode: FooterMode) => {
    const current = latest.current.record;
    dispatch(
      updateLead({
        params: { ...current, leadId: current.leadId ?? '', phoneVerified: true },
        callback: _callbackUpdateLead(updateMode),
      }),
    );
  };

  const phone = String(record.phone ?? '');

  // A wrong code leaves the pop-up open for another try. A verified lead has no branch here,
  // because its footer press updates without asking for a code.
  const _callbackOtpValidity = (answer: unknown) => {
    if (!answer) {
      showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }]);
      return;
    }
    if (mode === 'unverifiedOldLead') _updateLead(mode);
    else if (mode === 'newLead') _createNewLead(true);
  };

  const _checkOtp = () => {
    // The four digits as typed: a leading zero stays part of the code.
    const otp = otpBox.current?._checkOtp();
    // No code from the box means no request is sent.
    if (!otp) return;
    dispatch(verifyOTP({ phone, otp }, _callbackOtpValidity, logError('OTP check')));
  };

  const _resendOtp = () => dispatch(sendOTP({ phone }));

  // The OTP is sent only once the phone is known to be new. The skip choice is shown again here,
  // as this path leads to a creation.
  const _callbackUniqueLead = (answer: unknown) => {
    if (leadExists(answer)) {
      showNativeAlert('Alert', LEAD_EXISTS, [{ text: 'OK' }]);
      return;
    }
    setHideSkipOtp(false);
    otpPopUp.current?.openPopUp();
    dispatch(sendOTP({ phone }));
  };

  // Nothing is sent until the fields pass the check. A verified lead is then updated at once, an
  // unverified one gets its OTP, and otherwise the phone is tested for uniqueness first.
  const _handleOnPressFooter = () => {
    if (_checkEmptyOrWrongFieldAndWarn() !== 'ok') return;
    setEmptyProperty('');
    if (mode === 'verifiedOldLead') {
      _updateLead(mode);
    } else if (mode === 'unverifiedOldLead') {
      setHideSkipOtp(true);
      otpPopUp.current?.openPopUp();
      dispatch(sendOTP({ phone }, (answer) => log.debug('OTP sent:', answer)));
    } else {
      dispatch(
        checkLeadUniqueness({
          params: { phone },
          callback: _callbackUniqueLead,
          error: logError('Uniqueness check'),
        }),
      );
    }
  };

  // The drop-down takes plain objects, so the immutable list is converted. Each `name` is forced
  // to a string, and residences that have not loaded give an empty list.
  const residenceRows = (residences ?? List()).toJS().map((row) => ({
    ...(row as Record<string, unknown>),
    name: String((row as { name?: unknown }).name ?? ''),
  }));
  // A verified lead has nothing to submit until a field changes, so its footer appears with the
  // first edit and goes away again after a successful update.
  const showFooter = mode !== 'verifiedOldLead' || dataChanged;
  const text = (key: string) => String(record[key] ?? '');

  return (
    <View style={styles.screen} testID="leads-new-lead">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeadingText>Enter Personal Details</HeadingText>
        <PersonalFields
          record={record}
          emptyProperty={emptyNewLeadProperty}
          phoneLocked={identifier === 'card'}
          onChange={_handleDataNewLead}
          references={fields}
        />
        <DropDownField
          heading="RESIDENCE INTERESTED IN"
          isMandatory
          dropDownData={residenceRows}
          value={text('residenceName')}
          placeholder="Tap to choose...."
          property="residenceName"
          emptyProperty={emptyNewLeadProperty}
          backgroundColor="white"
          onPressItem={(item) => _handleDataNewLead(item, 'residenceName')}
          testID="new-lead-residence"
        />
        <CheckBoxList
          heading="GENDER"
          isMandatory
          type="gender"
          radio
          data={genders}
          onPressItem={(row, index) => _handlePresseRadioButtonIndicator(row, index)}
        />
      </ScrollView>
      {showFooter ? (
        <Footer testID="new-lead-footer" loading={isLoading} onPress={_handleOnPressFooter}>
          {caption}
        </Footer>
      ) : null}
      <PopUpOtp
        ref={otpPopUp}
        reference={otpBox}
        mobile={phone}
        checkOtp={_checkOtp}
        resendOtp={_resendOtp}
        skipOtp={() => _createNewLead(false)}
        hideSkipOtp={hideSkipOtp}
        loading={isLoading}
      />
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16 },
});
