import { Image, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import {
  currencyInIndiaFormat,
  getBackgroundColorForBookingStatus,
  getBookingStatusTextColor,
} from '../../../core/utils';
import { ScreenBlock } from '../../../widgets/LayoutBoxes';
import { GreyBoldText12, LabelText, ProximaText } from '../../../widgets/TextStyles';
import { contractDateText, paymentTermText } from '../rules';
import { WidgetPicture, type WidgetPictureName } from '../../../widgets/WidgetImages';
import { WHITE238_COLOR } from '../../../core/colors';
import { textOf } from '../../../core/convert';

const Photo = styled.View`
  width: 100px;
  height: 100px;
  border-radius: 50px;
  overflow: hidden;
  align-items: center;
  justify-content: center;
  background-color: ${WHITE238_COLOR};
`;

const IconLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

const StatusChip = styled.View<{ background: string; border: string }>`
  align-self: flex-start;
  margin-top: 8px;
  padding: 2px 8px;
  border-radius: 4px;
  border-width: 1px;
  background-color: ${(p) => p.background};
  border-color: ${(p) => p.border};
`;

function Line({ icon, children }: { icon: WidgetPictureName; children: string }) {
  return (
    <IconLine>
      <WidgetPicture name={icon} />
      <LabelText style={styles.lineText}>{children}</LabelText>
    </IconLine>
  );
}

export interface ResidentBlockProps {
  image: unknown;
  firstName: unknown;
  lastName: unknown;
  studentId: unknown;
  email: unknown;
  phone: unknown;
  status: unknown;
}

/** The resident at a glance: photo, name with id, e-mail, phone, bed and the booking's status. */
export function ResidentBlock(props: ResidentBlockProps) {
  const status = textOf(props.status);
  const image = textOf(props.image);
  const textColor = getBookingStatusTextColor(status);
  return (
    <ScreenBlock style={styles.resident} testID="booking-hub-resident">
      <Photo>
        {image ? (
          <Image source={{ uri: image }} style={styles.photo} testID="booking-hub-photo" />
        ) : (
          <WidgetPicture name="bookings-avatar-icon" />
        )}
      </Photo>
      <View style={styles.residentText}>
        <ProximaText fontSize={16} semiBold>
          {`${textOf(props.firstName)} ${textOf(props.lastName)} (${textOf(props.studentId)})`}
        </ProximaText>
        <Line icon="bookings-mail-icon">{textOf(props.email)}</Line>
        <Line icon="bookings-call-icon">{textOf(props.phone)}</Line>
        <Line icon="bookings-bed-icon">x1</Line>
        <StatusChip
          background={getBackgroundColorForBookingStatus(status)}
          border={textColor}
          testID="booking-hub-status"
        >
          <ProximaText fontSize={12} semiBold color={textColor}>
            {status}
          </ProximaText>
        </StatusChip>
      </View>
    </ScreenBlock>
  );
}

export interface ContractBlockProps {
  contractStartDate: unknown;
  contractEndDate: unknown;
  contractName: unknown;
  paymentTermName: unknown;
  pimrowEnabled: unknown;
  discount: number;
}

function ContractLine({ label, value }: { label: string; value: string }) {
  return (
    <LabelText style={styles.contractLine}>
      <LabelText style={styles.bold}>{label}</LabelText> {value}
    </LabelText>
  );
}

/** The contract's tenure, period, payment term and discount. */
export function ContractBlock(props: ContractBlockProps) {
  const name = textOf(props.contractName);
  return (
    <ScreenBlock testID="booking-hub-contract">
      <GreyBoldText12>CONTRACT DETAILS</GreyBoldText12>
      <ContractLine
        label="Tenure:"
        value={`${contractDateText(props.contractStartDate)} - ${contractDateText(props.contractEndDate)}`}
      />
      <ContractLine label="Contract Period:" value={name || '--'} />
      <ContractLine
        label="Payment Term:"
        value={paymentTermText(props.paymentTermName, props.pimrowEnabled)}
      />
      {props.discount !== 0 ? (
        <ContractLine label="Discount:" value={`\u20b9 ${currencyInIndiaFormat(props.discount)}`} />
      ) : null}
    </ScreenBlock>
  );
}

const styles = StyleSheet.create({
  resident: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 100, height: 100 },
  residentText: { flex: 1, marginLeft: 12 },
  lineText: { marginLeft: 6 },
  contractLine: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
});
