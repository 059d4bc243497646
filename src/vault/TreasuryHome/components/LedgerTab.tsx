import { List } from 'immutable';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { recordEntries } from '../../../core/convert';
import { GREY155_COLOR, WHITE_COLOR } from '../../../core/colors';
import { afterInteractions } from '../../../widgets/ChoiceSheet';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { BodyBoldText, HeadingText, ProximaText } from '../../../widgets/TextStyles';
import type { LedgerRequest } from '../actions';
import { COINS_CREDITED, COINS_DEBITED, COINS_ON_HOLD } from '../rules';
import type { VaultLedger, VaultTransaction } from '../types';
import { CoinValue } from './CoinValue';
import { ContributionTile } from './ContributionTile';
import { TransactionRow } from './TransactionRow';

export type LedgerTabProps = {
  selectedResidenceId: number | string | null;
  getVaultLedger: (request: LedgerRequest) => void;
  /** The last ledger received, in plain form (empty when none has arrived). */
  ledgerData: VaultLedger;
  /** Re-sends the selected residence, so that its record (and balance) is loaded again. */
  refresh: () => void;
  /** Goes up each time the screen comes into focus. */
  focusCount: number;
};

const Heading = styled(HeadingText)`
  margin: 16px 12px 8px 12px;
`;

const Tiles = styled.View`
  flex-direction: row;
  padding: 0px 8px;
`;

const BalanceCard = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${WHITE_COLOR};
  border-radius: 6px;
  margin: 12px 12px 0px 12px;
  padding: 14px 12px;
`;

const renderTransaction = ({ item, index }: { item: VaultTransaction; index: number }) => (
  <View style={styles.row}>
    <TransactionRow testID={`transaction-row-${index}`} transaction={item} />
  </View>
);

/** The user's coins in the selected residence, with every transaction. */
export function LedgerTab({
  selectedResidenceId,
  getVaultLedger,
  ledgerData,
  refresh,
  focusCount,
}: LedgerTabProps) {
  const load = useCallback(() => {
    afterInteractions(() => getVaultLedger({ params: { residenceId: selectedResidenceId } }));
    // Without a residence there is no record to reload.
    if (selectedResidenceId !== null && selectedResidenceId !== undefined) refresh();
  }, [getVaultLedger, refresh, selectedResidenceId]);

  // On creation, on each new residence and on each focus of the screen.
  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedResidenceId, focusCount]);

  const list = ledgerData.vaulTransactionDtoList;
  const transactions = useMemo(() => List(recordEntries<VaultTransaction>(list)), [list]);
  return (
    <ImmutableList<VaultTransaction>
      testID="vault-ledger"
      // A keyboard reaches the ledger to scroll it, the ledger holding no control of its own.
      focusable
      role="region"
      aria-label="Coins ledger"
      style={styles.fill}
      contentContainerStyle={styles.content}
      // The list has no ids: the kit list keys its rows by position.
      data={transactions}
      renderItem={renderTransaction}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      ListHeaderComponent={
        <>
          <Heading>Your Contribution</Heading>
          <Tiles>
            <ContributionTile title={COINS_CREDITED} value={ledgerData.coinsCredited} />
            <ContributionTile title={COINS_DEBITED} value={ledgerData.coinsDebited} />
            <ContributionTile title={COINS_ON_HOLD} value={ledgerData.coinsOnHold} />
          </Tiles>
          <BalanceCard testID="vault-balance-card">
            <BodyBoldText>Vault Balance</BodyBoldText>
            <CoinValue
              testID="vault-balance-card-coins"
              value={ledgerData.individualVaultBalance}
              size={16}
            />
          </BalanceCard>
          <Heading>All Transactions</Heading>
        </>
      }
      ListEmptyComponent={
        <ProximaText color={GREY155_COLOR} style={styles.empty}>
          No Transactions Found
        </ProximaText>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  row: { paddingHorizontal: 12, paddingBottom: 4 },
  empty: { marginHorizontal: 12 },
});
