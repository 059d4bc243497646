/*
 * Turns a commercial code into a bulleted list of key and value pairs. `commercialValues` decides
 * which pairs there are and how they read; the component only lays them out, in the order received
 * and in one of two layouts. It holds no state, so the list follows the props at each render.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText, ProximaText } from '../../widgets/TextStyles';
import {
  commercialValues,
  type CommercialCodeRow,
  type MaintenanceFeeOption,
} from './commercialsRules';

export interface CommercialValuesListProps {
  commercialCode: CommercialCodeRow;
  selectedMaintenanceFeeOptionId: number;
  /**
   * Handed to `commercialValues` along with the id above; the two should describe the same option.
   */
  selectedMaintenanceFeeOption?: MaintenanceFeeOption | null;
  isWPBooking: boolean;
  /** "inline": value after the key in bold; "stacked": value under the key in semi-bold. */
  layout?: 'inline' | 'stacked';
  /**
   * Worth passing when two lists can be on screen together, as otherwise both carry the default
   * id.
   */
  testID?: string;
}

/** The values a commercial card sets for the booking, one bullet each. */
export function CommercialValuesList({
  commercialCode,
  selectedMaintenanceFeeOptionId,
  selectedMaintenanceFeeOption,
  isWPBooking,
  layout = 'inline',
  testID = 'commercial-values',
}: CommercialValuesListProps) {
  // `key` serves as the visible label and as the React key, so the entries of one card must have
  // distinct keys.
  const entries = commercialValues(
    commercialCode,
    selectedMaintenanceFeeOptionId,
    selectedMaintenanceFeeOption,
    isWPBooking,
  );
  // An empty result still renders the outer view, with no bullets in it. In the inline layout the
  // value is nested in the label's text so that the two wrap as one paragraph; the stacked layout
  // gives them separate lines beside the bullet.
  return (
    <View testID={testID}>
      {entries.map(({ key, value }) =>
        layout === 'inline' ? (
          <View key={key} style={styles.entry}>
            <BodyText>{'\u2022 '}</BodyText>
            <BodyText style={styles.fill}>
              {`${key}: `}
              <ProximaText bold fontSize={14}>
                {value}
              </ProximaText>
            </BodyText>
          </View>
        ) : (
          <View key={key} style={styles.entry}>
            <BodyText>{'\u2022 '}</BodyText>
            <View style={styles.fill}>
              <BodyText>{`${key}:`}</BodyText>
              <ProximaText semiBold fontSize={14}>
                {value}
              </ProximaText>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `fill` bounds the text to the width beside the bullet, so long values wrap there and do not run
 * past the edge.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', marginTop: 4 },
  fill: { flex: 1 },
});
