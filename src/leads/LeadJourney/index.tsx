import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BACKGROUND_COLOR } from '../../core/colors';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { setStackHeader } from '../../widgets/StackHeader';
import { Timeline, type JourneyStep } from '../kit';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';

export type LeadJourneyProps = Pick<ScreenProps<'leadJourney'>, 'navigation'>;

const selectJourney = selectLeadsSub('leadJourney');

/**
 * Every step of the lead that the details screen below loaded. It requests
 * nothing itself: the details screen owns the journey and empties it on close.
 */
export function LeadJourney({ navigation }: LeadJourneyProps) {
  const isLoading = useSelector(selectLeadsLoading);
  const journeySub = useSelector(selectJourney);
  const journey = (Array.isArray(journeySub.data) ? journeySub.data : []) as JourneyStep[];

  useEffect(() => {
    setStackHeader(navigation, 'Lead Journey');
  }, [navigation]);

  return (
    <View style={styles.screen} testID="lead-journey">
      <ScrollView contentContainerStyle={styles.content}>
        <Timeline data={journey} />
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

export default LeadJourney;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 24 },
});
