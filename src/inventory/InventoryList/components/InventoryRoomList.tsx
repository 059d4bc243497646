import { List, Map } from 'immutable';
import {
  createElement,
  isValidElement,
  PureComponent,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { ScrollView, View, type VirtualizedList } from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR, DARKBLUE_COLOR, QUICK_FILTER_CHIP_COLOR } from '../../../core/colors';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { BodyText16, DarkBoldText16, LabelText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { getRoomPrice } from '../../roomPrice';
import type { InventoryRoom } from '../../../core/types';
import type { FilterGroup } from '../../types';
import { countBedPlaces, countOccupiedBeds } from '../roomFilters';
import type { ScreenNavigation } from '../../../shell/navigator/params';
import { buildCommercialOverview, type CommercialOverview } from './commercialOverview';
import { CommercialOverviewCard } from './CommercialOverviewCard';
import { buildQuickFilterChips, groupIndexByName, type QuickFilterChip } from './quickFilters';
import { RoomCard } from './RoomCard';
import { WidgetPicture } from '../../../widgets/WidgetImages';

type ListHandle = VirtualizedList<InventoryRoom>;

/** The part of the screen navigation the list uses: the services page. */
export type RoomListNavigation = Pick<ScreenNavigation, 'navigate'>;

export type InventoryRoomListProps = {
  /** The rooms to draw, in order. */
  data: List<InventoryRoom>;
  onPressCard: (room: InventoryRoom, index: number, occupiedBeds: number) => void;
  /** Draws the commercial overview, the services link, the quick filters and the count. */
  showFilterHeader?: boolean;
  residenceDetails?: Map<string, unknown>;
  /** The filter groups, as plain records, for the chips. */
  filterData?: readonly FilterGroup[];
  openFilters?: (index: number) => void;
  navigation?: RoomListNavigation;
  /** Receives the list of cards (scrolled back to the first card after new filters). */
  reference?: Ref<ListHandle>;
  /** Receives the scroll area of the whole list (the same list: header and cards scroll together). */
  scrollViewRef?: Ref<ListHandle>;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number | null;
  /** Passed by the room list screen for chip rows it does not draw. */
  filterBedroom?: unknown;
  filterFloor?: unknown;
  onFilterBedroomPressed?: unknown;
  onFilterFloorPressed?: unknown;
  fetchDateFilter?: unknown;
  setDateFilter?: unknown;
};

// Rows of the list besides the rooms. The quick filters are a row of their
// own so that they stay pinned to the top once the list scrolls past them.
const CHIPS_ROW: InventoryRoom = Map({ listRow: 'chips' });
// The count row is made with each new list of rooms (it carries their number), so that the
// list's memoised rows draw it again when the rooms change.
const countRow = (count: number): InventoryRoom => Map({ listRow: 'count', count });
const EMPTY_ROW: InventoryRoom = Map({ listRow: 'empty' });
const EMPTY_TEXT = 'Found no rooms matching the criteria';

/** "Found N rooms matching the criteria" ("room" for exactly one). */
export const foundText = (count: number): string =>
  `Found ${count} ${count === 1 ? 'room' : 'rooms'} matching the criteria`;

const SectionGap = styled.View`
  height: 12px;
`;

const ChipsBar = styled.View`
  background-color: ${BACKGROUND_COLOR};
  padding: 10px 0px 8px 12px;
`;

const Chip = styled.TouchableOpacity<{ filled: boolean }>`
  margin-right: 8px;
  margin-top: 6px;
  padding: 6px 12px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${QUICK_FILTER_CHIP_COLOR};
  background-color: ${(p) => (p.filled ? QUICK_FILTER_CHIP_COLOR : 'white')};
`;

const ChipText = styled.Text<{ filled: boolean }>`
  font-size: 13px;
  color: ${(p) => (p.filled ? 'white' : QUICK_FILTER_CHIP_COLOR)};
`;

const CountLine = styled.View`
  padding: 4px 12px 10px 12px;
`;

const EmptyBox = styled.View`
  padding: 60px 24px;
  align-items: center;
`;

const Spacer = styled.View`
  height: 110px;
`;

/** What a card shows besides the room itself. */
type CardFigures = { occupiedBeds: number; bedPlaces: number; price: number };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The rooms of a residence as cards, optionally under the header block of the
 * room list. Virtualised: only the cards near the screen are mounted, and the
 * immutable rooms are read by position.
 */
export class InventoryRoomList extends PureComponent<InventoryRoomListProps> {
  private rowsCache?: { data: List<InventoryRoom>; header: boolean; rows: List<InventoryRoom> };
  private overviewCache?: { source: unknown; overview: CommercialOverview };
  private chipsCache?: { source: readonly FilterGroup[] | undefined; chips: QuickFilterChip[] };
  // Rooms are immutable, so their figures are worked out once per room, not at each redraw of a card.
  private figuresCache = new WeakMap<InventoryRoom, CardFigures>();

  /** Price per bed per month of a room. */
  getRoomPrice(room: InventoryRoom): number {
    return getRoomPrice(room.get('roomPricing') as Parameters<typeof getRoomPrice>[0]);
  }

  private figures(room: InventoryRoom): CardFigures {
    let figures = this.figuresCache.get(room);
    if (!figures) {
      figures = {
        occupiedBeds: countOccupiedBeds(room),
        bedPlaces: countBedPlaces(room),
        price: this.getRoomPrice(room),
      };
      this.figuresCache.set(room, figures);
    }
    return figures;
  }

  private setListRef = (list: ListHandle | null) => {
    assignRef(this.props.reference, list);
    assignRef(this.props.scrollViewRef, list);
  };

  private headerRowCount(): number {
    return this.props.showFilterHeader ? this.rows().size - this.props.data.size : 0;
  }

  private rows(): List<InventoryRoom> {
    const { data, showFilterHeader = false } = this.props;
    const cache = this.rowsCache;
    if (cache && cache.data === data && cache.header === showFilterHeader) return cache.rows;
    let rows = data;
    if (showFilterHeader)
      rows =
        data.size > 0 ? data.unshift(CHIPS_ROW, countRow(data.size)) : List([CHIPS_ROW, EMPTY_ROW]);
    this.rowsCache = { data, header: showFilterHeader, rows };
    return rows;
  }

  private overview(): CommercialOverview {
    const source = this.props.residenceDetails;
    if (!this.overviewCache || this.overviewCache.source !== source) {
      this.overviewCache = { source, overview: buildCommercialOverview(source) };
    }
    return this.overviewCache.overview;
  }

  private chips(): QuickFilterChip[] {
    const source = this.props.filterData;
    if (!this.chipsCache || this.chipsCache.source !== source) {
      this.chipsCache = { source, chips: buildQuickFilterChips(source ?? []) };
    }
    return this.chipsCache.chips;
  }

  // Read at the press: a drawn card is kept while the screen passes a new handler.
  private pressCard = (room: InventoryRoom, index: number, occupiedBeds: number) => {
    this.props.onPressCard(room, index, occupiedBeds);
  };

  private extraDataCache?: { filterData: unknown; residenceDetails: unknown; value: unknown[] };

  /** What the header rows draw with besides their entry: a new value redraws the rows. */
  private extraData() {
    const { filterData, residenceDetails } = this.props;
    const cache = this.extraDataCache;
    if (cache && cache.filterData === filterData && cache.residenceDetails === residenceDetails)
      return cache.value;
    const value = [filterData, residenceDetails];
    this.extraDataCache = { filterData, residenceDetails, value };
    return value;
  }

  private openServices = () => {
    this.props.navigation?.navigate('ServiceMix');
  };

  private renderHeaderBlock = () => {
    const overview = this.overview();
    const { ListHeaderComponent: Extra } = this.props;
    return (
      <View>
        <CommercialOverviewCard type={overview.type} data={overview.data} />
        <SectionGap />
        <TouchableStrip
          testID="services-offered"
          leftElement={<DarkBoldText16>SERVICES OFFERED</DarkBoldText16>}
          rightElement={<WidgetPicture name="right-chevron" />}
          onPressStrip={this.openServices}
        />
        {renderElement(Extra)}
      </View>
    );
  };

  private renderChips() {
    const { openFilters } = this.props;
    return (
      <ChipsBar testID="quick-filters">
        <LabelText>QUICK FILTERS</LabelText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {this.chips().map((chip) => (
            <Chip
              key={chip.name}
              filled={chip.filled}
              onPress={() =>
                openFilters?.(groupIndexByName(this.props.filterData ?? [], chip.name))
              }
              accessibilityRole="button"
              testID={`quick-filter-${chip.name}`}
            >
              <ChipText filled={chip.filled}>{chip.label}</ChipText>
            </Chip>
          ))}
        </ScrollView>
      </ChipsBar>
    );
  }

  private renderItem = ({ item, index }: { item: InventoryRoom; index: number }) => {
    if (item === CHIPS_ROW) return this.renderChips();
    if (item.get('listRow') === 'count') {
      return (
        <CountLine>
          <LabelText testID="rooms-found">{foundText(Number(item.get('count')))}</LabelText>
        </CountLine>
      );
    }
    if (item === EMPTY_ROW) return this.renderEmpty();
    const position = index - this.headerRowCount();
    const { occupiedBeds, bedPlaces, price } = this.figures(item);
    return (
      <RoomCard
        room={item}
        index={position}
        occupiedBeds={occupiedBeds}
        bedPlaces={bedPlaces}
        price={price}
        onPress={this.pressCard}
      />
    );
  };

  private renderEmpty = () => (
    <EmptyBox>
      <BodyText16 style={{ color: DARKBLUE_COLOR, textAlign: 'center' }}>{EMPTY_TEXT}</BodyText16>
    </EmptyBox>
  );

  render() {
    const {
      showFilterHeader = false,
      isRefreshing = false,
      onRefresh,
      ListHeaderComponent,
      onEndReached,
      onEndReachedThreshold,
    } = this.props;
    return (
      <ImmutableList<InventoryRoom>
        testID="inventory-room-list"
        data={this.rows()}
        renderItem={this.renderItem}
        reference={this.setListRef}
        extraData={showFilterHeader ? this.extraData() : undefined}
        ListHeaderComponent={showFilterHeader ? this.renderHeaderBlock : ListHeaderComponent}
        ListEmptyComponent={showFilterHeader ? null : this.renderEmpty}
        ListFooterComponent={Spacer}
        stickyHeaderIndices={showFilterHeader ? [1] : undefined}
        refreshing={onRefresh ? isRefreshing : undefined}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}

function renderElement(Extra: ComponentType | ReactElement | null | undefined) {
  if (!Extra) return null;
  return isValidElement(Extra) ? Extra : createElement(Extra as ComponentType);
}
