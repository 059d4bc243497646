import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { PLACEHOLDER_GREY_COLOR, PLAIN_WHITE_COLOR, WHITE234_COLOR } from '../core/colors';
import { elevationShadowStyle } from '../core/utils';
import { BodyText, FONT_REGULAR } from './TextStyles';
import { withCallerStyle } from './kitStyle';
import { capitalsKeyboard, capitalsTyping } from './TextField';

const Box = withCallerStyle(styled.View<{ multi: boolean; locked: boolean }>`
  height: ${(p) => (p.multi ? 100 : 50)}px;
  border-radius: 5px;
  padding: 10px;
  margin-top: 5px;
  margin-bottom: 15px;
  background-color: ${(p) => (p.locked ? WHITE234_COLOR : PLAIN_WHITE_COLOR)};
`);

const Container = withCallerStyle(styled.View``);

const Input = withCallerStyle(styled.TextInput`
  flex: 1;
  font-family: ${FONT_REGULAR};
  font-size: 12px;
`);

export type InputTextProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'keyboardType' | 'autoCapitalize'
> & {
  headingProp?: string;
  placeholderProp?: string;
  value?: string | number;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  isValid?: boolean;
  borderColor?: string;
  borderWidth?: number;
  isMultiLine?: boolean;
  noOfLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The field is kept in capitals: every letter is upper-cased as it is typed. */
  capitalize?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

/** A boxed input with its heading above it, one line or several. */
export function InputText({
  headingProp,
  placeholderProp,
  value = '',
  onChangeText,
  editable = true,
  isValid = true,
  borderColor = PLAIN_WHITE_COLOR,
  borderWidth = 0,
  isMultiLine = false,
  noOfLines = 1,
  maxLength,
  keyboardType,
  autoFocus = false,
  autoCapitalize = 'sentences',
  capitalize = false,
  containerStyle,
  textInputStyle,
  onFocus = () => {},
  onBlur = () => {},
  ...rest
}: InputTextProps) {
  const frame = isValid ? { borderColor, borderWidth } : { borderColor: 'red', borderWidth: 1 };
  return (
    <Container style={containerStyle}>
      {headingProp ? <BodyText>{headingProp}</BodyText> : null}
      <Box
        testID="input-text-box"
        multi={isMultiLine}
        locked={!editable}
        style={[elevationShadowStyle(2), frame]}
      >
        <Input
          // The heading above names the input for a screen reader (the caller's own name wins).
          accessibilityLabel={headingProp || undefined}
          {...rest}
          value={value == null ? '' : String(value)}
          onChangeText={capitalsTyping(capitalize, onChangeText)}
          placeholder={placeholderProp}
          placeholderTextColor={PLACEHOLDER_GREY_COLOR}
          editable={editable}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCapitalize={capitalsKeyboard(capitalize, autoCapitalize)}
          multiline={isMultiLine}
          numberOfLines={isMultiLine ? noOfLines : 1}
          textAlignVertical={isMultiLine ? 'top' : 'center'}
          onFocus={onFocus}
          onBlur={onBlur}
          style={textInputStyle}
        />
      </Box>
    </Container>
  );
}
