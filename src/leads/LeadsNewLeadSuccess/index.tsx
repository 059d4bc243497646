/*
 * Shows the lead that has just been created and offers two ways on. The lead comes from the
 * route's parameters, not from the store, and is wrapped as a one-item immutable list for the
 * shared success card. An effect sets the header and shuts off going back, so the two buttons are
 * the ways out that the screen itself offers.
 */
import { fromJS, List, type Map } from 'immutable';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND_COLOR } from '../../core/colors';
import { NavigationService } from '../../core/navigationService';
import type { ScreenProps } from '../../shell/navigator/params';
import { SuccessCard } from '../../widgets/SuccessCard';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { LEAD_CREATED } from '../LeadsNewLead/constants';

export type LeadsNewLeadSuccessProps = Pick<
  ScreenProps<'leadsNewLeadSuccess'>,
  'navigation' | 'route'
>;

/** The created lead, and the ways on to the inventory or back to the leads; no way back. */
export function LeadsNewLeadSuccess({ navigation, route }: LeadsNewLeadSuccessProps) {
  const lead = route.params.data;

  useEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      gestureEnabled: false,
      // An empty view fills the left slot, so no back control is drawn there.
      headerLeft: () => <View />,
      headerTitle: () => <HeaderTitleText numberOfLines={1}>New Lead</HeaderTitleText>,
    });
  }, [navigation]);

  // Memoised so the card gets the same list until the lead changes. A parameter that is not an
  // object, or is null, becomes an empty map, so the list still holds one item.
  const leads = useMemo(
    () =>
      List([fromJS(typeof lead === 'object' && lead !== null ? lead : {}) as Map<string, unknown>]),
    [lead],
  );

  // Pressing the card does nothing, and an active opacity of 1 keeps it from dimming as if it did.
  return (
    <View style={styles.screen} testID="leads-new-lead-success">
      <SuccessCard
        heading={LEAD_CREATED}
        type="leads"
        data={leads}
        onPressCard={() => undefined}
        activeOpacity={1}
        textBtnOne="PROCEED TO SHOW INVENTORY"
        // The two homes are tab roots, which the main stack's own navigate cannot reach.
        onPressBtnOne={() => NavigationService.navigate('inventoryHome')}
        textBtnTwo="BACK TO LEADS LIST"
        onPressBtnTwo={() => NavigationService.navigate('leadsHome')}
      />
    </View>
  );
}

export default LeadsNewLeadSuccess;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND_COLOR } });
