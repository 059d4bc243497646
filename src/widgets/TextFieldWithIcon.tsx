import { useState, type ReactNode } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { THEME_COLOR, WHITE234_COLOR } from '../core/colors';
import { labelledField, type LabelledFieldProps } from './fieldParts';
import { ErrorIcon } from './KitImages';
import { FONT_BOLD } from './TextStyles';
import { withCallerStyle } from './kitStyle';

const Container = withCallerStyle(styled.View``);

const Row = withCallerStyle(styled.View`
  flex-direction: row;
  align-items: center;
  overflow: hidden;
`);

const Input = withCallerStyle(styled.TextInput<{ locked: boolean }>`
  flex: 1;
  height: 44px;
  padding-left: 10px;
  font-family: ${FONT_BOLD};
  font-size: 16px;
  color: ${THEME_COLOR};
  background-color: ${(p) => (p.locked ? WHITE234_COLOR : 'white')};
`);

const ErrorIconBox = withCallerStyle(styled.View`
  height: 44px;
  padding-left: 8px;
  padding-right: 10px;
  justify-content: center;
  align-items: center;
  background-color: white;
  border-top-right-radius: 4px;
  border-bottom-right-radius: 4px;
`);

/** Fields whose value the parent validates and marks after the user leaves them. */
const CHECKED_PROPERTIES = ['email', 'phone'];

export type TextFieldWithIconProps = LabelledFieldProps & {
  /** Leaves out the green mark of a valid value. */
  fromLead?: boolean;
  amountTextInputStyle?: StyleProp<ViewStyle>;
  rightElement?: ReactNode;
};

/**
 * A labelled field that marks a bad e-mail address or phone number with an error icon once the
 * user leaves it; can carry an element at its right end.
 */
export function TextFieldWithIcon({
  fromLead = false,
  amountTextInputStyle,
  rightElement,
  ...props
}: TextFieldWithIconProps) {
  const field = labelledField(props);
  const [showErrorIcon, setShowErrorIcon] = useState(false);
  const radius = field.borderRadius ?? 0;
  const checked = field.property != null && CHECKED_PROPERTIES.includes(field.property);

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setShowErrorIcon(false);
    field.onFocus(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    if (checked) setShowErrorIcon(true);
    field.onBlur(event);
  };

  const renderErrorIcon = () =>
    field.valid !== true && !!field.value && showErrorIcon && checked ? (
      <ErrorIconBox>
        <ErrorIcon />
      </ErrorIconBox>
    ) : null;

  const rowStyle: StyleProp<ViewStyle> = [
    field.frame(radius, !fromLead),
    amountTextInputStyle,
    { borderRadius: radius },
  ];

  return (
    <Container style={field.shellStyle}>
      {field.headingRow}
      <Container
        testID="text-field-with-icon-outline"
        style={field.isInValid ? { borderWidth: 1, borderColor: 'red' } : null}
      >
        <Row testID="text-field-with-icon-row" style={rowStyle}>
          {field.prefixBox(2)}
          <Input
            {...field.input}
            locked={!field.editable}
            onFocus={handleFocus}
            onBlur={handleBlur}
          />
          {renderErrorIcon()}
          {rightElement}
        </Row>
      </Container>
    </Container>
  );
}
