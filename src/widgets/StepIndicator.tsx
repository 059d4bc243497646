import { Text, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { FONT_BOLD, FONT_REGULAR } from './TextStyles';
import { NAVY_TEXT_COLOR, STEP_LINE_COLOR } from '../core/colors';

const DISC = 29;
const MARK_WIDTH = 80;

const Column = styled.View`
  width: 60%;
  align-self: center;
`;

// The marks are wider than their discs (the labels are 80 wide), so the row reaches past the
// column by the overhang on each side: the outer discs then sit at the column's edges and three
// marks fit the column of a narrow phone.
const MarksRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-left: ${-(MARK_WIDTH - DISC) / 2}px;
  margin-right: ${-(MARK_WIDTH - DISC) / 2}px;
`;

// Runs through the middle of the discs, behind them.
const DashedLine = styled.View`
  position: absolute;
  top: ${DISC / 2}px;
  left: 5%;
  width: 90%;
  border-top-width: 1px;
  border-style: dashed;
  border-color: ${STEP_LINE_COLOR};
`;

const Mark = styled(TouchableOpacity)`
  width: ${MARK_WIDTH}px;
  align-items: center;
`;

const Label = styled.Text<{ current: boolean }>`
  width: ${MARK_WIDTH}px;
  text-align: center;
  font-size: 11px;
  line-height: 13px;
  color: ${NAVY_TEXT_COLOR};
  font-family: ${(p) => (p.current ? FONT_BOLD : FONT_REGULAR)};
  margin-top: 4px;
`;

export type StepIndicatorProps = {
  /** The current step, from 1. */
  currentIndex: number;
  noOfSteps: number;
  labels?: readonly string[];
  /** Called with the pressed step, from 1. */
  onPress?: (step: number) => void;
  /** One flag a step: false or missing draws a red ring (details incomplete). */
  filledIndices?: readonly boolean[];
};

/** The numbered step marks of a booking flow. */
export function StepIndicator({
  currentIndex,
  noOfSteps,
  labels = [],
  onPress,
  filledIndices = [true, true, true],
}: StepIndicatorProps) {
  const steps = Array.from({ length: Math.max(0, noOfSteps) }, (_, i) => i + 1);
  return (
    <Column>
      <View>
        <MarksRow>
          {steps.map((step) => {
            const current = step === currentIndex;
            const ring = {
              width: step <= currentIndex ? 2 : 1,
              color: filledIndices[step - 1] === true ? 'black' : 'red',
            };
            return (
              <Mark key={step} testID={`step-${step}`} onPress={() => onPress?.(step)}>
                <View
                  testID={`step-${step}-disc`}
                  style={{
                    width: DISC,
                    height: DISC,
                    borderRadius: DISC / 2,
                    justifyContent: 'center',
                    alignItems: 'center',
                    backgroundColor: current ? 'white' : 'black',
                    borderWidth: ring.width,
                    borderColor: ring.color,
                  }}
                >
                  <Text style={{ color: current ? 'black' : 'white', fontFamily: FONT_BOLD }}>
                    {step}
                  </Text>
                </View>
                <Label current={current}>{labels[step - 1]}</Label>
              </Mark>
            );
          })}
        </MarksRow>
        <DashedLine pointerEvents="none" style={{ zIndex: -1 }} />
      </View>
    </Column>
  );
}
