/*
 * Draws one row of the hub as a pressable strip: the heading on the left, and on the right a
 * chevron, with the amount in a pill before it when there is something due. The caller works out
 * the amount, showsAmount in the rules decides on the pill, and a press goes straight to the
 * caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { REDSCARLET_COLOR } from '../../../core/colors';
import { getNumberInRupeeFormat } from '../../../core/utils';
import { ProximaText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { showsAmount } from '../rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';

const Pill = styled.View`
  border-width: 1px;
  border-color: ${REDSCARLET_COLOR};
  border-radius: 12px;
  padding: 2px 10px;
  margin-right: 8px;
`;

export interface HubStripProps {
  heading: string;
  /** Shown in a pill when it is a number above 0. */
  amount?: number;
  onPress: () => void;
  /**
   * Also the stem of the pill's own id: "booking-hub-rent" gives "booking-hub-rent-amount".
   */
  testID: string;
}

/** One stage of the booking: a tappable row with its heading, its amount due and a chevron. */
export function HubStrip({ heading, amount = NaN, onPress, testID }: HubStripProps) {
  // A missing amount has become NaN by now, which showsAmount turns down as it does 0, so
  // undefined needs no check here.
  return (
    <TouchableStrip
      testID={testID}
      accessibilityLabel={heading}
      style={styles.strip}
      marginBottom={8}
      onPressStrip={onPress}
      leftElement={
        <ProximaText fontSize={16} semiBold>
          {heading}
        </ProximaText>
      }
      rightElement={
        <View style={styles.right}>
          {showsAmount(amount) ? (
            <Pill testID={`${testID}-amount`}>
              <ProximaText fontSize={14} semiBold color={REDSCARLET_COLOR}>
                {getNumberInRupeeFormat(amount)}
              </ProximaText>
            </Pill>
          ) : null}
          <WidgetPicture name="bookings-chevron-icon" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 60, height: undefined },
  right: { flexDirection: 'row', alignItems: 'center' },
});
