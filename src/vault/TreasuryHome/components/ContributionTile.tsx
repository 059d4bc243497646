/*
 * Draws a small tile with a title over a coin figure, letting the title choose both the colour and
 * whether a sign is shown.
 */
import { styled } from 'styled-components/native';

import { WHITE_COLOR } from '../../../core/colors';

import { LabelText } from '../../../widgets/TextStyles';
import { tileColor, tileShowsSign, type CoinInput } from '../rules';
import { CoinValue } from './CoinValue';

/**
 * Both may be left out: they fall back to empty strings, and `CoinValue` leaves out the coin
 * picture when the rules count the value as blank.
 */
export type ContributionTileProps = { title?: string; value?: CoinInput };

/**
 * `flex: 1` gives tiles side by side in a row equal widths.
 */
const Tile = styled.View`
  flex: 1;
  background-color: ${WHITE_COLOR};
  border-radius: 6px;
  padding: 12px 8px;
  margin: 0px 4px;
`;

/** One of the ledger's three totals: its title above its coins, coloured by the title. */
export function ContributionTile({ title = '', value = '' }: ContributionTileProps) {
  return (
    <Tile testID={`contribution-tile-${title}`}>
      <LabelText>{title}</LabelText>
      <CoinValue
        testID={`contribution-tile-${title}-coins`}
        value={value}
        color={tileColor(title)}
        appendSign={tileShowsSign(title)}
        size={16}
        containerStyle={{ marginTop: 6 }}
      />
    </Tile>
  );
}
