import { useFocusEffect } from '@react-navigation/native';
import { List } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { recordEntries } from '../../core/convert';
import { BACKGROUND_COLOR } from '../../core/colors';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { ScreenProps } from '../../shell/navigator/params';
import { useOpeningPress } from '../../widgets/pressGuards';
import { setStackHeader } from '../../widgets/StackHeader';
import { getAllCities, getAllLeads, getFilters, getLeadSource, resetAllLeads } from '../actions';
import {
  AddButton,
  filterSectionsOf,
  Filters,
  Modal,
  runDeferred,
  Search,
  type LeadRecord,
  type SelectedFilters,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { AppliedFilters } from './components/AppliedFilters';
import { LeadList } from './components/LeadList';
import { filterChips, mayLoadMore, searchRecord, withoutChip, type FilterChip } from './rules';
import { WidgetPicture } from '../../widgets/WidgetImages';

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
  const [shown, setShown] = useState(() => List<LeadRecord>());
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
  const pageStep = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPageSize = useRef(0);
  // Each search, filter, chip, refresh and return to the screen starts a new query. A page step
  // belongs to the query it was asked for, and so does a request: a new query cancels the
  // pending step, and the answer to a request of an older query is not shown (the list flow
  // keeps the latest request, so the step's page 2 would replace the new query's page 1 and be
  // added to the old query's cards).
  const query = useRef(0);
  const sent = useRef<{ query: number; page: number; answered: boolean } | null>(null);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const newQuery = useCallback(() => {
    query.current += 1;
    if (pageStep.current !== null) {
      clearTimeout(pageStep.current);
      timers.current.delete(pageStep.current);
      pageStep.current = null;
    }
  }, []);

  const fetchAllFilters = useCallback(() => {
    const current = now.current;
    requestRunning.current = true;
    sent.current = { query: query.current, page: current.page, answered: false };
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
      newQuery();
      setPage(1);
      fetchAllFilters();
    }, [fetchAllFilters, newQuery]),
  );

  // A new version of the slice's last page: the request has ended.
  const seen = useRef(allLeads);
  useEffect(() => {
    const previous = seen.current;
    if (previous === allLeads) return;
    seen.current = allLeads;
    requestRunning.current = false;
    setRefreshing(false);
    const request = sent.current?.answered === false ? sent.current : null;
    if (request) sent.current = { ...request, answered: true };
    if (allLeads.data === previous.data) return; // a failure: the list stays as it was
    // An answer to a request of an older query; the new query's own request comes after it.
    if (request && request.query !== query.current) return;
    // The page counts as the server sent it; only its records become cards.
    lastPageSize.current = Array.isArray(allLeads.data) ? allLeads.data.length : 0;
    const received = recordEntries<LeadRecord>(allLeads.data);
    // A page this screen asked for counts by its own page; another screen's (the lead form's
    // after it saves) by the page current now.
    const firstPage = (request ? request.page : now.current.page) === 1;
    setShown((current) => (firstPage ? List(received) : current.concat(received)));
  }, [allLeads]);

  const handleSearch = (text: string) => {
    newQuery();
    setSearch(text);
    setPage(1);
    later(fetchAllFilters, SEARCH_DELAY_MS);
  };

  const loadMoreData = () => {
    if (pageStep.current !== null || requestRunning.current) return;
    if (!mayLoadMore(now.current.page, lastPageSize.current)) return;
    pageStep.current = later(() => {
      pageStep.current = null;
      setPage(now.current.page + 1);
      fetchAllFilters();
    }, NEXT_PAGE_DELAY_MS);
  };

  const onRefresh = () => {
    newQuery();
    setRefreshing(true);
    setPage(1);
    fetchAllFilters();
  };

  const toggleFilter = (flag: boolean) => () => setShowFilters(flag);

  const selectFiltersHandler = (draft: SelectedFilters) => () =>
    runDeferred(() => {
      newQuery();
      setSelected(draft);
      setPage(1);
      fetchAllFilters();
      setShowFilters(false);
    });

  const clearFilters = () => () =>
    runDeferred(() => {
      newQuery();
      setSelected({});
      setPage(1);
      fetchAllFilters();
      setShowFilters(false);
    });

  const removeFilter = (chip: FilterChip) => {
    newQuery();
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
      <LeadList
        leads={shown}
        navigate={navigation.navigate}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        onEndReached={loadMoreData}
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
});

export default AllLeads;
