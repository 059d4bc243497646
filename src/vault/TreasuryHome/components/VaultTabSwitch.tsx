/*
 * Draws the band with one button per view. The active view belongs to the parent: a press reports
 * the other view through onChange, and the highlight moves when activeView comes back changed.
 */
import { TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';

import { THEME_COLOR, VAULT_SWITCH_ACTIVE_COLOR, WHITE_COLOR } from '../../../core/colors';
import { afterInteractions } from '../../../widgets/ChoiceSheet';
import { ProximaText } from '../../../widgets/TextStyles';
import { LEADERBOARD, LEDGER, type VaultView } from '../constants';

export type VaultTabSwitchProps = {
  activeView: VaultView;
  onChange: (view: VaultView) => void;
};

const Band = styled.View`
  flex-direction: row;
  background-color: ${THEME_COLOR};
  padding: 8px 12px 12px 12px;
`;

/**
 * The order here is the order of the buttons in the row. Each view also serves as the React key
 * and as the end of the test id, as in vault-tab-LEDGER, so it must be unique.
 */
const CHOICES: readonly { view: VaultView; caption: string }[] = [
  { view: LEDGER, caption: 'Ledger' },
  { view: LEADERBOARD, caption: 'Leaderboard' },
];

/**
 * The two views as two buttons: the active one white and disabled, the other
 * switching once running touches and animations have settled.
 */
export function VaultTabSwitch({ activeView, onChange }: VaultTabSwitchProps) {
  return (
    <Band testID="vault-tab-switch">
      {CHOICES.map(({ view, caption }) => {
        // One flag drives both look and behaviour, so the white button is also the one that takes
        // no press, and assistive technology is told it is selected and disabled.
        const active = view === activeView;
        return (
          <TouchableOpacity
            key={view}
            testID={`vault-tab-${view}`}
            accessibilityRole="button"
            accessibilityLabel={caption}
            accessibilityState={{ selected: active, disabled: active }}
            disabled={active}
            onPress={() => afterInteractions(() => onChange(view))}
            style={{
              flex: 1,
              height: 36,
              borderRadius: 18,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: active ? WHITE_COLOR : 'transparent',
            }}
          >
            <ProximaText bold color={active ? VAULT_SWITCH_ACTIVE_COLOR : WHITE_COLOR}>
              {caption}
            </ProximaText>
          </TouchableOpacity>
        );
      })}
    </Band>
  );
}
