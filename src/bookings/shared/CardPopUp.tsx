import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import { HeadingText } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

const Card = styled.View`
  background-color: white;
  border-radius: 6px;
  padding: 16px;
`;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 12px;
`;

export interface CardPopUpProps {
  isVisible: boolean;
  title: string;
  /** The close icon, a tap outside the card and the back button. */
  onClose: () => void;
  /** The card's distance from the window's edges. */
  margin?: number;
  testID: string;
  children: ReactNode;
}

/** A centred card in a modal, titled, with a close icon. */
export function CardPopUp({ isVisible, title, onClose, margin, testID, children }: CardPopUpProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={margin === undefined ? undefined : { margin }}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      testID={testID}
    >
      <Card testID={`${testID}-card`}>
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
      </Card>
    </Modal>
  );
}
