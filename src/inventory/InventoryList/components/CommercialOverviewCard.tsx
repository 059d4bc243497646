import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { THEME_COLOR, WHITE234_COLOR } from '../../../core/colors';
import {
  BodyBoldText,
  BodyText,
  HeadingText,
  LabelText,
  textLook,
} from '../../../widgets/TextStyles';
import type { OverviewRows } from './commercialOverview';

type Toggle = 'oneTimeUpfront' | 'monthly';

export type CommercialOverviewCardProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** Label to value text; for "SUITES" the two records `oneTimeUpfront` and `monthly`. */
  data: OverviewRows | { oneTimeUpfront: OverviewRows; monthly: OverviewRows };
  type: 'KORLIN' | 'SUITES';
};

type State = { selected: Toggle };

const Card = styled.View`
  background-color: white;
  padding: 12px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${WHITE234_COLOR};
`;

const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: 10px;
`;

const ToggleBox = styled.View`
  flex-direction: row;
  border-width: 1px;
  border-color: ${THEME_COLOR};
  border-radius: 3px;
  overflow: hidden;
`;

const TogglePart = styled.TouchableOpacity<{ chosen: boolean }>`
  padding: 4px 10px;
  background-color: ${(p) => (p.chosen ? THEME_COLOR : 'white')};
`;

const ToggleText = styled.Text<{ chosen: boolean }>((p) =>
  p.chosen ? textLook('bold', 12, 'white') : textLook('regular', 12, THEME_COLOR),
);

/** The residence's deposits and fees; a "SUITES" card toggles between one-time and monthly. */
export class CommercialOverviewCard extends Component<CommercialOverviewCardProps, State> {
  state: State = { selected: 'oneTimeUpfront' };

  rows(): OverviewRows {
    const { data, type } = this.props;
    if (type === 'SUITES') {
      const record = data as { oneTimeUpfront?: OverviewRows; monthly?: OverviewRows };
      return record[this.state.selected] ?? {};
    }
    return (data ?? {}) as OverviewRows;
  }

  renderToggle() {
    const { selected } = this.state;
    const part = (key: Toggle, text: string) => (
      <TogglePart
        chosen={selected === key}
        onPress={() => this.setState({ selected: key })}
        accessibilityRole="button"
        accessibilityState={{ selected: selected === key }}
        testID={`maintenance-${key}`}
      >
        <ToggleText chosen={selected === key}>{text}</ToggleText>
      </TogglePart>
    );
    return (
      <Row>
        <BodyText>Maintenance Fee Collection</BodyText>
        <ToggleBox>
          {part('oneTimeUpfront', 'One time')}
          {part('monthly', 'Monthly')}
        </ToggleBox>
      </Row>
    );
  }

  render() {
    const { containerStyle, type } = this.props;
    return (
      <Card style={containerStyle} testID="commercial-overview">
        <HeadingText>COMMERCIAL OVERVIEW</HeadingText>
        {type === 'SUITES' ? this.renderToggle() : null}
        {Object.entries(this.rows()).map(([label, value]) => (
          <Row key={label}>
            <LabelText>{label}</LabelText>
            <BodyBoldText>{value}</BodyBoldText>
          </Row>
        ))}
      </Card>
    );
  }
}
