import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { dateField, figureField } from '../../core/convert';
import { GREY155_COLOR, LIGHTYELLOW_COLOR, WHITE234_COLOR } from '../../core/colors';
import { Footer } from '../../widgets/Footer';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { BodyText, LabelText, SubText } from '../../widgets/TextStyles';
import { Sheet } from '../../widgets/Sheet';
import {
  initialReviveRetainChoice,
  pickAction,
  reviveRetainView,
  type BookingFlowValue,
  type BookingFlowValues,
  type ReviveRetainRadio,
  type ReviveRetainStatus,
} from './reviveRetain';

const Section = styled.View`
  padding: 16px 20px 0px 20px;
`;

const RadioRow = styled.View`
  padding-top: 14px;
`;

const DuesNote = styled.View`
  margin: 20px 20px 0px 20px;
  padding: 12px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${LIGHTYELLOW_COLOR};
`;

export interface PopUpReviveRetainProps {
  isPopUpVisible: boolean;
  /** Close icon, the phone's back button, and after "PROCEED". */
  closePopUp: () => void;
  /** The status of the earlier booking. */
  fetchReviveRetainData: ReviveRetainStatus;
  /** The room chosen for the booking being made now; may be empty. */
  newRoom: string;
  bookingFlow: BookingFlowValues;
  /** Receives the chosen action and room number. */
  handleOnPressSave: (action: BookingFlowValue, roomNumber: string) => void;
}

const shownDate = (value: unknown): string => {
  const date = dateField(value);
  return date === undefined ? '' : dayjs(date).format('DD MMM YYYY');
};

/** "student id | start | end" of the earlier occupancy. */
export function occupancyLine(status: ReviveRetainStatus): string {
  return [
    String(figureField(status.studentId) ?? ''),
    shownDate(status.occupancyStartDate),
    shownDate(status.occupancyEndDate),
  ].join(' | ');
}

/**
 * The choice of a returning resident: revive the earlier booking, or make a retention or new
 * booking, in the room chosen now or in the earlier one. The first choice comes from the
 * status the sheet is created with; the caller creates the sheet anew for each opening.
 */
export function PopUpReviveRetain({
  isPopUpVisible,
  closePopUp,
  fetchReviveRetainData: status,
  newRoom,
  handleOnPressSave,
}: PopUpReviveRetainProps) {
  const [choice, setChoice] = useState(() => initialReviveRetainChoice(status, newRoom));
  const view = reviveRetainView(status, choice, newRoom);

  const onPress = (radio: ReviveRetainRadio) => {
    if (!radio.enabled) return;
    const { pick } = radio;
    setChoice((current) =>
      pick.kind === 'action'
        ? pickAction(current, pick.value, status)
        : { ...current, roomNumber: pick.value },
    );
  };

  const _onProceed = () => {
    handleOnPressSave(choice.action, choice.roomNumber);
    closePopUp();
  };

  const renderRadio = (radio: ReviveRetainRadio) => (
    <RadioRow key={radio.key}>
      <RadioButtonView
        testID={`revive-retain-${radio.key}`}
        accessibilityLabel={radio.label}
        selected={radio.selected}
        enabled={radio.enabled}
        text={radio.detail ? `${radio.label} ${radio.detail}` : radio.label}
        textStyle={radio.enabled ? undefined : styles.greyText}
        onPress={() => onPress(radio)}
      />
      {radio.key === 'revive' ? (
        <SubText style={styles.occupancy} testID="revive-retain-occupancy">
          {occupancyLine(status)}
        </SubText>
      ) : null}
    </RadioRow>
  );

  return (
    <Sheet
      isVisible={isPopUpVisible}
      look="list"
      onPressOutside={null}
      title="Booking Revival/Retention"
      onClose={closePopUp}
      heightShare={0.7}
      testID="revive-retain-sheet"
    >
      <ScrollView style={styles.fill}>
        <Section>
          <LabelText>SELECT AN ACTION TO CONTINUE</LabelText>
          {view.actions.map(renderRadio)}
        </Section>
        <View style={styles.divider} />
        <Section>
          <LabelText>ROOM SELECTION</LabelText>
          {view.rooms.map(renderRadio)}
        </Section>
        {view.showDuesNote ? (
          <DuesNote testID="revive-retain-dues-note">
            <BodyText>
              Resident will have to clear the pending dues of previous booking before reviving the
              booking.
            </BodyText>
          </DuesNote>
        ) : null}
      </ScrollView>
      <Footer testID="revive-retain-proceed" onPress={_onProceed}>
        PROCEED
      </Footer>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  greyText: { color: GREY155_COLOR },
  occupancy: { marginLeft: 30, marginTop: 4 },
  divider: { height: 1, backgroundColor: WHITE234_COLOR, marginTop: 16 },
});
