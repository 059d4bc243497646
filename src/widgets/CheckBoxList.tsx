import type { List } from 'immutable';
import { type ViewProps } from 'react-native';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, REDSCARLET_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { currencyInIndiaFormat } from '../core/utils';
import { ImmutableList } from './ImmutableList';
import { WhiteCheckmark } from './KitImages';
import { RadioButtonView } from './RadioButtonView';
import { HeadingText, ThemeText16 } from './TextStyles';

/** A row of a check-box list: an immutable map or record (read with `get`). */
export type CheckBoxRow = { get(key: string): unknown };

const HeadingRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Star = styled.Text`
  font-size: 16px;
  color: ${REDSCARLET_COLOR};
`;

const TotalText = styled(HeadingText)`
  font-size: 15px;
  margin-top: 10px;
`;

// Each row keeps a little space above and below, so the boxes of two rows never touch.
const CheckRowTouchable = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding-top: 4px;
  padding-bottom: 4px;
`;

const CheckRowPlain = styled.View`
  flex-direction: row;
  align-items: center;
  padding-top: 4px;
  padding-bottom: 4px;
`;

const ROW_GAP = { paddingTop: 4, paddingBottom: 4 };

const Box = styled.View<{ ticked: boolean }>`
  width: 21px;
  height: 21px;
  border-radius: 4px;
  border-width: 1px;
  border-color: ${GREY155_COLOR};
  justify-content: center;
  align-items: center;
  background-color: ${(p) => (p.ticked ? SKYBLUE_COLOR : 'white')};
`;

const Label = styled(ThemeText16)`
  margin-left: 10px;
`;

const text = (value: unknown) => (value == null ? '' : String(value));

/** The label of a row by list type. */
export function getCheckBoxLabel(
  row: CheckBoxRow,
  type: string | undefined,
  getOptionalServicePrice?: (row: CheckBoxRow) => number,
): string {
  switch (type) {
    case 'additionalServices': {
      const price = getOptionalServicePrice ? getOptionalServicePrice(row) : 0;
      return `${text(row.get('serviceName'))} (+₹${currencyInIndiaFormat(price)})`;
    }
    case 'installments': {
      const installments = row.get('installments');
      return installments === 0 ? 'Monthly' : text(installments);
    }
    case 'attributes':
      return text(row.get('attributeName'));
    case 'occupancy':
      return text(row.get('occupancyName'));
    default:
      // "contractTenure" and every other type.
      return text(row.get('name'));
  }
}

/** The total line of an "additionalServices" list. */
export function getTotalLine(totalPrice: number): string {
  return totalPrice > 0
    ? `TOTAL    ₹${currencyInIndiaFormat(totalPrice)} (incl. GST) / month`
    : 'TOTAL    --';
}

export type CheckBoxListProps = ViewProps & {
  heading?: string;
  isMandatory?: boolean;
  type?: string;
  data: List<CheckBoxRow>;
  onPressItem?: (row: CheckBoxRow, index: number, type: string | undefined) => void;
  radio?: boolean;
  enabled?: boolean;
  horizontal?: boolean;
  totalPrice?: number;
  getOptionalServicePrice?: (row: CheckBoxRow) => number;
};

/**
 * A titled list of check boxes or radio rows. What is ticked comes from each row's `isPressed`;
 * a press only reports to the owner through `onPressItem`.
 */
export function CheckBoxList({
  heading,
  isMandatory = false,
  type,
  data,
  onPressItem,
  radio = false,
  enabled = true,
  horizontal = false,
  totalPrice = 0,
  getOptionalServicePrice,
  ...rest
}: CheckBoxListProps) {
  const renderCheckBoxItem = ({ item, index }: { item: CheckBoxRow; index: number }) => {
    const label = getCheckBoxLabel(item, type, getOptionalServicePrice);
    const pressed = Boolean(item.get('isPressed'));
    const onPress = () => onPressItem?.(item, index, type);
    if (radio) {
      return (
        <RadioButtonView
          selected={pressed}
          text={label}
          enabled={enabled}
          onPress={onPress}
          containerStyle={ROW_GAP}
        />
      );
    }
    const box = (
      <>
        <Box testID="checkbox-list-box" ticked={pressed}>
          {pressed ? <WhiteCheckmark /> : null}
        </Box>
        <Label>{label}</Label>
      </>
    );
    return enabled ? (
      <CheckRowTouchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: pressed }}
        // The web build reads the state only from this.
        aria-checked={pressed}
        onPress={onPress}
      >
        {box}
      </CheckRowTouchable>
    ) : (
      <CheckRowPlain
        accessibilityRole="checkbox"
        accessibilityState={{ checked: pressed, disabled: true }}
        aria-checked={pressed}
        aria-disabled
      >
        {box}
      </CheckRowPlain>
    );
  };

  return (
    <>
      <HeadingRow {...rest}>
        <HeadingText>{heading}</HeadingText>
        {isMandatory ? <Star>*</Star> : null}
      </HeadingRow>
      {type === 'additionalServices' ? <TotalText>{getTotalLine(totalPrice)}</TotalText> : null}
      <ImmutableList<CheckBoxRow>
        data={data}
        horizontal={horizontal}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderCheckBoxItem}
        // Choice lists are short: draw every row at once, and let a vertical list scroll with
        // the screen that holds it.
        initialNumToRender={Math.max(10, data.size)}
        scrollEnabled={horizontal}
      />
    </>
  );
}
