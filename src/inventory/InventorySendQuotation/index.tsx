/**
 * The quotation form: sends a room's quotation to a prospective resident, and
 * records the lead source when the mobile number belongs to no lead yet.
 */
import type { List, Map } from 'immutable';
import { Component, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { getLeadSurveyModes, identifyPressedCheckBox } from '../../core/actions';
import { WHITE234_COLOR } from '../../core/colors';
import {
  fetchDataRadioButtonLeadSurvey,
  fetchDatadropdownLeadSurvey,
  makeSelectLoading,
  type StateWithGlobal,
} from '../../core/selectors';
import { emailValidator, phoneValidator } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { CheckBoxList, type CheckBoxRow } from '../../widgets/CheckBoxList';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { PhoneNumberInput } from '../../widgets/PhoneNumberInput';
import { RadioGroup } from '../../widgets/RadioGroup';
import { TextField } from '../../widgets/TextField';
import { HeadingText, LabelText } from '../../widgets/TextStyles';
import type { ClosureStepOneParams } from '../../core/types';
import { setQuotationHeader, type ScreenNavigation } from '../shared/screenNavigation';
import { isLeadUnique, postFormData, setIsLeadUnique, type PostFormDataParams } from './actions';
import {
  ERROR_MESSAGE,
  GENDER_CHOICES,
  INVENTORY_SEND_QUOTATION_KEY,
  SENT_MESSAGE,
} from './constants';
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
} from './quotationForm';
import reducer from './reducer';
import saga from './sagas';
import { fetchLeadUniqueStatus } from './selectors';

type Row = Map<string, unknown>;

export type { ScreenNavigation };

export interface InventorySendQuotationProps {
  navigation: ScreenNavigation;
  route: { params?: Partial<ClosureStepOneParams> };
  loading: boolean;
  dataRadioButtonLeadSurvey: List<Row>;
  dataDropdownLeadSurvey: List<Row>;
  isLeadUnique: boolean;
  getLeadSurveyModes: () => void;
  checkLeadUnique: (phone: string) => void;
  setIsLeadUnique: (bool: boolean) => void;
  identifyPressedCheckBox: (item: unknown, value: boolean, index: number, property: string) => void;
  postFormData: (params: PostFormDataParams) => void;
}

/** A 3-point green frame for a valid value, red for an invalid one, none while empty. */
const validityFrame = (valid: boolean | undefined) =>
  valid === undefined ? null : { borderWidth: 3, borderColor: valid ? '#afa' : '#faa' };

export class InventorySendQuotation extends Component<InventorySendQuotationProps, QuotationForm> {
  state: QuotationForm = { ...EMPTY_FORM };

  componentDidMount() {
    this.setHeader();
    this.props.getLeadSurveyModes();
  }

  params(): Partial<ClosureStepOneParams> {
    return this.props.route.params ?? {};
  }

  setHeader() {
    setQuotationHeader(this.props.navigation, this.params().roomNumberTruncated);
  }

  handleMobileChange = (text: string) => {
    if (!acceptsMobileText(text)) return;
    this.setState({ mobile: text });
    if (shouldCheckLead(text)) this.props.checkLeadUnique(text);
    else this.props.setIsLeadUnique(false);
  };

  handlePressRadioButton = (row: CheckBoxRow, index: number, type: string | undefined) => {
    const value = !row.get('isPressed');
    this.props.identifyPressedCheckBox(row, value, index, type ?? 'leadsSurvey');
    this.setState((form) => pressLeadMode(form, row as Row, this.props.dataDropdownLeadSurvey));
  };

  handleData = (choice: MediumChoice) => {
    this.setState((form) => pickMedium(form, choice));
  };

  onSubmit = () => {
    const check = buildQuotation(this.params(), this.state, this.props.isLeadUnique);
    if ('message' in check) {
      showNativeAlert(check.message);
      return;
    }
    this.props.postFormData({
      params: check.record,
      callback: () => {
        showNativeAlert(SENT_MESSAGE);
        this.props.navigation.goBack();
      },
      error: () => showNativeAlert(ERROR_MESSAGE),
    });
  };

  renderLeadSource() {
    if (!this.props.isLeadUnique) return null;
    const mode = this.state.selectedRadioButton;
    return (
      <View testID="lead-source">
        <LabelText style={styles.label}>Please select the lead source</LabelText>
        <CheckBoxList
          type="leadsSurvey"
          radio
          data={this.props.dataRadioButtonLeadSurvey}
          onPressItem={this.handlePressRadioButton}
        />
        {needsMedium(mode) ? (
          <>
            <LabelText style={styles.label}>Please select the lead medium</LabelText>
            <DropDownField<MediumChoice>
              testID="lead-medium"
              property="leadMedium"
              dropDownData={mediumChoices(this.props.dataDropdownLeadSurvey, mode)}
              value={this.state.selectedLead}
              backgroundColor="white"
              onPressItem={this.handleData}
            />
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const form = this.state;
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
              onChangeText={(first_name: string) => this.setState({ first_name })}
            />
            <LabelText style={styles.label}>Last Name</LabelText>
            <TextField
              testID="quotation-last-name"
              value={form.last_name}
              onChangeText={(last_name: string) => this.setState({ last_name })}
            />
            <LabelText style={styles.label}>Mobile</LabelText>
            <View style={[styles.frame, validityFrame(phoneValidator(form.mobile))]}>
              <PhoneNumberInput
                testID="quotation-mobile"
                keyboardType="numeric"
                backgroundColor={WHITE234_COLOR}
                value={form.mobile}
                onChangeText={this.handleMobileChange}
              />
            </View>
            <LabelText style={styles.label}>Email ID</LabelText>
            <TextField
              testID="quotation-email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={(email: string) => this.setState({ email })}
              style={validityFrame(emailValidator(form.email))}
            />
            <LabelText style={styles.label}>Gender</LabelText>
            <RadioGroup
              data={GENDER_CHOICES}
              selectedValue={form.gender}
              horizontal
              spacing={40}
              onPress={(record) => this.setState({ gender: String(record.value) })}
            />
            {this.renderLeadSource()}
          </ScrollView>
        </KeyboardAvoidingView>
        <Footer
          testID="send-quotation"
          enabled={isFooterEnabled(form)}
          loading={this.props.loading}
          onPress={this.onSubmit}
        >
          SEND QUOTATION
        </Footer>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 12, paddingBottom: 24 },
  intro: { marginTop: 4, marginBottom: 8 },
  label: { marginTop: 14, marginBottom: 6 },
  frame: { borderRadius: 4 },
});

const selectLoading = makeSelectLoading();
const selectRadios = fetchDataRadioButtonLeadSurvey();
const selectRows = fetchDatadropdownLeadSurvey();
const selectUnique = fetchLeadUniqueStatus();

const mapStateToProps = (state: StateWithGlobal) => ({
  loading: selectLoading(state),
  dataRadioButtonLeadSurvey: selectRadios(state),
  dataDropdownLeadSurvey: selectRows(state),
  isLeadUnique: selectUnique(state as never),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getLeadSurveyModes: () => dispatch(getLeadSurveyModes()),
  checkLeadUnique: (phone: string) => dispatch(isLeadUnique(phone)),
  setIsLeadUnique: (bool: boolean) => dispatch(setIsLeadUnique(bool)),
  identifyPressedCheckBox: (item: unknown, value: boolean, index: number, property: string) =>
    dispatch(identifyPressedCheckBox(item, value, index, property)),
  postFormData: (params: PostFormDataParams) => dispatch(postFormData(params)),
});

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InventorySendQuotation as ComponentType<InventorySendQuotationProps>);

/** The route component of "inventorySendQuotation". */
export default withReducer({ key: INVENTORY_SEND_QUOTATION_KEY, reducer })(
  withSaga({ key: INVENTORY_SEND_QUOTATION_KEY, saga })(Connected),
);
