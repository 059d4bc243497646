import { memo } from 'react';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { BadgeText } from '../../../widgets/BookingTexts';
import { CardTouchable } from '../../../widgets/LayoutBoxes';
import { BodyText, HeadingText, LabelText, SubText } from '../../../widgets/TextStyles';
import { complaintDate, statusBadgeColor, statusBadgeText } from '../../shared/rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { textOf } from '../../../core/convert';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const IconRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

const Badge = styled.View<{ background: string }>`
  min-width: 60px;
  padding: 3px 8px;
  border-radius: 10px;
  align-items: center;
  background-color: ${(p) => p.background};
`;

const Footer = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 10px;
`;

export type ComplaintCardProps = {
  studentId?: unknown;
  status?: unknown;
  complaintTitle?: unknown;
  name?: unknown;
  mobileNumber?: unknown;
  roomNumber?: unknown;
  createdDate?: unknown;
  closedDate?: unknown;
  onPress: () => void;
  testID?: string;
};

function ComplaintCardView({
  studentId,
  status,
  complaintTitle,
  name,
  mobileNumber,
  roomNumber,
  createdDate,
  closedDate,
  onPress,
  testID,
}: ComplaintCardProps) {
  return (
    <CardTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Complaint ${textOf(complaintTitle)} of ${textOf(studentId)}`}
      onPress={onPress}
      style={{ marginHorizontal: 12, marginTop: 10, padding: 12 }}
    >
      <Row>
        <HeadingText testID="complaint-card-student">{textOf(studentId)}</HeadingText>
        <Badge testID="complaint-card-badge" background={statusBadgeColor(status)}>
          <BadgeText>{statusBadgeText(status)}</BadgeText>
        </Badge>
      </Row>
      <SubText>{textOf(complaintTitle)}</SubText>
      <View style={{ marginTop: 6 }}>
        <BodyText>{textOf(name)}</BodyText>
        <IconRow>
          <WidgetPicture name="phone-icon" />
          <LabelText style={{ marginLeft: 6 }}>{textOf(mobileNumber)}</LabelText>
        </IconRow>
        <IconRow>
          <WidgetPicture name="bed-icon" />
          <LabelText style={{ marginLeft: 6 }}>{textOf(roomNumber)}</LabelText>
        </IconRow>
      </View>
      <Footer>
        <LabelText testID="complaint-card-created">{`Created: ${complaintDate(createdDate)}`}</LabelText>
        {status === 'Closed' ? (
          <LabelText testID="complaint-card-closed">{`Closed: ${complaintDate(closedDate)}`}</LabelText>
        ) : null}
      </Footer>
    </CardTouchable>
  );
}

/** One complaint of the list: who, what, its status and its dates. */
export const ComplaintCard = memo(ComplaintCardView);
