/*
 * Shows one month of tasks and meetings as a list of days, with a calendar that opens over it. The
 * shown month drives the request: changing it rebuilds `fetchApi`, which the focus effect then
 * runs. The answer comes back through the store as `events`; the rows are worked out from it in
 * each render, while the calendar marks are kept in local state. The selected day drives the month
 * title, the highlighted row and the scrolling.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';

import {
  BACKGROUND_COLOR,
  LIGHTGREEN_COLOR,
  RADIO_OFF_GREY_COLOR,
  SCRIM_COLOR,
  THEME_COLOR,
} from '../../core/colors';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOpeningPress } from '../../widgets/pressGuards';
import { setStackHeader } from '../../widgets/StackHeader';
import { textLook } from '../../widgets/TextStyles';
import { getAllEvents } from '../actions';
import { AddButton, Calendar, runDeferred, type CalendarDay, type DayMarks } from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { DayRow } from './components/DayRow';
import {
  dayRows,
  daysOf,
  markSelected,
  monthRange,
  rowOfDay,
  todayOf,
  type DayEvents,
} from './rules';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type AllEventsProps = Pick<ScreenProps<'allEvents'>, 'navigation'>;

const selectEvents = selectLeadsSub('allEvents');

/** Today as the app started: the screen opens on it, and keeps following its row. */
const TODAY = todayOf();

/**
 * The user's tasks and meetings of one month, by day, under a month calendar
 * that moves between months and picks the day the list scrolls to.
 */
export function AllEvents({ navigation }: AllEventsProps) {
  const dispatch = useDispatch();
  const scope = useLeadScope();
  const isLoading = useSelector(selectLeadsLoading);
  const events = useSelector(selectEvents);

  const [isCalandarVisible, setCalendarVisible] = useState(false);
  const [selectedDate, setSelectedDate] = useState<CalendarDay>(() => ({ ...TODAY }));
  // Kept apart from `selectedDate` so that picking a day in the calendar moves the list without a
  // new request.
  const [monthShown, setMonthShown] = useState(TODAY.dateString);
  const [showCompletedTasks, setShowCompletedTasks] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // A local copy, because `selectDate` edits it and an empty answer must not clear it.
  const [markedDates, setMarkedDates] = useState<Record<string, DayMarks>>({});

  const days = daysOf(events.data);
  const rows = dayRows(days);
  const hasAnswer = rows.length > 0;
  const list = useRef<FlatList<DayEvents>>(null);

  useEffect(() => {
    setStackHeader(navigation, 'Pending Tasks & Meetings');
  }, [navigation]);

  // The identity of this callback is what triggers loading: while the screen is focused, a new
  // `monthShown` or a new `scope` object makes a new callback and so a new request. For
  // "2026-12-26" it asks for 2026-12-01 to 2026-12-31.
  const fetchApi = useCallback(() => {
    const { startDate, endDate } = monthRange(monthShown);
    dispatch(
      getAllEvents({
        endDate,
        micromarketUuids: scope.micromarketUuids,
        role: scope.role,
        startDate,
      }),
    );
  }, [dispatch, monthShown, scope]);

  // On every focus, and again for each month moved to.
  useFocusEffect(fetchApi);

  // Each ended request (answer, empty answer or failure) ends a pull to refresh;
  // only an answer with days replaces the marks (adjusting state while rendering).
  const [seenEvents, setSeenEvents] = useState(events);
  // Compared by reference. Storing `events` first makes the condition false in the render that
  // follows, which keeps these updates from looping.
  if (seenEvents !== events) {
    setSeenEvents(events);
    setRefreshing(false);
    const answer = daysOf(events.data);
    // The new marks replace the old ones whole, so a selection put there by `selectDate` is not
    // carried over.
    if (Object.keys(answer).length > 0) setMarkedDates(answer);
  }

  // Reads the list through the ref, so it needs no dependencies and does nothing while no list is
  // mounted.
  const scrollToIndex = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, animated: true }),
    [],
  );

  // Follows the selected day after a new day was picked, and while it is today's day of the month.
  const seenTimestamp = useRef(selectedDate.timestamp);
  // Has no dependency list on purpose of its inputs: `rows` is a new array in each render, so the
  // effect runs after each one and decides for itself whether to scroll.
  useEffect(() => {
    const moved = seenTimestamp.current !== selectedDate.timestamp;
    // Stored before the early return, so `moved` is true for a single run after each change of
    // timestamp.
    seenTimestamp.current = selectedDate.timestamp;
    // Compares the day number alone: if the app started on the 12th, the 12th of another month
    // passes too. Any other day needs both an answer with rows and a fresh move.
    if (!((hasAnswer && moved) || Number(selectedDate.day) === Number(TODAY.day))) return;
    const index = rowOfDay(rows, selectedDate.day);
    // A day without a row gives -1, which `scrollToIndex` of a list does not accept.
    if (index >= 0) scrollToIndex(index);
  });

  const toggleCalendar = () => setCalendarVisible((open) => !open);
  const toggleTasks = (value: boolean) => setShowCompletedTasks(value);

  // Leaves `monthShown` as it is, so no request follows; the list scrolls in the effect above once
  // the new day is rendered.
  const selectDate = (day: CalendarDay) => {
    setSelectedDate(day);
    setMarkedDates((marks) => markSelected(marks, day.dateString));
    setCalendarVisible(false);
  };

  // Moves the title and the selected day along with the month and leaves the calendar open. Any
  // day of the month will do for `monthShown`, since `monthRange` widens it to the whole month.
  const onChangeMonth = (day: CalendarDay) => {
    setSelectedDate(day);
    setMonthShown(day.dateString);
  };

  const addNewTask = useOpeningPress(() => runDeferred(() => navigation.navigate('addTask')));

  // Nothing here turns the indicator off again; that happens during rendering, when `events` is
  // replaced in the store.
  const _onRefresh = () => {
    setRefreshing(true);
    fetchApi();
  };

  // The calendar overlay fills the view around the list and not the whole screen, so the month bar
  // stays uncovered and can close it again. A row counts as selected by its day number, which lets
  // "5" match "05".
  return (
    <View style={styles.screen} testID="all-events">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Month"
        testID="all-events-month"
        onPress={toggleCalendar}
        style={styles.monthBar}
      >
        <Text style={styles.month}>{dayjs(selectedDate.dateString).format('MMMM YYYY')}</Text>
        <WidgetPicture name={isCalandarVisible ? 'leads-chevron-up' : 'leads-chevron-down'} />
        <View style={styles.grow} />
        <WidgetPicture name="leads-month" />
      </TouchableOpacity>
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{'Show Completed Tasks/Meetings'.toUpperCase()}</Text>
        <Switch
          testID="all-events-show-completed"
          accessibilityLabel="Show Completed Tasks/Meetings"
          value={showCompletedTasks}
          onValueChange={toggleTasks}
          trackColor={{ true: LIGHTGREEN_COLOR, false: RADIO_OFF_GREY_COLOR }}
        />
      </View>
      <View style={styles.grow}>
        <FlatList
          testID="all-events-list"
          ref={list}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <DayRow
              day={item}
              selected={Number(item.date) === Number(selectedDate.day)}
              showCompletedTasks={showCompletedTasks}
              navigation={navigation}
            />
          )}
          extraData={[showCompletedTasks, selectedDate]}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
          onScrollToIndexFailed={({ index, averageItemLength }) => {
            // Called when the target row is not laid out yet. The first jump is an estimate: row
            // 20 at an average of 80 scrolls to 1600, which brings the rows near it into
            // rendering.
            list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
            setTimeout(() => {
              // The exact scroll is tried again after 100 ms. The screen may be gone by then,
              // hence the check of the ref.
              if (hasAnswer && list.current) scrollToIndex(index);
            }, 100);
          }}
          contentContainerStyle={styles.listContent}
        />
        {isCalandarVisible ? (
          <View style={styles.overlay}>
            <View style={styles.panel}>
              <Calendar
                selectedDate={selectedDate}
                selectDate={selectDate}
                onChangeMonth={onChangeMonth}
                markedDates={markedDates}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close calendar"
              testID="all-events-backdrop"
              style={styles.grow}
              onPress={toggleCalendar}
            />
          </View>
        ) : null}
      </View>
      <AddButton testID="all-events-add" label="Add Task" onPress={addNewTask} />
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

export default AllEvents;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  grow: { flex: 1 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  month: { ...textLook('bold', 16, THEME_COLOR), marginRight: 6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  switchText: textLook('semiBold', 12, THEME_COLOR),
  listContent: { paddingBottom: 100 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM_COLOR },
  panel: { backgroundColor: 'white' },
});
