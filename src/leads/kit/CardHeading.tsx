/*
 * Lays out a heading with a text button pushed to the right edge. A press passes the guard from
 * `useOpeningPress` and then `runDeferred` before it reaches `onClick`; without an `onClick` it
 * does nothing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GREY155_COLOR, LEADS_TEAL_COLOR } from '../../core/colors';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { runDeferred } from './deferred';

export type CardHeadingProps = {
  heading: string;
  buttonText?: string;
  onClick?: () => void;
  testID?: string;
};

/** A grey heading in capitals with a teal text button at its right. */
export function CardHeading({ heading, buttonText = '', onClick, testID }: CardHeadingProps) {
  // Without a `buttonText` this is '', which is falsy, so the accessibility label falls back to
  // `heading`.
  const caption = buttonText.toUpperCase();
  // The button opens a screen: a double tap opens it once.
  const press = useOpeningPress(() => onClick && runDeferred(onClick));
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.heading}>{heading.toUpperCase()}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={caption || heading}
        onPress={press}
        style={styles.button}
      >
        <Text style={styles.button}>{caption}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the heading the free width, and `minWidth` keeps 20 points for the button even
 * when its caption is empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 20,
    marginBottom: 10,
  },
  heading: { flex: 1, ...textLook('semiBold', 13, GREY155_COLOR) },
  button: { ...textLook('bold', 13, LEADS_TEAL_COLOR), minWidth: 20 },
});
