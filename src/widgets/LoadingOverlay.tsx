import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR } from '../core/colors';

const Overlay = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  z-index: 1000;
  elevation: 1000;
  background-color: #0009;
  justify-content: center;
  align-items: center;
`;

export type LoadingOverlayProps = { isLoading?: boolean };

/** A dimming layer with a spinner over the whole of its parent while `isLoading`. */
export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  if (isLoading !== true) return null;
  return (
    <Overlay testID="loading-overlay" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={SKYBLUE_COLOR} />
    </Overlay>
  );
}
