/*
 * Draws one resident's contact data, contract terms and dues as a scrolling column of white
 * blocks. The immutable record is turned into a plain object once, and the helpers from the rules
 * module derive the tenure, discount, amounts and outstanding colour from it. The card keeps no
 * state and sends no actions, so what it shows follows from its data prop alone.
 */
import type { Map } from 'immutable';
import { ScrollView, Text, View } from 'react-native';
import { styled } from 'styled-components/native';

import {
  BodyBoldText,
  BodyText,
  HeadingText,
  LabelText,
  SubText,
} from '../../../widgets/TextStyles';
import {
  amountLines,
  discountText,
  outstandingColor,
  rupees,
  tenureText,
  type ResidentFields,
} from '../rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { ResidentPhoto } from '../../shared/ResidentPhoto';
import { textOf } from '../../../core/convert';

const Block = styled.View`
  background-color: white;
  padding: 12px;
  margin-top: 10px;
`;

/**
 * React Native stacks children in a column by default; this puts a photo or icon beside its text.
 */
const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Big = styled(HeadingText)`
  font-size: 22px;
  margin-top: 4px;
`;

/**
 * Equal flex gives the two dues blocks half of the row each, whatever the length of their amounts.
 */
const HalfBlock = styled(Block)`
  flex: 1;
  align-items: center;
`;

/**
 * Nesting both parts in one Text lets label and value wrap as a single paragraph. The gap between
 * them comes from the blank at the end of the label, so a label passed in needs one.
 */
function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <Text style={{ marginTop: 4 }}>
      <BodyBoldText>{label}</BodyBoldText>
      <BodyText>{value}</BodyText>
    </Text>
  );
}

/** A resident's contact, contract and dues card. */
export function StudentDetailsCard({ data }: { data: Map<string, unknown> }) {
  // toJS converts deeply and builds a new object on each render. The cast is not checked at run
  // time, so a field may still be absent.
  const record = data.toJS() as ResidentFields;
  // Null means there is no discount to show, and the row is then left out instead of standing
  // there empty.
  const discount = discountText(record);
  // The amount lines use their own text as React key, so two lines of one record must not read the
  // same. The inner margins of 5 and 5 leave a gap of 10 between the two dues blocks.
  return (
    <ScrollView testID="student-details-card" contentContainerStyle={{ paddingBottom: 24 }}>
      <SubText
        style={{ margin: 12 }}
      >{`Details for student id: ${textOf(record.studentId)}`}</SubText>
      <Block>
        <Row>
          <ResidentPhoto uri={record.imageURL} size={56} testID="student-card-photo" />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <BodyBoldText>{`${textOf(record.firstName)} ${textOf(record.lastName)}`}</BodyBoldText>
            <Row style={{ marginTop: 4 }}>
              <WidgetPicture name="mail-icon" />
              <LabelText style={{ marginLeft: 6 }}>{textOf(record.studentEmail)}</LabelText>
            </Row>
            <Row style={{ marginTop: 4 }}>
              <WidgetPicture name="phone-icon" />
              <LabelText style={{ marginLeft: 6 }}>{textOf(record.studentPhone)}</LabelText>
            </Row>
            <Row style={{ marginTop: 4 }}>
              <WidgetPicture name="bed-icon" />
              <LabelText style={{ marginLeft: 6 }}>x1</LabelText>
            </Row>
          </View>
        </Row>
      </Block>
      <Block>
        <LabelText>CONTRACT DETAILS</LabelText>
        <LabelledRow label="Tenure: " value={tenureText(record)} />
        <LabelledRow label="Contract Period: " value={textOf(record.contractPeriod)} />
        <LabelledRow label="Payment Terms: " value={textOf(record.paymentFrequency)} />
        {discount !== null ? <LabelledRow label="Discount: " value={discount} /> : null}
      </Block>
      <Block style={{ alignItems: 'center' }}>
        <LabelText>Total Amount to be Paid</LabelText>
        <Big testID="student-card-total">{rupees(record.totalAmountToBePaid)}</Big>
        {amountLines(record).map((line) => (
          <LabelText key={line} style={{ marginTop: 2 }}>
            {line}
          </LabelText>
        ))}
      </Block>
      <Row>
        <HalfBlock style={{ marginRight: 5 }}>
          <LabelText>Dues till date</LabelText>
          <Big>{rupees(record.duesTillDate)}</Big>
        </HalfBlock>
        <HalfBlock style={{ marginLeft: 5 }}>
          <LabelText>Dues paid</LabelText>
          <Big>{rupees(record.duesPaid)}</Big>
        </HalfBlock>
      </Row>
      <Block style={{ alignItems: 'center' }}>
        <LabelText>Current Outstanding</LabelText>
        <Big
          testID="student-card-outstanding"
          style={{ color: outstandingColor(record.currentOutstanding) }}
        >
          {rupees(record.currentOutstanding)}
        </Big>
      </Block>
    </ScrollView>
  );
}
