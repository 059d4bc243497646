/**
 * The quotation form: sends a room's quotation to a prospective resident, and
 * records the lead source when the mobile number belongs to no lead yet.
 */
import type { List, Map } from 'immutable';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLeadSurveyModes, identifyPressedCheckBox } from '../../../core/actions';
import { INVALID_FRAME_COLOR, VALID_FRAME_COLOR, WHITE234_COLOR } from '../../../core/colors';
import {
  fetchDataRadioButtonLeadSurvey,
  fetchDatadropdownLeadSurvey,
  makeSelectLoading,
} from '../../../core/selectors';
import { emailValidator, phoneValidator } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { DropDownField } from '../../../widgets/DropDownField';
import { Footer } from '../../../widgets/Footer';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { PhoneNumberInput } from '../../../widgets/PhoneNumberInput';
import { RadioGroup } from '../../../widgets/RadioGroup';
import { TextField } from '../../../widgets/TextField';
import { HeadingText, LabelText } from '../../../widgets/TextStyles';
import { setQuotationHeader } from '../../shared/screenNavigation';
import { isLeadUnique, postFormData, setIsLeadUnique } from '../actions';
import { ERROR_MESSAGE, GENDER_CHOICES, SENT_MESSAGE } from '../constants';
import {
  acceptsMobileText,
  buildQuotation,
  EMPTY_FORM,
  isFooterEnabled,
  mediumChoices,
  needsMedium,
  pickMedium,
  pressLeadMode,
  shouldCheckLead,
  type MediumChoice,
  type QuotationForm,
} from '../quotationForm';
import { fetchLeadUniqueStatus } from '../selectors';

type Row = Map<string, unknown>;

/**
 * Built once outside the component, so the selector functions stay the same across renders.
 */
const selectLoading = makeSelectLoading();
const selectRadios = fetchDataRadioButtonLeadSurvey();
const selectRows = fetchDatadropdownLeadSurvey();
const selectUnique = fetchLeadUniqueStatus();

export type InventorySendQuotationProps = Pick<
  ScreenProps<'inventorySendQuotation'>,
  'navigation' | 'route'
>;

/** A 3-point green frame for a valid value, red for an invalid one, none while empty. */
const validityFrame = (valid: boolean | undefined) =>
  valid === undefined
    ? null
    : { borderWidth: 3, borderColor: valid ? VALID_FRAME_COLOR : INVALID_FRAME_COLOR };

/** The lead source and medium, asked only for a number that belongs to no lead. */
function LeadSource({
  form,
  radios,
  rows,
  onPressRadio,
  onPickMedium,
}: {
  form: QuotationForm;
  radios: List<Row>;
  rows: List<Row>;
  /**
   * `type` may be undefined; the handler then falls back to 'leadsSurvey', the type given to the
   * list below.
   */
  onPressRadio: (row: CheckBoxRow, index: number, type: string | undefined) => void;
  onPickMedium: (choice: MediumChoice) => void;
}) {
  // The pressed source decides whether a medium is asked for, and which rows the drop-down offers.
  const mode = form.selectedRadioButton;
  return (
    <View testID="lead-source">
      <LabelText style={styles.label}>Please select the lead source</LabelText>
      <CheckBoxList type="leadsSurvey" radio data={radios} onPressItem={onPressRadio} />
      {needsMedium(mode) ? (
        <>
          <LabelText style={styles.label}>Please select the lead medium</LabelText>
          <DropDownField<MediumChoice>
            testID="lead-medium"
            property="leadMedium"
            dropDownData={mediumChoices(rows, mode)}
            value={form.selectedLead}
            backgroundColor="white"
            onPressItem={onPickMedium}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Typed values live in local state, while the loader, the lead modes and the answer to the lead
 * check come from the store. A complete mobile number starts the check, its answer shows or hides
 * the lead source, and submitting validates the form before anything is dispatched.
 */
export function InventorySendQuotationScreen({ navigation, route }: InventorySendQuotationProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  // The radio rows carry their own `isPressed` flag in the store, next to the mode kept in `form`.
  // A press has to update both, or the button shown and the source sent would differ.
  const radios = useSelector(selectRadios);
  const rows = useSelector(selectRows);
  const leadIsUnique = useSelector(selectUnique);
  // Starts from a copy, so the shared `EMPTY_FORM` constant is not itself the state object.
  const [form, setForm] = useState<QuotationForm>({ ...EMPTY_FORM });
  const params = route.params ?? {};
  // Merges into the latest form and not the one of this render, so two updates made before the
  // next render are both kept.
  const update = (patch: Partial<QuotationForm>) => setForm((now) => ({ ...now, ...patch }));

  useEffect(() => {
    // The header text depends on the room number from the route, which is read at mount only.
    setQuotationHeader(navigation, params.roomNumberTruncated);
    dispatch(getLeadSurveyModes());
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleMobileChange = (text: string) => {
    // Refused text leaves the state alone, and as the input shows `form.mobile`, the old value
    // stays visible. Typing '98N' into an empty field leaves it empty.
    if (!acceptsMobileText(text)) return;
    update({ mobile: text });
    // Any accepted text that is not ready for a check resets the flag, because the last answer
    // belonged to another number. After 9123456780 was found to be new, adding a digit hides the
    // lead source again.
    if (shouldCheckLead(text)) dispatch(isLeadUnique(text));
    else dispatch(setIsLeadUnique(false));
  };

  const handlePressRadioButton = (row: CheckBoxRow, index: number, type: string | undefined) => {
    // `row` still holds the state before the press, so the negated flag is the new one.
    dispatch(identifyPressedCheckBox(row, !row.get('isPressed'), index, type ?? 'leadsSurvey'));
    // The form keeps the chosen mode itself, since validation and the medium drop-down read it
    // from there. `rows` is passed along so that the mode can be resolved against the survey rows.
    setForm((now) => pressLeadMode(now, row as Row, rows));
  };

  const onSubmit = () => {
    // The result is either a `message` for the user or a `record` to send, and the `in` test tells
    // them apart. `leadIsUnique` goes in because a lead source is required only for a number
    // without a lead.
    const check = buildQuotation(params, form, leadIsUnique);
    if ('message' in check) {
      // One problem is reported per press and nothing is sent; the entries stay, so the user can
      // complete them and press again.
      showNativeAlert(check.message);
      return;
    }
    dispatch(
      postFormData({
        params: check.record,
        // Runs only after the quotation was sent. Leaving the screen earlier would lose the typed
        // values if the request then failed.
        callback: () => {
          showNativeAlert(SENT_MESSAGE);
          navigation.goBack();
        },
        // A failure shows the alert but does not navigate, so the form keeps its values for
        // another try.
        error: () => showNativeAlert(ERROR_MESSAGE),
      }),
    );
  };

  return (
    <ScreenContainer testID="inventory-send-quotation">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <HeadingText>Enter student details</HeadingText>
          <LabelText style={styles.intro}>
            Quotation will be sent on the mentioned mobile number and email address.
          </LabelText>
          <LabelText style={styles.label}>First Name</LabelText>
          <TextField
            testID="quotation-first-name"
            value={form.first_name}
            onChangeText={(first_name: string) => update({ first_name })}
          />
          <LabelText style={styles.label}>Last Name</LabelText>
          <TextField
            testID="quotation-last-name"
            value={form.last_name}
            onChangeText={(last_name: string) => update({ last_name })}
          />
          <LabelText style={styles.label}>Mobile</LabelText>
          <View style={[styles.frame, validityFrame(phoneValidator(form.mobile))]}>
            <PhoneNumberInput
              testID="quotation-mobile"
              keyboardType="numeric"
              backgroundColor={WHITE234_COLOR}
              value={form.mobile}
              onChangeText={handleMobileChange}
            />
          </View>
          <LabelText style={styles.label}>Email ID</LabelText>
          <TextField
            testID="quotation-email"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={(email: string) => update({ email })}
            style={validityFrame(emailValidator(form.email))}
          />
          <LabelText style={styles.label}>Gender</LabelText>
          <RadioGroup
            data={GENDER_CHOICES}
            selectedValue={form.gender}
            horizontal
            spacing={40}
            onPress={(record) => update({ gender: String(record.value) })}
          />
          {leadIsUnique ? (
            <LeadSource
              form={form}
              radios={radios}
              rows={rows}
              onPressRadio={handlePressRadioButton}
              onPickMedium={(choice) => setForm((now) => pickMedium(now, choice))}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer
        testID="send-quotation"
        enabled={isFooterEnabled(form)}
        loading={loading}
        onPress={onSubmit}
      >
        SEND QUOTATION
      </Footer>
    </ScreenContainer>
  );
}

/**
 * `frame` has no border of its own: `validityFrame` adds one beside it in the style array, and its
 * null for an empty number is simply skipped by React Native.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 12, paddingBottom: 24 },
  intro: { marginTop: 4, marginBottom: 8 },
  label: { marginTop: 14, marginBottom: 6 },
  frame: { borderRadius: 4 },
});
