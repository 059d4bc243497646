import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { recordEntries } from '../../core/convert';
import { BACKGROUND_COLOR, THEME_COLOR } from '../../core/colors';
import { endSession } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { UserStorage } from '../../core/userStorage';
import type { ScreenProps } from '../../shell/navigator/params';
import { LOG_OUT_LABEL, TwoItemsHeader } from '../../widgets/Headers';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { textLook } from '../../widgets/TextStyles';
import { getLeadsSummary, getPendingMeetings, getPendingTasks } from '../actions';
import { CardHeading, PieChart, runDeferred, type SummaryRow } from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { DayLists } from './components/DayLists';
import { useRowHandler } from '../../widgets/ImmutableList';
import { TolvaneLogo, WidgetPicture } from '../../widgets/WidgetImages';
import { confirmLogout } from '../../shell/confirmLogout';

import { NO_PERMISSION } from '../../core/messages';

export { NO_PERMISSION };

const selectSummary = selectLeadsSub('leadsSummary');
const selectTasks = selectLeadsSub('pendingTasks');
const selectMeetings = selectLeadsSub('pendingMeetings');

/**
 * The root of the Leads tab: the lead summary as a donut, and today's open
 * tasks and meetings. A user without a lead role sees only the permission text
 * and nothing is asked of the lead service. The role is checked again when the
 * access record changes, since it may arrive after the tab first shows.
 */
export function LeadsHome({ navigation }: Pick<ScreenProps<'leadsHome'>, 'navigation'>) {
  const dispatch = useDispatch();
  const scope = useLeadScope();
  const isLoading = useSelector(selectLeadsLoading);
  const summary = useSelector(selectSummary);
  const tasks = useSelector(selectTasks);
  const meetings = useSelector(selectMeetings);
  const isPermitted = scope.role !== '';
  const [isRefreshing, setRefreshing] = useState(false);

  const fetchApis = useCallback(() => {
    if (!isPermitted) return;
    const record = { micromarketUuids: scope.micromarketUuids, role: scope.role };
    dispatch(getLeadsSummary(record));
    dispatch(getPendingTasks(record));
    dispatch(getPendingMeetings(record));
  }, [dispatch, isPermitted, scope]);

  // Each time the screen comes into view, and again while in view when the access record
  // gives a (new) scope: the record may arrive after the tab first shows.
  useFocusEffect(fetchApis);

  // The summary's answer or failure ends a refresh.
  const seenSummary = useRef(summary);
  useEffect(() => {
    if (seenSummary.current !== summary) {
      seenSummary.current = summary;
      setRefreshing(false);
    }
  }, [summary]);

  const onRefresh = () => {
    setRefreshing(true);
    fetchApis();
  };

  const navigateToScreen = (open: () => void) => runDeferred(open);
  const openAllEvents = useRowHandler(() =>
    navigateToScreen(() => navigation.navigate('allEvents')),
  );

  const logOut = () =>
    confirmLogout(() => {
      UserStorage.removeAll();
      // Puts the leads slice back, so the next user starts from nothing.
      dispatch(endSession());
      NavigationService.navigate('login');
    });

  if (!isPermitted) {
    return (
      <View style={styles.denied} testID="leads-home-denied">
        <Text style={styles.deniedText}>{NO_PERMISSION}</Text>
      </View>
    );
  }

  const rows = recordEntries<SummaryRow>(summary.data);
  return (
    <View style={styles.screen} testID="leads-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="leads-logout" />}
        onPressBtn={logOut}
        leftLabel={LOG_OUT_LABEL}
        centerObejct="image"
        centerImage={<TolvaneLogo testID="leads-logo" />}
      />
      <DayLists
        tasks={tasks.data}
        meetings={meetings.data}
        navigation={navigation}
        onAll={openAllEvents}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        header={
          <>
            <CardHeading
              heading="My Leads"
              buttonText="All Leads"
              onClick={() =>
                navigateToScreen(() => navigation.navigate('allLeads', { viewLeads: 'ALL' }))
              }
            />
            <PieChart
              data={rows}
              onClick={() => navigateToScreen(() => navigation.navigate('allLeads', {}))}
            />
          </>
        }
      />
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  denied: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  deniedText: { ...textLook('regular', 16, THEME_COLOR), textAlign: 'center' },
});

export default LeadsHome;
