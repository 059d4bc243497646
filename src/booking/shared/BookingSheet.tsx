import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR, WHITE234_COLOR } from '../../core/colors';
import { HeadingText, WhiteBoldText } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

const TitleRow = styled.View`
  height: 60px;
  padding-left: 20px;
  padding-right: 20px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

export interface BookingSheetProps {
  isVisible: boolean;
  title: string;
  /** Close icon and the phone's back button. */
  onClose: () => void;
  /** A tap outside the card; does nothing when left out. */
  onPressOutside?: () => void;
  /** Share of the window's height: the card's height, or its limit with `fitContent`. */
  heightShare: number;
  /** The card takes the height of its content, up to the share. */
  fitContent?: boolean;
  /** Distance of the card from the bottom of the window. */
  bottomOffset?: number;
  children: ReactNode;
  testID: string;
}

/**
 * The bottom card of the booking pop-ups: a title with a close icon over the content. The
 * card has a fixed height (or a limit) in pixels, because a sheet that takes its height from
 * a scroll view has none on the web build.
 */
export function BookingSheet({
  isVisible,
  title,
  onClose,
  onPressOutside,
  heightShare,
  fitContent = false,
  bottomOffset = 0,
  children,
  testID,
}: BookingSheetProps) {
  const height = Math.round(Dimensions.get('window').height * heightShare);
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={onClose}
      onBackdropPress={onPressOutside}
      testID={testID}
    >
      <View style={styles.fill}>
        <Pressable
          testID={`${testID}-outside`}
          style={styles.fill}
          onPress={onPressOutside}
          accessible={false}
        />
        <View
          style={[
            styles.card,
            fitContent ? { maxHeight: height } : { height },
            { marginBottom: bottomOffset },
          ]}
          testID={`${testID}-card`}
        >
          <TitleRow>
            <HeadingText>{title}</HeadingText>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <WidgetPicture name="close-icon-black" />
            </TouchableOpacity>
          </TitleRow>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
});

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The full-width action button at the foot of a booking sheet. */
export function SheetButton({ label, onPress, testID }: SheetButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={buttonStyles.button}
    >
      <WhiteBoldText>{label}</WhiteBoldText>
    </TouchableOpacity>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    height: 48,
    margin: 16,
    borderRadius: 2,
    backgroundColor: SKYBLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
