/** The sections of the rent details screen, top to bottom. */
import { Image, StyleSheet, View } from 'react-native';

import {
  DUE_RED_COLOR,
  SKYBLUE_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
  WHITE_COLOR,
} from '../../../core/colors';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import {
  BodyBoldText,
  BodyText,
  HeadingText,
  LabelText,
  WhiteBoldText,
} from '../../../widgets/TextStyles';
import { LargeBoldText } from '../../../widgets/ValueBoxes';
import { PlainButton } from '../../../widgets/PlainButton';
import { amountOf, rupeeText, tenureLine, totalsLines } from '../rules';
import { textOf } from '../../../core/convert';

type Row = Record<string, unknown>;

/**
 * Only null, undefined and the empty string become "N/A"; a 0 is a real value and prints as "0".
 */
const orNA = (value: unknown): string =>
  value === null || value === undefined || value === '' ? 'N/A' : String(value);

/**
 * Also renders while the student record is still empty: the placeholder picture, a blank name, and
 * "N/A" on the phone, email and bed lines.
 */
export function StudentBlock({
  student,
  onPressPhone,
}: {
  student: Row;
  onPressPhone: () => void;
}) {
  // Anything but a non-empty string ends as "", which selects the placeholder, so Image is not
  // given an empty or non-text uri.
  const imageURL = typeof student.imageURL === 'string' && student.imageURL ? student.imageURL : '';
  // One of the two names is enough. With neither, the heading stays blank instead of showing a
  // stray pair of brackets around the id.
  const hasName = student.firstName !== undefined || student.lastName !== undefined;
  return (
    <View style={styles.card} testID="rent-student">
      <View style={styles.studentRow}>
        {imageURL ? (
          <Image source={{ uri: imageURL }} style={styles.photo} testID="rent-student-photo" />
        ) : (
          <View style={[styles.photo, styles.placeholder]}>
            <WidgetPicture name="student-icon-grey" size={48} />
          </View>
        )}
        <View style={styles.studentText}>
          <HeadingText testID="rent-student-name">
            {hasName
              ? `${textOf(student.firstName)} ${textOf(student.lastName)} (${textOf(student.studentId)})`
              : ''}
          </HeadingText>
          <PlainButton
            testID="rent-student-phone"
            label="Call the resident"
            onPress={onPressPhone}
            style={styles.line}
          >
            <WidgetPicture name="phone-icon-grey" />
            <BodyText style={styles.lineText}>{orNA(student.studentPhone)}</BodyText>
          </PlainButton>
          <View style={styles.line}>
            <WidgetPicture name="email-icon-grey" />
            <BodyText style={styles.lineText}>{orNA(student.studentEmail)}</BodyText>
          </View>
          <View style={styles.line}>
            <WidgetPicture name="student-icon-grey" />
            <BodyText style={styles.lineText}>
              {student.numberOfBed === undefined || student.numberOfBed === null
                ? 'N/A'
                : `x${String(student.numberOfBed)}`}
            </BodyText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The discount line appears only for an amount other than 0; absent and unreadable discounts count
 * as 0 and leave it out.
 */
export function ContractCard({ student }: { student: Row }) {
  // Tests for undefined only. A null start date still goes through tenureLine, which writes "N/A"
  // for that date alone, so "Tenure: N/A - N/A" is possible beside the plain "Tenure: N/A".
  const hasDates = student.contractStartDate !== undefined;
  return (
    <View style={styles.card} testID="rent-contract">
      <LabelText style={styles.heading}>CONTRACT DETAILS</LabelText>
      <BodyText>{hasDates ? tenureLine(student) : 'Tenure: N/A'}</BodyText>
      <BodyText>{`Contract Period: ${orNA(student.contractPeriod)}`}</BodyText>
      <BodyText>{`Payment Terms: ${orNA(student.paymentFrequency)}`}</BodyText>
      {amountOf(student.discountAmount) !== 0 ? (
        <BodyText>{`Discount:  ${rupeeText(student.discountAmount)}`}</BodyText>
      ) : null}
    </View>
  );
}

/**
 * The whole card is the button, not just the link text at its foot. Each line's text doubles as
 * its React key, which works because totalsLines starts every line with a different label.
 */
export function TotalsCard({ ledger, onPress }: { ledger: Row; onPress: () => void }) {
  return (
    <PlainButton
      style={styles.card}
      testID="rent-totals"
      label="VIEW PAYMENT PLAN"
      onPress={onPress}
    >
      <LabelText>Total Amount to be Paid</LabelText>
      <LargeBoldText>{rupeeText(ledger.totalAmountToBePaid)}</LargeBoldText>
      {totalsLines(ledger).map((line) => (
        <BodyText key={line}>{line}</BodyText>
      ))}
      <BodyBoldText style={styles.link}>VIEW PAYMENT PLAN</BodyBoldText>
    </PlainButton>
  );
}

export function DuesCards({
  ledger,
  onViewLedger,
  onViewPayments,
}: {
  ledger: Row;
  onViewLedger: () => void;
  onViewPayments: () => void;
}) {
  // The test id is derived from the caption: "VIEW LEDGER" becomes "rent-view-ledger". replace
  // with a string changes the first blank only, so a caption of three words would keep a blank in
  // its id, and rewording a caption changes the id.
  const card = (label: string, value: unknown, caption: string, onPress: () => void) => (
    <PlainButton
      style={[styles.card, styles.half]}
      testID={`rent-${caption.toLowerCase().replace(' ', '-')}`}
      label={caption}
      onPress={onPress}
    >
      <LabelText>{label}</LabelText>
      <HeadingText>{rupeeText(value)}</HeadingText>
      <BodyBoldText style={styles.link}>{caption}</BodyBoldText>
    </PlainButton>
  );
  return (
    <View style={styles.pair}>
      {card('Dues till date', ledger.duesTillDate, 'VIEW LEDGER', onViewLedger)}
      {card('Dues paid', ledger.duesPaid, 'VIEW PAYMENTS', onViewPayments)}
    </View>
  );
}

/**
 * The collect button shows whatever the amount is, also at 0 or below.
 */
export function OutstandingCard({ ledger, onCollect }: { ledger: Row; onCollect: () => void }) {
  // The colour is judged on the unrounded amount and the text on the rounded one: 0.4 shows as "₹
  // 0" in red, while 0 and -1500 are both sky blue.
  const outstanding = amountOf(ledger.currentOutstanding);
  return (
    <View style={styles.card} testID="rent-outstanding">
      <LabelText>Current Outstanding</LabelText>
      <LargeBoldText
        testID="rent-outstanding-amount"
        style={{ color: outstanding > 0 ? DUE_RED_COLOR : SKYBLUE_COLOR }}
      >
        {rupeeText(outstanding)}
      </LargeBoldText>
      <PlainButton
        testID="rent-collect-dues"
        label="COLLECT DUES"
        style={styles.button}
        onPress={onCollect}
      >
        <WhiteBoldText>COLLECT DUES</WhiteBoldText>
      </PlainButton>
    </View>
  );
}

/**
 * Holds no condition of its own; the screen renders it only when showsVerifyButton allows it.
 */
export function VerifyPaymentButton({ onPress }: { onPress: () => void }) {
  return (
    <PlainButton
      testID="rent-verify-payment"
      label="VERIFY RAZORPAY PAYMENT"
      style={[styles.button, styles.verify]}
      onPress={onPress}
    >
      <WhiteBoldText>VERIFY RAZORPAY PAYMENT</WhiteBoldText>
    </PlainButton>
  );
}

/**
 * The paired cards keep even gaps of 12: each half drops its right margin but keeps the left one
 * from card, and pair adds the 12 at the right edge. The verify button sits outside any card, so
 * it needs its own side margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE_COLOR,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  studentRow: { flexDirection: 'row' },
  photo: { width: 100, height: 100, borderRadius: 4 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE234_COLOR },
  studentText: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 8 },
  heading: { marginBottom: 6 },
  link: { color: THEME_COLOR, marginTop: 8 },
  pair: { flexDirection: 'row', marginRight: 12 },
  half: { flex: 1, marginRight: 0 },
  button: {
    height: 44,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verify: { marginHorizontal: 12 },
});
