/** The small widgets of room details. */
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { LIGHTGREEN_COLOR } from '../../../core/colors';
import { BodyText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export const StatusDot = styled.View<{ statusColor?: string; mr?: number }>`
  width: 16px;
  height: 16px;
  border-radius: 8px;
  background-color: ${(p) => p.statusColor || LIGHTGREEN_COLOR};
  margin-right: ${(p) => p.mr || 0}px;
`;

export const OccupantCard = styled.TouchableOpacity`
  width: 130px;
  background-color: white;
  border-radius: 2px;
  shadow-color: black;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.2;
  shadow-radius: 3px;
  elevation: 5;
  align-items: center;
  justify-content: center;
  padding: 12px 8px;
  margin-right: 12px;
  margin-bottom: 8px;
`;

const WrapRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

// At least a third of the line, wider for a long name, so that a name never runs into the next
// cell's mark.
const Cell = styled.View`
  min-width: 33%;
  max-width: 100%;
  flex-direction: row;
  align-items: center;
  padding-right: 12px;
  margin-top: 8px;
`;

const CellText = styled(BodyText)`
  margin-left: 6px;
  flex-shrink: 1;
`;

/** Names after a grey check mark, about three to a line. */
export function CheckedNames({ names, testID }: { names: string[]; testID?: string }): ReactNode {
  return (
    <WrapRow testID={testID}>
      {names.map((name, index) => (
        <Cell key={`${index}-${name}`}>
          <WidgetPicture name="check-box-grey" />
          <CellText>{name}</CellText>
        </Cell>
      ))}
    </WrapRow>
  );
}
