import { useState, type ReactNode, type Ref } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInput,
  TextInputProps,
  ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { THEME_COLOR, WHITE234_COLOR } from '../core/colors';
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

export type TextFieldWithIconProps = Omit<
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
  prefix?: string;
  rupeeStyle?: StyleProp<ViewStyle>;
  max?: number;
  editable?: boolean;
  capitalize?: boolean;
  autoCapitalizeValue?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  valid?: boolean;
  /** Leaves out the green mark of a valid value. */
  fromLead?: boolean;
  isInValid?: boolean;
  reference?: Ref<TextInput>;
  borderRadius?: number;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
  amountTextInputStyle?: StyleProp<ViewStyle>;
  rightElement?: ReactNode;
};

/**
 * A labelled field that marks a bad e-mail address or phone number with an error icon once the
 * user leaves it; can carry an element at its right end.
 */
export function TextFieldWithIcon({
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
  fromLead = false,
  isInValid = false,
  reference,
  borderRadius,
  marginBottom,
  containerStyle,
  amountTextInputStyle,
  rightElement,
  onFocus = () => {},
  onBlur = () => {},
  ...rest
}: TextFieldWithIconProps) {
  const [showErrorIcon, setShowErrorIcon] = useState(false);
  const radius = borderRadius ?? 0;
  const flagged = isFlaggedEmpty(property, emptyProperty);
  const checked = property != null && CHECKED_PROPERTIES.includes(property);

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setShowErrorIcon(false);
    onFocus(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    if (checked) setShowErrorIcon(true);
    onBlur(event);
  };

  const renderErrorIcon = () =>
    valid !== true && !!value && showErrorIcon && checked ? (
      <ErrorIconBox>
        <ErrorIcon />
      </ErrorIconBox>
    ) : null;

  const rowStyle: StyleProp<ViewStyle> = [
    hasPrefix(prefix) ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : null,
    flagged
      ? { borderWidth: 2, borderColor: 'red' }
      : { borderWidth: 1, borderColor: WHITE234_COLOR },
    editable ? null : { backgroundColor: WHITE234_COLOR },
    validityFrame(valid, !fromLead),
    amountTextInputStyle,
    { borderRadius: radius },
  ];

  return (
    <Container style={[marginBottom != null ? { marginBottom } : null, containerStyle]}>
      {renderHeading(heading, isMandatory)}
      <Container
        testID="text-field-with-icon-outline"
        style={isInValid ? { borderWidth: 1, borderColor: 'red' } : null}
      >
        <Row testID="text-field-with-icon-row" style={rowStyle}>
          {renderMobileFieldPrefix(prefix, 2, rupeeStyle)}
          <Input
            {...rest}
            ref={reference}
            locked={!editable}
            value={value}
            onChangeText={onChangeTextField}
            keyboardType={keyboardType}
            maxLength={maxLengthFor(keyboardType, max)}
            placeholder={flagged ? FILL_THIS_FIELD : placeholder}
            autoCapitalize={capitalisationFor(capitalize, autoCapitalizeValue)}
            secureTextEntry={secureTextEntry}
            editable={editable}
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
