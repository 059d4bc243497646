/*
 * Draws one questionnaire question with the input its frontEndType calls for and reports each
 * answer through onChange. It keeps no state: what is selected or typed comes from
 * question.answer, so an answer appears only once the caller passes the updated question back in.
 * Dates are shown as day text but reported as milliseconds, and dropdown options are shown through
 * rupees but reported as they came.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FIELD_BORDER_COLOR,
  FIELD_PLACEHOLDER_COLOR,
  GREY155_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { pickTimeOfDay } from '../../platform/timeStep';
import { DropDownField } from '../../widgets/DropDownField';
import { textLook } from '../../widgets/TextStyles';
import { BoxSelector } from './BoxSelector';
import { CustomDatePicker, dueDateText, parseDueDate } from './CustomDatePicker';
import { fieldStyles } from './FormField';
import { Note } from './Note';
import { pickedOptions, rupees, type QuestionRecord } from './questionnaireRules';
import { RadioButton } from './Radio';

export type QuestionBlockProps = {
  question: QuestionRecord;
  /** Records an answer: the option or text, or a date's milliseconds. */
  onChange: (value: string | number) => void;
};

/** A date answer (millisecond text) as the date field shows it. */
const dateShown = (answer: string | undefined): string =>
  answer && /^\d+$/.test(answer) ? dueDateText(new Date(Number(answer))) : '';

/** One question, asked as its type says; a message is a note without a label. */
export function QuestionBlock({ question, onChange }: QuestionBlockProps) {
  // The branches below are tried in order and the last one is a text input, so a missing or
  // unknown type is asked as free text; "textArea" uses that same branch with four lines instead
  // of one.
  const type = question.frontEndType;
  // Returns before any input is built, so a message never calls onChange, and its text keeps its
  // own case while the labels of other questions are upper-cased.
  if (type === 'message') {
    return (
      <View style={styles.block}>
        <Note message={question.question} />
      </View>
    );
  }
  // Only a literal true locks the question; an absent flag leaves it editable. The date field is
  // also locked for the identifier preVisitFollowUpDate, whatever this holds.
  const disabled = question.disabled === true;
  // Anything but an array counts as no options, so the choice types draw an empty list instead of
  // failing at map.
  const options = Array.isArray(question.options) ? question.options : [];
  return (
    <View style={styles.block} testID="question-block">
      <Text style={styles.label}>{question.question.toUpperCase()}</Text>
      {type === 'radio' ? (
        <View style={[styles.columns, disabled && styles.dimmed]}>
          {options.map((option) => (
            <View key={option} style={styles.column}>
              <RadioButton
                label={option}
                selected={question.answer === option}
                disabled={disabled}
                onPress={() => onChange(option)}
              />
            </View>
          ))}
        </View>
      ) : type === 'dropdown' ? (
        <DropDownField
          dropDownData={options.map((option) => ({ name: rupees(option), option }))}
          value={question.answer}
          // No empty marker: "Done" waits for the answer instead.
          property="answer"
          emptyProperty=""
          placeholder="Select Option"
          backgroundColor="white"
          editable={!disabled}
          onPressItem={(item) => onChange(String(item.option))}
          accessibilityLabel={question.question}
        />
      ) : type === 'date' ? (
        <CustomDatePicker
          date={dateShown(question.answer)}
          disabled={disabled || question.questionIdentifier === 'preVisitFollowUpDate'}
          disabledColor={FIELD_BORDER_COLOR}
          onChange={(text) => {
            // The picker reports only a day, as text. If it does not parse, nothing is recorded
            // and the previous answer stays.
            const day = parseDueDate(text);
            // The answer is recorded from this callback, once a time has been joined to the day,
            // so choosing a day alone does not change it.
            if (day) pickTimeOfDay(day, (moment) => onChange(moment.getTime()));
          }}
          testID={`question-date-${question.questionIdentifier ?? ''}`}
        />
      ) : type === 'singleChoice' ? (
        <View style={[styles.chips, disabled && styles.dimmed]}>
          {options.map((option) => (
            <BoxSelector
              key={option}
              title={option}
              selected={pickedOptions(question.answer).includes(option)}
              disabled={disabled}
              onPress={() => onChange(option)}
            />
          ))}
        </View>
      ) : (
        <TextInput
          accessibilityLabel={question.question}
          value={question.answer ?? ''}
          editable={!disabled}
          onChangeText={onChange}
          placeholder="Enter notes, if any"
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          multiline={type === 'textArea'}
          numberOfLines={type === 'textArea' ? 4 : 1}
          style={[
            fieldStyles.input,
            type === 'textArea' && fieldStyles.area,
            disabled && styles.greyed,
          ]}
        />
      )}
    </View>
  );
}

/**
 * A column of 50% puts two radio options on a row, so five options take three rows. Disabled
 * choices fade through dimmed and the text input turns grey through greyed, while the dropdown and
 * the date field get their disabled state as props.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { ...textLook('semiBold', 12, GREY155_COLOR), marginBottom: 8 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '50%', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  dimmed: { opacity: 0.5 },
  greyed: { backgroundColor: WHITE234_COLOR },
});
