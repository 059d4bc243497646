/*
 * Shows one booking as a form whose data belongs to the caller: records and texts come in as
 * props, and each edit or press goes back through a callback. The only state held here is whether
 * the e-mail input has focus. Two separate conditions decide what can be changed: the booking's
 * own status opens the name and e-mail inputs, while the editable prop opens the booking type
 * radios and the contract strips. Fields are read from the records through one helper and turned
 * into text before they reach an input.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR, THEME_COLOR } from '../../core/colors';
import { phoneValidator } from '../../core/utils';
import { KitIcon } from '../../widgets/icons';
import { InputText } from '../../widgets/InputText';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { BodyText, HeadingText, LabelText } from '../../widgets/TextStyles';
import { TouchableStrip } from '../../widgets/TouchableStrip';
import { NameFields, PhoneField } from './ResidentFields';
import { attentionLine, residentEmailValid } from './residentFlowRules';
import { textOf } from '../../core/convert';

/**
 * The two values the booking type radios compare with the bookingType prop and pass to
 * changeBookingType.
 */
export const NEW_BOOKING = 0;
export const RETENTION_BOOKING = 3;
export type ResidentAppBookingType = typeof NEW_BOOKING | typeof RETENTION_BOOKING;

type Record_ = { get?: (key: string) => unknown } & Record<string, unknown>;
/**
 * Reads a field from a record that has a get method or from a plain object, so callers may pass
 * either shape. The check is for a function, so a plain data field named get does not break the
 * lookup. A null or undefined record gives undefined.
 */
const read = (record: Record_ | null | undefined, key: string): unknown =>
  record ? (typeof record.get === 'function' ? record.get(key) : record[key]) : undefined;

export interface ResidentFlowDetailsProps {
  bookingDetails: Record_;
  studentDetails: Record_;
  /**
   * A missing deadline, or one that cannot be parsed as a date, leaves the attention line out even
   * when the status asks for it.
   */
  attentionDeadline?: unknown;
  bookingType: ResidentAppBookingType;
  changeBookingType: (type: ResidentAppBookingType) => void;
  handleDataStudentDetails: (value: string, key: 'firstName' | 'lastName' | 'email') => void;
  dateMoveIn: string;
  handleOnPressMoveInDate: () => void;
  lockIn: string;
  openContractDD: () => void;
  /**
   * Converted to text before display; when that text is empty the whole duration line is omitted.
   */
  contractDuration?: unknown;
  /**
   * Governs the radios and the two strips only; the name and e-mail inputs ignore it and follow
   * the booking status.
   */
  editable: boolean;
}

/** A resident-app booking's details: its type, the resident and the contract. */
export function ResidentFlowDetails(p: ResidentFlowDetailsProps) {
  // While the input has focus the e-mail counts as valid, so a half-typed "abc" is not marked
  // wrong until the user leaves the field.
  const [emailFocused, setEmailFocused] = useState(false);
  const status = read(p.bookingDetails, 'bookingStatus');
  const attention = attentionLine(status, p.attentionDeadline);
  // An exact match on the status text: with 'NEEDS ATTENTION', for example, the names and e-mail
  // are locked even if the editable prop is true.
  const namesEditable = status === 'IN PROGRESS';
  const phone = textOf(read(p.studentDetails, 'phone'));
  const email = textOf(read(p.studentDetails, 'email'));
  // Taken from the booking record, not from the bookingType prop, whose type allows only 0 and 3.
  // It changes nothing but the label of the second strip.
  const isWP = read(p.bookingDetails, 'bookingType') === 4;
  const duration = textOf(p.contractDuration);
  // Both strips share one rendering below, with testID doubling as the React key, so the ids must
  // stay distinct. The const assertion keeps the icon names as literals instead of plain strings.
  const strips = [
    {
      testID: 'resident-move-in',
      label: 'Move-In Date',
      value: p.dateMoveIn,
      icon: 'calendar',
      iconSize: 16,
      onPress: p.handleOnPressMoveInDate,
    },
    {
      testID: 'resident-lock-in',
      label: isWP ? 'Stay Lock-In' : 'Contract Tenure',
      value: p.lockIn,
      icon: 'right',
      iconSize: 14,
      onPress: p.openContractDD,
    },
  ] as const;
  return (
    <View testID="resident-flow-details">
      {attention ? <BodyText style={styles.attention}>{attention}</BodyText> : null}
      <LabelText style={styles.heading}>BOOKING TYPE</LabelText>
      <View style={styles.row}>
        <RadioButtonView
          text="New Closure"
          selected={p.bookingType === NEW_BOOKING}
          enabled={p.editable}
          onPress={() => p.changeBookingType(NEW_BOOKING)}
          containerStyle={styles.radio}
        />
        <RadioButtonView
          text="Retention"
          selected={p.bookingType === RETENTION_BOOKING}
          enabled={p.editable}
          onPress={() => p.changeBookingType(RETENTION_BOOKING)}
          containerStyle={styles.radio}
        />
      </View>
      <HeadingText style={styles.section}>Personal Details</HeadingText>
      <NameFields
        testIDPrefix="resident"
        editable={namesEditable}
        firstName={textOf(read(p.studentDetails, 'firstName'))}
        lastName={textOf(read(p.studentDetails, 'lastName'))}
        onChange={p.handleDataStudentDetails}
        style={styles.row}
      />
      <PhoneField
        testID="resident-phone"
        value={phone}
        isValid={phone === '' || phoneValidator(phone) === true}
        containerStyle={styles.field}
      />
      <InputText
        testID="resident-email"
        headingProp="Email"
        placeholderProp="Enter email"
        editable={namesEditable}
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        isValid={emailFocused || residentEmailValid(email)}
        onFocus={() => setEmailFocused(true)}
        onBlur={() => setEmailFocused(false)}
        onChangeText={(value) => p.handleDataStudentDetails(value, 'email')}
        containerStyle={styles.field}
      />
      <HeadingText style={styles.section}>Contract Details</HeadingText>
      {strips.map((strip) => (
        <TouchableStrip
          key={strip.testID}
          testID={strip.testID}
          accessibilityRole="button"
          accessibilityLabel={strip.label}
          disabled={!p.editable}
          onPressStrip={strip.onPress}
          leftElement={<LabelText>{strip.label}</LabelText>}
          rightElement={
            <View style={styles.value}>
              <BodyText>{strip.value}</BodyText>
              <KitIcon
                name={strip.icon}
                size={strip.iconSize}
                color={THEME_COLOR}
                style={styles.icon}
              />
            </View>
          }
          marginBottom={12}
        />
      ))}
      {duration !== '' ? <BodyText>{`Contract Duration: ${duration}`}</BodyText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  attention: { color: REDSCARLET_COLOR, marginBottom: 12 },
  heading: { marginBottom: 8 },
  section: { marginTop: 20, marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  radio: { marginRight: 24 },
  field: { marginBottom: 12 },
  value: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
});
