import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, PLAIN_WHITE_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { HeaderText } from './TextStyles';
import { withCallerStyle } from './kitStyle';
import { useSubmitPress } from './pressGuards';

/** The button inside `Footer`: grey while `loading`. */
export const FooterButton = withCallerStyle(styled.TouchableOpacity<{ loading?: boolean }>`
  height: 50px;
  justify-content: center;
  align-items: center;
  background-color: ${(p) => (p.loading ? GREY155_COLOR : SKYBLUE_COLOR)};
`);

const FooterBand = styled.View`
  background-color: ${PLAIN_WHITE_COLOR};
  padding: 12px;
`;

export type FooterProps = {
  onPress?: () => void;
  loading?: boolean;
  enabled?: boolean;
  /** The caption. */
  children?: ReactNode;
  /** Laid over the button. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The action bar at the bottom of forms. While `loading` it reads "Please wait..." and takes no
 * press, so a running request is never sent twice (from the first press on: the kit's submit
 * rule, `useSubmitPress`); with `enabled` false it takes no press either.
 */
export function Footer({
  onPress,
  loading = false,
  enabled = true,
  children,
  style = {},
  testID = 'footer-button',
}: FooterProps) {
  const press = useSubmitPress(onPress, loading);
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: PLAIN_WHITE_COLOR }}>
      <FooterBand>
        <FooterButton
          testID={testID}
          loading={loading || !enabled}
          disabled={!enabled || loading}
          accessibilityRole="button"
          accessibilityLabel={typeof children === 'string' && !loading ? children : undefined}
          accessibilityState={{ disabled: !enabled || loading, busy: loading }}
          onPress={press}
          style={style}
        >
          <HeaderText>{loading ? 'Please wait...' : children}</HeaderText>
        </FooterButton>
      </FooterBand>
    </SafeAreaView>
  );
}
