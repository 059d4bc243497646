/*
 * Shows a resident's card in a sheet at the bottom of the screen, under a bar with a title and a
 * close button. It keeps no state: the parent owns `isVisible`, and each way out goes through
 * `closePopUp`.
 */
import type { Map } from 'immutable';
import { Dimensions, View } from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR } from '../../../core/colors';
import { HeadingText } from '../../../widgets/TextStyles';
import { StudentDetailsCard } from '../../NewComplaintScreen/components/StudentDetailsCard';
import { CloseButton } from '../../../widgets/PlainButton';
import { ScreenModal } from '../../../widgets/ScreenModal';

const TopBar = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 12px;
  background-color: white;
`;

export type StudentDetailsPopUpProps = {
  isVisible: boolean;
  /**
   * Shared by the close button, the backdrop, the back button and leaving the screen, so it should
   * bear being called when the sheet is already closed.
   */
  closePopUp: () => void;
  data: Map<string, unknown>;
};

/** A sheet over the lower five sixths of the screen with the resident's card. */
export function StudentDetailsPopUp({ isVisible, closePopUp, data }: StudentDetailsPopUpProps) {
  // Measured at each render: a window 900 high gives 900 * 5 / 6 = 750.
  const sheetHeight = (Dimensions.get('window').height * 5) / 6;
  return (
    <ScreenModal
      isVisible={isVisible}
      onScreenLeft={closePopUp}
      onBackdropPress={closePopUp}
      onBackButtonPress={closePopUp}
      style={{ margin: 0, justifyContent: 'flex-end' }}
      testID="student-details-popup"
    >
      <View style={{ height: sheetHeight, backgroundColor: BACKGROUND_COLOR }}>
        <TopBar>
          <HeadingText>Student Details</HeadingText>
          <CloseButton
            testID="student-details-close"
            onPress={closePopUp}
            picture="close-circle-icon"
          />
        </TopBar>
        <View style={{ flex: 1 }}>
          <StudentDetailsCard data={data} />
        </View>
      </View>
    </ScreenModal>
  );
}
