import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { THEME_COLOR } from '../core/colors';

const Band = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

const Bar = styled.View`
  height: 40px;
  background-color: ${THEME_COLOR};
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

const Dot = styled.View<{ filled: boolean }>`
  width: 8px;
  height: 8px;
  border-radius: 4px;
  border-width: 1.5px;
  border-color: white;
  margin-right: 10px;
  background-color: ${(p) => (p.filled ? 'white' : 'transparent')};
`;

const DOTS = [1, 2, 3, 4, 5, 6, 7];

export type ClosureProgressDotsProps = {
  /** The dot to fill, 1 to 7; any other number fills none. */
  activeScreenIndex?: number;
};

/** The seven progress dots of the older booking steps. */
export function ClosureProgressDots({ activeScreenIndex = -1 }: ClosureProgressDotsProps) {
  const renderDots = () =>
    DOTS.map((dot) => (
      <Dot key={dot} testID={`progress-dot-${dot}`} filled={dot === activeScreenIndex} />
    ));
  return (
    <Band edges={['top']}>
      <Bar>{renderDots()}</Bar>
    </Band>
  );
}
