/*
 * Draws the labelled inputs of the lead form: a text box, a drop-down and a pair of gender
 * buttons, with an error line under the first two. None of them keeps state: the value and the
 * error come in as props and a change goes out through a callback, so the caller must pass the new
 * value back for it to show. One error string drives both the red border and the message.
 */
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  FIELD_PLACEHOLDER_COLOR,
  LEADS_TEAL_COLOR,
  REDSCARLET_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../../../core/colors';
import { DropDownField } from '../../../widgets/DropDownField';
import { textLook } from '../../../widgets/TextStyles';
import { FieldLabel, fieldStyles } from '../../kit';
import type { Choice } from '../rules';

export type ErrorTextProps = { message?: string };

/**
 * Returns nothing for an empty string as well as for a missing message, so a field without an
 * error takes no extra space.
 */
export function ErrorText({ message }: ErrorTextProps) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

/**
 * Besides its own props it accepts those of TextInput, which are handed on to the box.
 */
export type LeadTextFieldProps = TextInputProps & {
  label: string;
  mandatory?: boolean;
  error?: string;
  greyed?: boolean;
};

/** A labelled text box, red-bordered with its message under it while it has an error. */
export function LeadTextField({
  label,
  mandatory,
  error,
  greyed,
  style,
  ...input
}: LeadTextFieldProps) {
  // The remaining props are spread last, so a caller's `editable` or `accessibilityLabel` wins
  // over the one set here. `style` is taken out beforehand and merged at the end of the list;
  // inside the spread it would replace the grey and red looks.
  return (
    <View style={fieldStyles.block}>
      <FieldLabel label={label} mandatory={mandatory} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
        editable={!greyed}
        style={[fieldStyles.input, greyed && styles.greyed, error ? styles.wrong : null, style]}
        {...input}
      />
      <ErrorText message={error} />
    </View>
  );
}

export type LeadDropDownProps = {
  label: string;
  mandatory?: boolean;
  data: Choice[];
  value?: Choice;
  placeholder: string;
  editable?: boolean;
  error?: string;
  /**
   * Receives the whole choice and not just its name, because the form also needs the value behind
   * it.
   */
  onPick: (choice: Choice) => void;
  testID?: string;
};

/** A labelled drop-down over places or sources. */
export function LeadDropDown({
  label,
  mandatory,
  data,
  value,
  placeholder,
  editable = true,
  error,
  onPick,
  testID,
}: LeadDropDownProps) {
  // The drop-down is given only the name of the chosen entry; without a value it gets undefined
  // and the placeholder can show.
  return (
    <View style={fieldStyles.block}>
      <FieldLabel label={label} mandatory={mandatory} />
      <DropDownField
        dropDownData={data}
        // Errors show under the field: the drop-down's own empty marker stays off.
        property={label}
        emptyProperty=""
        value={value?.name}
        placeholder={placeholder}
        backgroundColor="white"
        editable={editable}
        onPressItem={(item) => onPick(item as Choice)}
        containerStyle={error ? styles.wrong : undefined}
        accessibilityLabel={label}
        testID={testID}
      />
      <ErrorText message={error} />
    </View>
  );
}

export type GenderFieldProps = { gender: string; onPick: (gender: 'MALE' | 'FEMALE') => void };

/** Two halves, the chosen one teal with white text. */
export function GenderField({ gender, onPick }: GenderFieldProps) {
  return (
    <View style={fieldStyles.block}>
      <FieldLabel label="Gender" />
      <View style={styles.halves}>
        {(['MALE', 'FEMALE'] as const).map((value) => {
          // The comparison is exact, so an empty gender or any text other than MALE and FEMALE
          // leaves both halves unmarked.
          const chosen = gender === value;
          const label = value === 'MALE' ? 'Male' : 'Female';
          return (
            <TouchableOpacity
              key={value}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(value)}
              style={[styles.half, chosen && styles.chosen]}
            >
              <Text style={[styles.halfText, chosen && styles.chosenText]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `wrong` sets a width as well as a colour, so that the red edge also shows on a container without
 * a border of its own.
 */
const styles = StyleSheet.create({
  error: { marginTop: 4, ...textLook('regular', 12, REDSCARLET_COLOR) },
  wrong: { borderColor: REDSCARLET_COLOR, borderWidth: 1 },
  greyed: { backgroundColor: WHITE234_COLOR },
  halves: { flexDirection: 'row' },
  half: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: LEADS_TEAL_COLOR,
    backgroundColor: 'white',
  },
  chosen: { backgroundColor: LEADS_TEAL_COLOR },
  halfText: textLook('semiBold', 14, THEME_COLOR),
  chosenText: { color: 'white' },
});
