import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR, WHITE234_COLOR } from '../../core/colors';
import { dial } from '../../platform/dial';
import { textLook } from '../../widgets/TextStyles';
import { PickerList } from './PickerList';
import { RadioCheck } from './Radio';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** A user who may own a task or a lead. */
export interface OwnerRecord {
  uuid?: string;
  userName?: string;
  role?: string;
  residenceName?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The owners whose name holds the text, ignoring case; every owner for an empty text. */
export function ownersMatching(owners: readonly OwnerRecord[], text: string): OwnerRecord[] {
  const needle = text.toLowerCase();
  if (!needle) return [...owners];
  return owners.filter((owner) =>
    String(owner.userName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Dials an owner at once, without a question. */
export const handleCallEvent = (owner: OwnerRecord): void => {
  void dial(owner.mobile);
};

export type OwnersListProps = {
  data: readonly OwnerRecord[];
  selectedOwner?: OwnerRecord | null;
  selectOwner: (owner: OwnerRecord) => void;
};

/**
 * The owner picker: a search over the names and one row per owner. A new
 * owner list shows whole, the search text staying as typed.
 */
export function OwnersList({ data, selectedOwner, selectOwner }: OwnersListProps) {
  return (
    <PickerList
      data={Array.isArray(data) ? data : []}
      matching={ownersMatching}
      keyOf={(owner, index) => String(owner.uuid ?? index)}
      searchTestID="leads-owner-search"
      renderRow={(item) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={String(item.userName ?? 'Owner')}
          onPress={() => selectOwner(item)}
          style={styles.row}
        >
          <RadioCheck
            selected={!!selectedOwner && selectedOwner.uuid === item.uuid}
            onPress={() => selectOwner(item)}
          />
          <View style={styles.text}>
            <Text style={styles.name}>{item.userName}</Text>
            <Text style={styles.role}>
              {item.role} | {item.residenceName}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Call ${String(item.userName ?? '')}`}
            onPress={() => handleCallEvent(item)}
          >
            <WidgetPicture name="leads-owner-phone" />
          </TouchableOpacity>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
    backgroundColor: 'white',
  },
  text: { flex: 1, marginLeft: 8 },
  name: textLook('bold', 14, BLACK74_COLOR),
  role: { marginTop: 2, ...textLook('regular', 12, GREY155_COLOR) },
});
