/*
 * Asks for a contract's rooms, lists them and hands the picked one to the parent. The effect
 * dispatches the request, the rooms and the loading flag are read from the store, and
 * `useShownRows` narrows the rooms by the search text before they are drawn. A tap on a room with
 * a free bed runs `pick`, which reports the room and closes the pop-up.
 */
import type { Map } from 'immutable';
import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getRoomListForB2BOnboarding } from '../../../core/actions';
import {
  B2B_FULL_ROOM_COLOR,
  DARKBLUE_COLOR,
  FIELD_PLACEHOLDER_COLOR,
  WHITE234_COLOR,
  WHITE_COLOR,
} from '../../../core/colors';
import { toPlainRecord } from '../../../core/convert';
import { fetchB2BOnboardingRoomList, makeSelectLoading } from '../../../core/selectors';
import type { B2BRoom } from '../../../core/types';
import { BedIconsGrid } from '../../../widgets/BedIconsGrid';
import { afterInteractions } from '../../../widgets/ChoiceSheet';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { CardTouchable } from '../../../widgets/LayoutBoxes';
import { BodyText, WhiteBoldText } from '../../../widgets/TextStyles';
import { ListEmpty } from '../../shared/ListTexts';
import { useShownRows } from '../../shared/useShownRows';
import { Sheet } from '../../../widgets/Sheet';
import { WidgetPicture } from '../../../widgets/WidgetImages';

/**
 * A room as the store holds it, with values of unknown type; that is why reads of it go through
 * `Number` or `String` with a default for a missing value.
 */
type Row = Map<string, unknown>;

export type RoomSelectionPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  contractUuid: string;
  onSelectRoom: (room: B2BRoom) => void;
};

/**
 * Both selectors are made once, outside the component; made inside it they would be new functions
 * on each render and lose any result they remember.
 */
const selectLoading = makeSelectLoading();
const selectRooms = fetchB2BOnboardingRoomList();

/** A room with no free bed takes no tap. */
export const isRoomFull = (room: Row) => Number(room.get('freeBeds') ?? 0) === 0;

/** "Choose Room": the contract's rooms in the residence, searched by number. */
export function RoomSelectionPopUp({
  isVisible,
  closePopUp,
  contractUuid,
  onSelectRoom,
}: RoomSelectionPopUpProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const rooms = useSelector(selectRooms);
  // `rooms` is the full list and `shown` what the search by `roomNumber` leaves of it; only
  // `shown` is drawn.
  const { searchText, shown, onSearchTextChange } = useShownRows(rooms, 'roomNumber');

  // Asked again at each opening, once the sheet has risen.
  useEffect(() => {
    // Runs on mount and when `contractUuid` changes, but not when `isVisible` alone flips, so a
    // new request at each opening relies on the parent mounting the pop-up anew.
    afterInteractions(() => dispatch(getRoomListForB2BOnboarding({ contractUuid })));
  }, [dispatch, contractUuid]);

  // Not reached for a full room, whose card is disabled.
  const pick = (room: Row) => {
    // The parent gets a plain object instead of the store's map. It is called before the sheet
    // closes, the reverse of the order in `FormPopUp`.
    onSelectRoom(toPlainRecord<B2BRoom>(room));
    closePopUp();
  };

  const renderRoom = ({ item, index }: { item: Row; index: number }) => {
    // A missing `freeBeds` counts as 0, so such a room is drawn as full and can't be picked.
    const full = isRoomFull(item);
    // The grid takes occupied beds while the row holds free ones: with 4 beds and 1 free, 4 - 1 =
    // 3 are passed as occupied.
    const beds = Number(item.get('beds') ?? 0);
    const roomNumber = String(item.get('roomNumber') ?? '');
    return (
      <CardTouchable
        testID={`b2b-room-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Room ${roomNumber}`}
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={() => pick(item)}
        style={[styles.card, { backgroundColor: full ? B2B_FULL_ROOM_COLOR : WHITE_COLOR }]}
      >
        <View style={styles.cardTop}>
          <View style={styles.label}>
            <WhiteBoldText testID={`b2b-room-${index}-number`}>{roomNumber}</WhiteBoldText>
          </View>
          <WidgetPicture name="b2b-bed-icon" />
          <BodyText style={styles.occupancy}>{String(item.get('occupancy') ?? '')}</BodyText>
        </View>
        <BedIconsGrid
          totalInventory={beds}
          occupiedInventory={beds - Number(item.get('freeBeds') ?? 0)}
          numOfColumn={6}
        />
      </CardTouchable>
    );
  };

  // The body is 'fixed' so that the search box stays in place above the list. Rows are keyed by
  // room number, or by index where it is missing, so two rooms with the same number would share a
  // key and React could mix up their cards.
  return (
    <Sheet
      isVisible={isVisible}
      look="roomy"
      title="Choose Room"
      onClose={closePopUp}
      loading={loading}
      heightShare={0.9}
      body="fixed"
      testID="b2b-room-popup"
    >
      <View style={styles.search}>
        <WidgetPicture name="b2b-search-icon" />
        <TextInput
          testID="b2b-room-search"
          style={styles.searchInput}
          placeholder="Search by room number ..."
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          autoCorrect={false}
          value={searchText}
          onChangeText={onSearchTextChange}
        />
      </View>
      <ImmutableList<Row>
        testID="b2b-room-list"
        data={shown}
        keyExtractor={(row, index) => String(row.get('roomNumber') ?? index)}
        renderItem={renderRoom}
        ListEmptyComponent={<ListEmpty testID="b2b-rooms-empty">No rooms found</ListEmpty>}
        contentContainerStyle={styles.list}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  searchInput: { flex: 1, height: 44, marginLeft: 8, fontSize: 16 },
  list: { paddingBottom: 40 },
  card: { padding: 12, marginLeft: 0, marginRight: 0 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  label: {
    backgroundColor: DARKBLUE_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 12,
  },
  occupancy: { marginLeft: 6 },
});
