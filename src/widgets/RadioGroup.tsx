import { memo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { RadioButtonView } from './RadioButtonView';

const Gap = styled.View<{ horizontal: boolean; spacing: number }>`
  ${(p) => (p.horizontal ? `width: ${p.spacing}px;` : `height: ${p.spacing}px;`)}
`;

export type RadioGroupRecord = { name: string; value: unknown };

export type RadioGroupProps<R extends RadioGroupRecord = RadioGroupRecord> = {
  data: R[];
  /** The `value` of the chosen record; compared by identity, so 1 never matches "1". */
  selectedValue?: unknown;
  onPress?: (record: R, index: number) => void;
  horizontal?: boolean;
  enabled?: boolean;
  spacing?: number;
};

function RadioGroupView<R extends RadioGroupRecord>({
  data,
  selectedValue,
  onPress,
  horizontal = false,
  enabled = true,
  spacing = 20,
}: RadioGroupProps<R>) {
  const renderItems = () => {
    const items: ReactNode[] = [];
    data.forEach((record, index) => {
      if (index > 0) {
        items.push(
          <Gap
            testID="radio-group-gap"
            key={`gap-${index}`}
            horizontal={horizontal}
            spacing={spacing}
          />,
        );
      }
      items.push(
        <RadioButtonView
          key={`radio-${index}`}
          text={record.name}
          selected={record.value === selectedValue}
          enabled={enabled}
          onPress={() => onPress?.(record, index)}
        />,
      );
    });
    return items;
  };
  return (
    <ScrollView horizontal={horizontal} bounces={false} scrollEnabled={horizontal}>
      {renderItems()}
    </ScrollView>
  );
}

/** A row or column of radio buttons over a short list. Keeps no value of its own. */
export const RadioGroup = memo(RadioGroupView) as typeof RadioGroupView;
