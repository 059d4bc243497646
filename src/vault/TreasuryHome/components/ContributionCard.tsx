/*
 * Draws one card of the user's contribution, with a transaction count on the left and a coin
 * figure on the right. The title decides the look: the rules turn it into the arrow and the coin
 * label, and it also forms the test ids.
 */
import { styled } from 'styled-components/native';

import { BodyBoldText, LabelText, ProximaText } from '../../../widgets/TextStyles';
import { cardArrow, cardCoinsLabel, COINS_ON_HOLD } from '../rules';
import { ArrowBadge } from './ArrowBadge';
import { CoinValue } from './CoinValue';
import { SpreadRow, VaultCard } from './VaultCard';

export type ContributionCardProps = {
  title: string;
  /**
   * Null or undefined leaves the figure blank, while 0 is shown as "0".
   */
  count?: number | null;
  coins?: number | null;
};

const Halves = styled.View`
  flex-direction: row;
  margin-top: 12px;
`;

const Half = styled.View`
  flex: 1;
`;

/** One kind of the user's contribution: its transactions and its coins, without sign. */
export function ContributionCard({ title, count, coins }: ContributionCardProps) {
  // Anything other than 'decrease' or 'neutral' leaves both flags off and gives the upward credit
  // arrow.
  const arrow = cardArrow(title);
  // May be empty for a title, in which case the coins stand without a line above them.
  const label = cardCoinsLabel(title);
  const testID = `contribution-card-${title}`;
  return (
    <VaultCard testID={testID}>
      <SpreadRow>
        <BodyBoldText>{title}</BodyBoldText>
        <ArrowBadge
          testID={`${testID}-arrow`}
          size={24}
          isVertical
          decrease={arrow === 'decrease'}
          neutral={arrow === 'neutral'}
        />
      </SpreadRow>
      <Halves>
        <Half>
          <LabelText>Total Transactions</LabelText>
          <ProximaText testID={`${testID}-count`} bold fontSize={20} style={{ marginTop: 4 }}>
            {count ?? ''}
          </ProximaText>
        </Half>
        <Half>
          {label ? <LabelText style={{ color: label.color }}>{label.label}</LabelText> : null}
          <CoinValue
            testID={`${testID}-coins`}
            value={coins}
            size={20}
            coinSize={16}
            appendSign={false}
            neutral={title === COINS_ON_HOLD}
            containerStyle={{ marginTop: 4 }}
          />
        </Half>
      </Halves>
    </VaultCard>
  );
}
