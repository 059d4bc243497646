/*
 * Shows the leaderboard of the selected city and requests it again whenever that city is set or
 * the user pulls to refresh. The request goes out through `getLeaderboardData`, and the answer
 * comes back as the `leaderBoardData` prop; the tab keeps no state of its own. The rules turn that
 * record into the standings, the rank and gap, and the contribution entries drawn below them.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, VAULT_GAP_TEXT_COLOR, WHITE_COLOR } from '../../../core/colors';
import { numberWithCommas } from '../../../core/utils';
import { afterInteractions } from '../../../widgets/ChoiceSheet';
import { BodyBoldText, HeadingText, ProximaText } from '../../../widgets/TextStyles';
import { WrapRow } from '../../../widgets/ValueBoxes';
import type { LeaderboardRequest } from '../actions';
import { contributionEntries, leaderboardFigures } from '../rules';
import type { LeaderboardStanding, VaultCity, VaultLeaderboard } from '../types';
import { CoinValue } from './CoinValue';
import { ContributionCard } from './ContributionCard';
import { StandingCard } from './StandingCard';
import { CoinPicture } from './VaultImages';

export type LeaderboardTabProps = {
  /** The last leaderboard received, in plain form (empty when none has arrived). */
  leaderBoardData: VaultLeaderboard;
  getLeaderboardData: (request: LeaderboardRequest) => void;
  /** The selected city; empty while none is selected. */
  selectedCity: VaultCity;
};

const Heading = styled(HeadingText)`
  margin: 16px 12px 8px 12px;
`;

const Card = styled.View`
  background-color: ${WHITE_COLOR};
  border-radius: 6px;
  margin: 12px 12px 0px 12px;
  padding: 14px 12px;
`;

const Entries = styled.View`
  padding: 0px 12px;
  gap: 20px;
`;

/**
 * Leaves room under the last card when the board is scrolled to its end.
 */
const contentStyle = { paddingBottom: 40 };
const standingsStyle = { paddingHorizontal: 12 };

/**
 * Compares with undefined and null instead of testing truthiness, so a city with id 0 still counts
 * as selected.
 */
const isSelected = (city: VaultCity) => city.cityId !== undefined && city.cityId !== null;

/**
 * Defined outside the tab so the list gets the same component type on each render and does not
 * remount its separators.
 */
const Gap = () => <View style={{ width: 10 }} />;

/** "You are just 1,100 [coin] away from being the Top Performer in Bengaluru", word by word. */
function GapSentence({ gap, cityName }: { gap: number; cityName?: string }) {
  // Split into words because each becomes its own text element, which lets the row wrap between
  // words around the coin picture.
  const plain = 'away from being the'.split(' ');
  // With "Bengaluru" this gives four bold pieces: Top, Performer, in, Bengaluru. Without a city
  // name the sentence ends at "Top Performer".
  const bold = (cityName ? `Top Performer in ${cityName}` : 'Top Performer').split(' ');
  return (
    <WrapRow testID="vault-gap-sentence" style={{ justifyContent: 'flex-start', marginTop: 10 }}>
      <ProximaText
        color={VAULT_GAP_TEXT_COLOR}
      >{`You are just ${numberWithCommas(gap)}`}</ProximaText>
      <View style={{ marginLeft: 4 }}>
        <CoinPicture size={12} />
      </View>
      {plain.map((word, index) => (
        <ProximaText key={`p${index}`} color={VAULT_GAP_TEXT_COLOR}>{` ${word}`}</ProximaText>
      ))}
      {bold.map((word, index) => (
        <ProximaText key={`b${index}`} bold color={VAULT_GAP_TEXT_COLOR}>{` ${word}`}</ProximaText>
      ))}
    </WrapRow>
  );
}

/** The top performers of the selected city, the user's rank and gap, and the user's totals. */
export function LeaderboardTab({
  leaderBoardData,
  getLeaderboardData,
  selectedCity,
}: LeaderboardTabProps) {
  // Shared by the effect and the pull to refresh. With no city selected it does nothing, so a pull
  // then sends no request.
  const load = useCallback(() => {
    if (!isSelected(selectedCity)) return;
    // Passed to `afterInteractions` instead of being called directly; the city is the one selected
    // when `load` was made.
    afterInteractions(() => getLeaderboardData({ params: { cityId: selectedCity.cityId } }));
  }, [getLeaderboardData, selectedCity]);

  // Every new selected city, the same city as a new record included.
  useEffect(() => {
    // The effect depends on the city record alone, compared by identity. Adding `load` to the list
    // would also repeat the request whenever the parent passes a new `getLeaderboardData`
    // function.
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCity]);

  const { gap, rank, standings } = leaderboardFigures(leaderBoardData);
  // Relies on the order of the entries: the first is the overall total, drawn in its own card with
  // a signed figure, and the rest become contribution cards keyed by title. The list must not be
  // empty, as `total.title` is read unconditionally.
  const [total, ...cards] = contributionEntries(leaderBoardData);
  // Undefined while no city is selected, which makes the heading and the gap sentence drop their
  // "in ..." part.
  const cityName = isSelected(selectedCity) ? selectedCity.name : undefined;
  // The rank card is left out when the rank is missing or 0, and the gap sentence appears only for
  // a gap above 0, so a user with no gap sees just the rank. `refreshing` stays false, so the pull
  // spinner does not track the request.
  return (
    <ScrollView
      testID="vault-leaderboard"
      // A keyboard reaches the board to scroll it, the board holding no control of its own.
      focusable
      role="region"
      aria-label="Leaderboard"
      contentContainerStyle={contentStyle}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    >
      <Heading>{cityName ? `Top Performers in ${cityName}` : 'Top Performers'}</Heading>
      {standings.length === 0 ? (
        <ProximaText color={GREY155_COLOR} style={{ marginHorizontal: 12 }}>
          No Data Found
        </ProximaText>
      ) : (
        <FlatList<LeaderboardStanding>
          testID="vault-standings"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={standings}
          keyExtractor={(item, index) => `${item.rank ?? ''}-${index}`}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={standingsStyle}
          renderItem={({ item, index }) => (
            <StandingCard testID={`standing-card-${index}`} standing={item} />
          )}
        />
      )}
      {rank ? (
        <Card testID="vault-rank-card">
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <BodyBoldText>Your Rank</BodyBoldText>
            <BodyBoldText testID="vault-rank">{`#${rank}`}</BodyBoldText>
          </View>
          {gap > 0 ? <GapSentence gap={gap} cityName={cityName} /> : null}
        </Card>
      ) : null}
      <Heading>Your Contribution</Heading>
      <Entries>
        <Card testID="contribution-card-Total Contribution" style={{ margin: 0 }}>
          <BodyBoldText>{total.title}</BodyBoldText>
          <CoinValue
            testID="contribution-total-coins"
            value={total.coins}
            size={20}
            containerStyle={{ marginTop: 6 }}
          />
        </Card>
        {cards.map((entry) => (
          <ContributionCard
            key={entry.title}
            title={entry.title}
            count={entry.count}
            coins={entry.coins}
          />
        ))}
      </Entries>
    </ScrollView>
  );
}
