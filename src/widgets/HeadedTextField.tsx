import type { Ref } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import {
  capitalisationFor,
  FILL_THIS_FIELD,
  hasPrefix,
  isFlaggedEmpty,
  maxLengthFor,
  renderHeading,
  renderMobileFieldPrefix,
  validityFrame,
} from './fieldParts';
import { TextField } from './TextField';

const Container = styled.View``;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export type HeadedTextFieldProps = Omit<
  TextInputProps,
  'onChangeText' | 'keyboardType' | 'value' | 'placeholder' | 'style'
> & {
  keyboardType: KeyboardTypeOptions;
  onChangeTextField: (text: string) => void;
  value?: string;
  heading?: string;
  isMandatory?: boolean;
  property?: string;
  emptyProperty?: string;
  placeholder?: string;
  /** "mobile" draws a "+91" box, "rupeeSymbol" a "₹" box. */
  prefix?: string;
  rupeeStyle?: StyleProp<ViewStyle>;
  max?: number;
  editable?: boolean;
  capitalize?: boolean;
  autoCapitalizeValue?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /** true: green mark, false: red mark, absent: none. */
  valid?: boolean;
  isInValid?: boolean;
  reference?: Ref<TextInput>;
  borderRadius?: number;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
  amountTextInputStyle?: StyleProp<TextStyle>;
};

/** The labelled one-line field of the forms. The parent holds the value. */
export function HeadedTextField({
  keyboardType,
  onChangeTextField,
  value,
  heading,
  isMandatory = false,
  property,
  emptyProperty,
  placeholder = '',
  prefix,
  rupeeStyle,
  max,
  editable = true,
  capitalize = false,
  autoCapitalizeValue,
  secureTextEntry,
  valid,
  isInValid = false,
  reference,
  borderRadius,
  marginBottom,
  containerStyle,
  amountTextInputStyle,
  onFocus = () => {},
  onBlur = () => {},
  ...rest
}: HeadedTextFieldProps) {
  const radius = borderRadius ?? 2;
  const flagged = isFlaggedEmpty(property, emptyProperty);
  const withPrefix = hasPrefix(prefix);
  const inputStyle: StyleProp<TextStyle> = [
    { height: 44, borderRadius: radius },
    withPrefix ? { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 } : null,
    flagged
      ? { borderWidth: 2, borderColor: 'red' }
      : { borderWidth: 1, borderColor: WHITE234_COLOR },
    editable ? null : { backgroundColor: WHITE234_COLOR },
    { flex: 1 },
    validityFrame(valid),
    amountTextInputStyle,
  ];
  return (
    <Container style={[marginBottom != null ? { marginBottom } : null, containerStyle]}>
      {renderHeading(heading, isMandatory)}
      <Row
        testID="headed-text-field-row"
        style={[
          { borderRadius: radius },
          isInValid ? { borderWidth: 1, borderColor: 'red' } : null,
        ]}
      >
        {renderMobileFieldPrefix(prefix, radius, rupeeStyle)}
        <TextField
          {...rest}
          ref={reference}
          value={value}
          onChangeText={onChangeTextField}
          keyboardType={keyboardType}
          maxLength={maxLengthFor(keyboardType, max)}
          placeholder={flagged ? FILL_THIS_FIELD : placeholder}
          autoCapitalize={capitalisationFor(capitalize, autoCapitalizeValue)}
          secureTextEntry={secureTextEntry}
          editable={editable}
          onFocus={onFocus}
          onBlur={onBlur}
          style={inputStyle}
        />
      </Row>
    </Container>
  );
}
