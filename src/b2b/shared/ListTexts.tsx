/*
 * Gives the B2B lists their two texts, a label above the rows and a centred message for when there
 * are none; the caller decides when either is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText, LabelText } from '../../widgets/TextStyles';

/** The line above a B2B list. */
export function ListHeading({ children }: { children: ReactNode }) {
  return <LabelText style={styles.heading}>{children}</LabelText>;
}

/** What an empty B2B list shows. */
export function ListEmpty({ children, testID }: { children: ReactNode; testID?: string }) {
  // The test id sits on the text rather than the surrounding view, so finding it gives the message
  // itself.
  return (
    <View style={styles.empty}>
      <BodyText testID={testID}>{children}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 12, marginTop: 12, marginBottom: 8 },
  empty: { alignItems: 'center', paddingTop: 40 },
});
