import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { recordEntries } from '../../core/answers';
import { BACKGROUND_COLOR, GREY155_COLOR } from '../../core/colors';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { ScreenProps } from '../../shell/navigator/params';
import { useOpeningPress } from '../../widgets/pressGuards';
import { setStackHeader } from '../../widgets/StackHeader';
import { textLook } from '../../widgets/TextStyles';
import { getAllCities, getAllLeads, getFilters, getLeadSource, resetAllLeads } from '../actions';
import {
  AddButton,
  filterSectionsOf,
  Filters,
  LeadCard,
  Modal,
  runDeferred,
  Search,
  type LeadRecord,
  type SelectedFilters,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { AppliedFilters } from './components/AppliedFilters';
import { filterChips, mayLoadMore, searchRecord, withoutChip, type FilterChip } from './rules';
import { WidgetPicture } from '../../widgets/WidgetImages';
import { FLOATING_BUTTON_ROOM } from '../../widgets/FloatingButtons';

/** The wait after a change of the search text, and before the next page. */
export const SEARCH_DELAY_MS = 500;
export const NEXT_PAGE_DELAY_MS = 1000;

export type AllLeadsProps = Pick<ScreenProps<'allLeads'>, 'navigation' | 'route'>;

const selectAllLeads = selectLeadsSub('allLeads');
const selectSources = selectLeadsSub('leadSource');
const selectFilters = selectLeadsSub('filters');
const selectCities = selectLeadsSub('allCities');

const isEmptyList = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  (Array.isArray(data)
    ? data.length === 0
    : typeof data === 'object' && Object.keys(data).length === 0);

/**
 * Every lead the user may see, 15 at a time, with the search, the sort and
 * filter panel and its chips. Pages are appended as they arrive; a search, a
 * filter, a refresh or a return to the screen starts again from page 1.
 */
export function AllLeads({ navigation, route }: AllLeadsProps) {
  const dispatch = useDispatch();
  const scope = useLeadScope();
  const isLoading = useSelector(selectLeadsLoading);
  const allLeads = useSelector(selectAllLeads);
  const sources = useSelector(selectSources);
  const filtersSub = useSelector(selectFilters);
  const cities = useSelector(selectCities);
  const routeView = route.params?.viewLeads;

  const [search, setSearchState] = useState('');
  const [selectedFilters, setSelectedState] = useState<SelectedFilters>({});
  const [showFilters, setShowFilters] = useState(false);
  const [shown, setShown] = useState<LeadRecord[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const filterSections = useMemo(() => filterSectionsOf(filtersSub.data), [filtersSub.data]);

  // What the delayed steps read when they run: the values current at that time.
  const now = useRef({
    search: '',
    page: 1,
    selectedFilters: {} as SelectedFilters,
    scope,
    routeView,
  });
  useEffect(() => {
    now.current.scope = scope;
    now.current.routeView = routeView;
  });
  const setSearch = (text: string) => {
    now.current.search = text;
    setSearchState(text);
  };
  const setPage = (page: number) => {
    now.current.page = page;
  };
  const setSelected = (selected: SelectedFilters) => {
    now.current.selectedFilters = selected;
    setSelectedState(selected);
  };

  // A list request has been sent and its answer (or failure) has not come; and a page step
  // waits for its second. End-of-list reports are ignored meanwhile, or two quick reports
  // would each add a page and one page would never be shown.
  const requestRunning = useRef(false);
  const pageStepWaiting = useRef(false);
  const lastPageSize = useRef(0);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  const fetchAllFilters = useCallback(() => {
    const current = now.current;
    requestRunning.current = true;
    dispatch(
      getAllLeads(
        searchRecord({
          search: current.search,
          page: current.page,
          selectedFilters: current.selectedFilters,
          routeView: current.routeView,
          scope: current.scope,
        }),
      ),
    );
  }, [dispatch]);

  useEffect(() => {
    setStackHeader(navigation, 'All Leads');
  }, [navigation]);

  // Mount: the three lists load once (they stay in the slice); unmount: the last page goes.
  const mountLists = useRef({ sources, filtersSub, cities, scope });
  useEffect(() => {
    const first = mountLists.current;
    if (isEmptyList(first.sources.data)) dispatch(getLeadSource());
    if (isEmptyList(first.filtersSub.data)) {
      dispatch(
        getFilters({ micromarketUuids: first.scope.micromarketUuids, role: first.scope.role }),
      );
    }
    if (first.cities.allCities.length === 0) dispatch(getAllCities());
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      dispatch(resetAllLeads());
    };
  }, [dispatch]);

  // Each time the screen comes into view, the first time included (also when the screen's
  // code loaded after the navigator had already focused its route).
  useFocusEffect(
    useCallback(() => {
      setPage(1);
      fetchAllFilters();
    }, [fetchAllFilters]),
  );

  // A new version of the slice's last page: the request has ended.
  const seen = useRef(allLeads);
  useEffect(() => {
    const previous = seen.current;
    if (previous === allLeads) return;
    seen.current = allLeads;
    requestRunning.current = false;
    setRefreshing(false);
    if (allLeads.data === previous.data) return; // a failure: the list stays as it was
    // The page counts as the server sent it; only its records become cards.
    lastPageSize.current = Array.isArray(allLeads.data) ? allLeads.data.length : 0;
    const received = recordEntries<LeadRecord>(allLeads.data);
    const firstPage = now.current.page === 1;
    setShown((current) => (firstPage ? received : [...current, ...received]));
  }, [allLeads]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setPage(1);
    later(fetchAllFilters, SEARCH_DELAY_MS);
  };

  const loadMoreData = () => {
    if (pageStepWaiting.current || requestRunning.current) return;
    if (!mayLoadMore(now.current.page, lastPageSize.current)) return;
    pageStepWaiting.current = true;
    later(() => {
      pageStepWaiting.current = false;
      setPage(now.current.page + 1);
      fetchAllFilters();
    }, NEXT_PAGE_DELAY_MS);
  };

  const onRefresh = () => {
    setRefreshing(true);
    setPage(1);
    fetchAllFilters();
  };

  const toggleFilter = (flag: boolean) => () => setShowFilters(flag);

  const selectFiltersHandler = (draft: SelectedFilters) => () =>
    runDeferred(() => {
      setSelected(draft);
      setPage(1);
      fetchAllFilters();
      setShowFilters(false);
    });

  const clearFilters = () => () =>
    runDeferred(() => {
      setSelected({});
      setPage(1);
      fetchAllFilters();
      setShowFilters(false);
    });

  const removeFilter = (chip: FilterChip) => {
    setSelected(withoutChip(now.current.selectedFilters, chip, filterSections));
    setPage(1);
    fetchAllFilters();
  };

  const addNewLead = useOpeningPress(() => runDeferred(() => navigation.navigate('editLead', {})));

  const chips = filterChips(selectedFilters, filterSections);

  return (
    <View style={styles.screen} testID="all-leads">
      <LoadingOverlay isLoading={isLoading && search === ''} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Search value={search} onChange={handleSearch} />
        </View>
        <TouchableOpacity
          testID="leads-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Sort & Filter"
          onPress={toggleFilter(true)}
          style={styles.filterButton}
        >
          <WidgetPicture name="leads-filter" />
        </TouchableOpacity>
      </View>
      {Object.keys(selectedFilters).length > 0 ? (
        <AppliedFilters chips={chips} onRemove={removeFilter} />
      ) : null}
      <FlatList
        testID="all-leads-list"
        data={shown}
        keyExtractor={(lead, index) => String(lead.leadUuid ?? index)}
        renderItem={({ item }) => (
          <LeadCard
            testID={`lead-card-${String(item.leadUuid)}`}
            item={item}
            navigate={navigation.navigate}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No Leads Found</Text>}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        onEndReached={loadMoreData}
        onEndReachedThreshold={0.8}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
      />
      <AddButton testID="leads-add-lead" label="Add a lead" onPress={addNewLead} />
      <Modal
        testID="leads-sort-filter"
        isModalVisible={showFilters}
        toggleModal={toggleFilter}
        heading="Sort & Filter"
      >
        {/* Mounted at each opening, so that the draft starts from the applied filters. */}
        {showFilters ? (
          <Filters
            filters={filterSections}
            selectedFilters={selectedFilters}
            selectFilters={selectFiltersHandler}
            clearFilters={clearFilters}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  search: { width: '90%' },
  filterButton: { flex: 1, alignItems: 'center' },
  list: { paddingBottom: FLOATING_BUTTON_ROOM },
  empty: { textAlign: 'center', marginTop: 40, ...textLook('regular', undefined, GREY155_COLOR) },
});

export default AllLeads;
