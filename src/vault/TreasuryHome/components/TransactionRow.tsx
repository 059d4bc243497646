/*
 * Draws one ledger transaction as a card of two spread lines: date and maker above, arrow, reason
 * with room and coins below. The row is stateless, and its parts build their test ids on the row's
 * own.
 */
import { styled } from 'styled-components/native';

import { getDateInFormat } from '../../../core/utils';
import { BodyBoldText, BodyText, LabelText } from '../../../widgets/TextStyles';
import { capitaliseWords, transactionText } from '../rules';
import type { VaultTransaction } from '../types';
import { ArrowBadge } from './ArrowBadge';
import { CoinValue } from './CoinValue';
import { SpreadRow, VaultCard } from './VaultCard';

export type TransactionRowProps = { transaction: VaultTransaction; testID?: string };

/**
 * Takes the width the coins leave; with the text's flexShrink, a long reason wraps instead of
 * pushing the coins out.
 */
const Middle = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

/** One transaction: its date and maker, an arrow, what it was for, and its coins. */
export function TransactionRow({ transaction, testID = 'transaction-row' }: TransactionRowProps) {
  const { createdOn, createdBy, coins, transactionType, roomNumber } = transaction;
  // An empty text leaves only the room, with no leading space. The arrow depends on the sign
  // alone: -400 is a decrease, while absent coins become NaN, which is not below 0.
  const text = transactionText(transactionType);
  return (
    <VaultCard testID={testID}>
      <SpreadRow>
        <LabelText testID={`${testID}-date`}>
          {getDateInFormat(createdOn, 'DD MMM, YYYY')}
        </LabelText>
        <LabelText testID={`${testID}-by`}>{capitaliseWords(createdBy)}</LabelText>
      </SpreadRow>
      <SpreadRow>
        <Middle>
          <ArrowBadge testID={`${testID}-arrow`} size={40} decrease={Number(coins) < 0} />
          <BodyText testID={`${testID}-text`} style={{ marginLeft: 10, flexShrink: 1 }}>
            {text ? `${text} ` : ''}
            <BodyBoldText>{`Room ${roomNumber ?? ''}`}</BodyBoldText>
          </BodyText>
        </Middle>
        <CoinValue testID={`${testID}-coins`} value={coins} size={16} />
      </SpreadRow>
    </VaultCard>
  );
}
