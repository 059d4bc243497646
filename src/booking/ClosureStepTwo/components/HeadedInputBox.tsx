/*
 * Draws a controlled text input with its heading above it and room for an element, such as a check
 * mark or a button, at the right edge. The text belongs to the caller: an edit goes out through
 * onChangeText and stays only if it comes back as value. The capitalize option is applied in two
 * places, to the typed text and to the keyboard.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  DARKGREYBLUE_COLOR,
  FIELD_PLACEHOLDER_COLOR,
  REDSCARLET_COLOR,
  WHITE234_COLOR,
} from '../../../core/colors';
import { capitalsKeyboard, capitalsTyping } from '../../../widgets/TextField';
import { LabelText } from '../../../widgets/TextStyles';

export type HeadedInputBoxProps = {
  heading: string;
  mandatory?: boolean;
  placeholder?: string;
  value: string;
  /**
   * Without a handler edits go nowhere, and the box keeps showing value.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The kit's capitals: every letter upper-cased as it is typed. */
  capitalize?: boolean;
  rightElement?: ReactNode;
  testID?: string;
};

/** A text input under a heading, in a white box with an element after the input. */
export function HeadedInputBox({
  heading,
  mandatory = false,
  placeholder = '',
  value,
  onChangeText = () => {},
  keyboardType,
  maxLength,
  capitalize = false,
  rightElement,
  testID,
}: HeadedInputBoxProps) {
  // The accessibility label is the plain heading, without the star of a mandatory field.
  return (
    <View style={styles.container}>
      <LabelText style={styles.heading}>
        {heading}
        {mandatory ? <LabelText style={styles.star}> *</LabelText> : null}
      </LabelText>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={heading}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          value={value}
          onChangeText={capitalsTyping(capitalize, onChangeText)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize={capitalsKeyboard(capitalize, 'sentences')}
        />
        {rightElement}
      </View>
    </View>
  );
}

/**
 * The input's flex of 1 takes the width that the right element leaves free. Its height of 43 plus
 * a border of 1 above and below makes the 45 of the box.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  heading: { marginBottom: 6 },
  star: { color: REDSCARLET_COLOR },
  box: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    paddingHorizontal: 10,
  },
  input: { flex: 1, minHeight: 43, color: DARKGREYBLUE_COLOR, fontSize: 14 },
});
