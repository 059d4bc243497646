/*
 * Draws one leaderboard standing as a narrow white column: portrait, rank chip, name on one line
 * and coins. It holds no state and reads everything it shows from the standing it is given.
 */
import { styled } from 'styled-components/native';

import { SEAGREEN_COLOR, THEME_COLOR, WHITE_COLOR } from '../../../core/colors';
import { BadgeText } from '../../../widgets/BookingTexts';
import { BodyBoldText } from '../../../widgets/TextStyles';
import type { LeaderboardStanding } from '../types';
import { CoinValue } from './CoinValue';
import { AvatarPicture } from './VaultImages';

export type StandingCardProps = { standing: LeaderboardStanding; testID?: string };

const Card = styled.View`
  width: 110px;
  align-items: center;
  background-color: ${WHITE_COLOR};
  border-radius: 6px;
  padding: 12px 8px;
`;

/**
 * The negative top margin lifts the chip 10px onto the lower edge of the portrait; coming after
 * the picture, it is drawn over it.
 */
const Chip = styled.View`
  margin-top: -10px;
  padding: 1px 8px;
  border-radius: 10px;
  background-color: ${THEME_COLOR};
`;

/** A top performer: portrait with the rank, the name and the coins. */
export function StandingCard({ standing, testID = 'standing-card' }: StandingCardProps) {
  // A missing rank leaves a bare "#", while rank 3 gives "#3".
  return (
    <Card testID={testID}>
      <AvatarPicture size={56} />
      <Chip>
        <BadgeText>{`#${standing.rank ?? ''}`}</BadgeText>
      </Chip>
      <BodyBoldText numberOfLines={1} style={{ marginTop: 6 }}>
        {standing.name ?? ''}
      </BodyBoldText>
      <CoinValue
        testID={`${testID}-coins`}
        value={standing.coins}
        size={12}
        color={SEAGREEN_COLOR}
        containerStyle={{ marginTop: 4 }}
      />
    </Card>
  );
}
