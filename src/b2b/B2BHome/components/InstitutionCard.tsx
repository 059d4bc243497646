/*
 * Draws one institution row as a card with two touch areas. They are siblings, not nested, so a
 * press on the footer dials the contact without also opening the institution.
 */
import type { Map } from 'immutable';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { WHITE234_COLOR } from '../../../core/colors';
import { dial } from '../../../platform/dial';
import { CardBox } from '../../../widgets/LayoutBoxes';
import { BodyText, HeadingText, SubText } from '../../../widgets/TextStyles';
import { onboardedCountLine } from '../rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { textOf } from '../../../core/convert';

export type InstitutionCardProps = {
  /**
   * The row as the slice holds it: fields are read with `get` and come out untyped.
   * `organizationName` is the institution's name, while `name` and `phone` belong to the contact
   * in the footer.
   */
  institutionData: Map<string, unknown>;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: `institution-card-0` gives `institution-card-0-name`, `-count`
   * and `-contact`. Without it the inner ids stay undefined too.
   */
  testID?: string;
};

/**
 * One institution contract: its name and onboarded count open its students;
 * the footer dials its point of contact.
 */
export function InstitutionCard({ institutionData, onPress, testID }: InstitutionCardProps) {
  // Read once for both the heading and the button's accessibility label, so the two cannot differ.
  const name = textOf(institutionData.get('organizationName'));
  return (
    <CardBox testID={testID}>
      <TouchableOpacity
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
      >
        <View style={styles.texts}>
          <HeadingText testID={testID && `${testID}-name`}>{name}</HeadingText>
          <SubText testID={testID && `${testID}-count`}>
            {onboardedCountLine(institutionData.get('onboarded'))}
          </SubText>
        </View>
        <WidgetPicture name="b2b-chevron-right" />
      </TouchableOpacity>
      <TouchableOpacity
        testID={testID && `${testID}-contact`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${textOf(institutionData.get('name'))}`}
        style={styles.footer}
        onPress={() => void dial(institutionData.get('phone'))}
      >
        <WidgetPicture name="b2b-phone-icon" />
        <BodyText style={styles.contact}>{textOf(institutionData.get('name'))}</BodyText>
      </TouchableOpacity>
    </CardBox>
  );
}

/**
 * `flex: 1` on `texts` takes the free width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: WHITE234_COLOR,
  },
  contact: { marginLeft: 8 },
});
