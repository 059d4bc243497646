/*
 * Draws a day slider and keeps its own copy of the value, so that the thumb and label can move
 * during a drag without the parent. A drag goes through onValueChange into the state; releasing
 * the thumb calls the parent's onChange, and a changed value or text coming back as props
 * overwrites the state. Both ways place the label through leftFor and sliderLabelLeft.
 */
import Slider from '@react-native-community/slider';
import dayjs from 'dayjs';
import { Component } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { BodyBoldText, LabelText } from '../../../widgets/TextStyles';

export type DateFilterSliderProps = {
  heading?: string;
  rangeStart: number;
  rangeEnd: number;
  value: number;
  onChange: (days: number) => void;
  valueText?: string;
  rangeStartText?: string;
  rangeEndText?: string;
  step?: number;
  containerStyle?: StyleProp<ViewStyle>;
  parentContainerHorizontalPadding?: number;
};

/**
 * The three fields describe one thumb position and are set together, so that text and label never
 * belong to different values.
 */
type State = { value: number; labelText: string; labelLeft: number };

const LABEL_OFFSET = 12;

/** Today plus `days` as "DD, MMM". */
export const dayOffsetText = (days: number, today: Date = new Date()): string =>
  dayjs(today).add(days, 'day').format('DD, MMM');

/**
 * Left edge of the value label: the usable width (window less the parent's
 * padding on both sides, less 24) times the value's share of the range, kept
 * between 2.5% and 97.5%, less 12.
 */
export function sliderLabelLeft(
  value: number,
  rangeStart: number,
  rangeEnd: number,
  windowWidth: number,
  parentPadding = 0,
): number {
  const width = windowWidth - 2 * parentPadding - 24;
  const span = rangeEnd - rangeStart;
  // A zero span counts as share 0, which avoids a division by zero. For a range of 0 to 30 in a
  // 360 wide window without padding the width is 336: value 15 gives share 0.5 and 168 - 12 = 156,
  // while value 0 is raised to 0.025 and gives 8.4 - 12 = -3.6.
  const share = Math.min(0.975, Math.max(0.025, span ? value / span : 0));
  return width * share - LABEL_OFFSET;
}

const Ends = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

/** A slider for a move-in day offset with a floating label that follows the thumb. */
export class DateFilterSlider extends Component<DateFilterSliderProps, State> {
  constructor(props: DateFilterSliderProps) {
    // Has to come first: leftFor reads the range from this.props, which this call sets.
    super(props);
    this.state = {
      value: props.value,
      labelText: props.valueText ?? '',
      labelLeft: this.leftFor(props.value),
    };
  }

  componentDidUpdate(prevProps: DateFilterSliderProps) {
    const { value, valueText } = this.props;
    // Compares props with props, not with the state. A parent render in the middle of a drag then
    // leaves the thumb alone, and the update caused by setState below finds equal props and stops.
    if (value !== prevProps.value || valueText !== prevProps.valueText) {
      this.setState({ value, labelText: valueText ?? '', labelLeft: this.leftFor(value) });
    }
  }

  leftFor(value: number): number {
    const { rangeStart, rangeEnd, parentContainerHorizontalPadding = 0 } = this.props;
    return sliderLabelLeft(
      value,
      rangeStart,
      rangeEnd,
      Dimensions.get('window').width,
      parentContainerHorizontalPadding,
    );
  }

  onValueChange = (value: number) => {
    // The text is computed here, because valueText still belongs to the parent's last value while
    // the thumb moves.
    this.setState({ value, labelText: dayOffsetText(value), labelLeft: this.leftFor(value) });
  };

  onSlidingComplete = (value: number) => {
    // The parent hears of a value on release, not at each step, so a handler that loads data runs
    // once per drag.
    this.props.onChange(value);
  };

  render() {
    const { heading, rangeStart, rangeEnd, step, rangeStartText, rangeEndText, containerStyle } =
      this.props;
    const { value, labelText, labelLeft } = this.state;
    return (
      <View style={containerStyle}>
        {heading ? <LabelText>{heading}</LabelText> : null}
        <View style={{ height: 22 }}>
          <BodyBoldText testID="slider-label" style={{ position: 'absolute', left: labelLeft }}>
            {labelText}
          </BodyBoldText>
        </View>
        <Slider
          value={value}
          minimumValue={rangeStart}
          maximumValue={rangeEnd}
          step={step}
          minimumTrackTintColor={SKYBLUE_COLOR}
          maximumTrackTintColor={WHITE234_COLOR}
          thumbTintColor={SKYBLUE_COLOR}
          onValueChange={this.onValueChange}
          onSlidingComplete={this.onSlidingComplete}
        />
        <Ends>
          <LabelText>{rangeStartText}</LabelText>
          <LabelText>{rangeEndText}</LabelText>
        </Ends>
      </View>
    );
  }
}
