/*
 * Lays out a heading, an optional prefix box and a one-line input, taking the styles, handlers and
 * input props from `labelledField`.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { labelledField, type LabelledFieldProps } from './fieldParts';
import { TextField } from './TextField';

const Container = styled.View``;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export type HeadedTextFieldProps = LabelledFieldProps & {
  amountTextInputStyle?: StyleProp<TextStyle>;
};

/** The labelled one-line field of the forms. The parent holds the value. */
export function HeadedTextField({ amountTextInputStyle, ...props }: HeadedTextFieldProps) {
  const field = labelledField(props);
  // Only a missing radius becomes 2; a radius of 0 is kept and gives square corners.
  const radius = field.borderRadius ?? 2;
  // The caller's style comes last and wins; `flex: 1` gives the input the width left beside the
  // prefix.
  const inputStyle: StyleProp<TextStyle> = [
    { height: 44, borderRadius: radius, flex: 1 },
    field.frame(0),
    amountTextInputStyle,
  ];
  // The red frame goes on the row, so it encloses prefix and input together.
  return (
    <Container style={field.shellStyle}>
      {field.headingRow}
      <Row
        testID="headed-text-field-row"
        style={[
          { borderRadius: radius },
          field.isInValid ? { borderWidth: 1, borderColor: 'red' } : null,
        ]}
      >
        {field.prefixBox(radius)}
        <TextField
          {...field.input}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          style={inputStyle}
        />
      </Row>
    </Container>
  );
}
