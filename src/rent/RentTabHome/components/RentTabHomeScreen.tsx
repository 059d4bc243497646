/**
 * The rent summary home: one card per rent filter of the selected residence,
 * with what is due under it and how many residents still owe. A card opens the
 * rent home with its date and risk type.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DUE_RED_COLOR, WHITE_COLOR } from '../../../core/colors';
import { fetchSelectedResidenceId } from '../../../core/selectors';
import type { ScreenProps } from '../../../shell/navigator/params';
import { useRolePermission } from '../../../shell/useRolePermission';
import { Logo } from '../../../static/Assets/Logo';
import { DueBadge } from '../../../widgets/BookingTexts';
import { TwoItemsHeader } from '../../../widgets/Headers';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { useOpeningPress } from '../../../widgets/pressGuards';
import { BodyBoldText, BodyText16, LabelText, TinyText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { PlainButton } from '../../../widgets/PlainButton';
import { RENT_PERMISSION, NO_PERMISSION } from '../../RentHome/constants';
import { getRentFilterData, type RentFilterRow } from '../actions';
import * as C from '../constants';
import { dueText, getPercentage, homeFilter } from '../rules';
import { fetchLoaderStatusRentTabHome, fetchRentFilterData } from '../selectors';
import { ProgressRing } from './ProgressRing';

/**
 * The factories are called once, outside the component. Calling them while rendering would make
 * new selectors each time and lose what they remember between renders.
 */
const selectCards = fetchRentFilterData();
const selectLoading = fetchLoaderStatusRentTabHome();
const selectResidenceId = fetchSelectedResidenceId();

/**
 * Draws one card from an Immutable row, reading fields with `get`. Missing fields don't break it:
 * no description gives empty text, no count reads "0 students left", and `dueText` and
 * `getPercentage` supply " -- due" and 0 for absent values.
 */
function RentFilterCard({
  card,
  index,
  onPress,
}: {
  card: RentFilterRow;
  /**
   * Only used for the test id; the press hands over the card itself, so the position never decides
   * what is opened.
   */
  index: number;
  onPress: (card: RentFilterRow) => void;
}) {
  return (
    <PlainButton
      testID={`rent-filter-card-${index}`}
      label={String(card.get('description') ?? '')}
      style={styles.card}
      onPress={() => onPress(card)}
    >
      <View style={styles.grow}>
        <View style={styles.topLine}>
          <BodyBoldText style={styles.grow}>{String(card.get('description') ?? '')}</BodyBoldText>
          <DueBadge style={styles.badge}>
            <TinyText style={styles.due}>{dueText(card.get('amountDue'))}</TinyText>
          </DueBadge>
        </View>
        <View style={styles.secondLine}>
          <ProgressRing
            percent={getPercentage(
              card.get('studentCountWithAmountDue'),
              card.get('totalStudentCount'),
            )}
          />
          <LabelText style={styles.count}>
            {`${String(card.get('studentCountWithAmountDue') ?? 0)} students left`}
          </LabelText>
        </View>
      </View>
      <WidgetPicture name="rent-card-arrow" />
    </PlainButton>
  );
}

/**
 * Focus or a pull dispatches a load, and the cards and the loading flag come back through the
 * store. The component holds no copy of them, so whatever the tasks store is what is drawn.
 */
export function RentTabHomeScreen({ navigation }: ScreenProps<'RentTabHome'>) {
  const dispatch = useDispatch();
  const cards = useSelector(selectCards);
  const isLoading = useSelector(selectLoading);
  const residenceId = useSelector(selectResidenceId);
  const isPermitted = useRolePermission(RENT_PERMISSION);

  // Runs when the screen gains focus and again, while focused, when the permission or the
  // residence changes. That second case matters: a permission that turns true after the first
  // render still triggers the load, and another residence gets its own cards. `useCallback` is
  // required here, as a new function on each render would start a load each time.
  useFocusEffect(
    useCallback(() => {
      // Without the permission no request is sent, not merely no card shown.
      if (isPermitted) dispatch(getRentFilterData(residenceId));
    }, [dispatch, isPermitted, residenceId]),
  );

  // No permission check is needed: the list that offers the pull is only drawn past the refusal
  // below.
  const onRefresh = () => dispatch(getRentFilterData(residenceId));

  // A card without a date or risk type still opens the rent home, with empty text in its place: a
  // row holding only the risk type "HIGH" passes `{ date: '', riskType: 'HIGH' }`.
  const handleOnStripPress = useOpeningPress((card: RentFilterRow) =>
    navigation.navigate('rentHome', { data: homeFilter(card.get('date'), card.get('riskType')) }),
  );

  // Must stay below the hooks. The permission can change between renders, and returning before a
  // hook would change how many of them run, which React does not allow.
  if (!isPermitted) {
    return (
      <ScreenContainer testID="rent-tab-home" style={styles.centered}>
        <BodyText16 style={styles.centeredText}>{NO_PERMISSION}</BodyText16>
      </ScreenContainer>
    );
  }

  // Three outcomes below the header: cards if there are any, nothing but the overlay while a load
  // runs without cards, and the empty text once it has ended. Cards are tested first, so those
  // still in the store stay visible during a reload. Testing `isLoading` before the empty text
  // keeps "no data" from showing while the answer is on its way.
  return (
    <ScreenContainer testID="rent-tab-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={() => navigation.goBack()}
        centerObejct="image"
        centerImage={<Logo width={110} />}
      />
      <LoadingOverlay isLoading={isLoading} />
      {cards.size > 0 ? (
        <ImmutableList<RentFilterRow>
          testID="rent-filter-list"
          data={cards}
          ListHeaderComponent={<LabelText style={styles.caption}>{C.LIST_CAPTION}</LabelText>}
          renderItem={({ item, index }) => (
            <RentFilterCard card={item} index={index} onPress={handleOnStripPress} />
          )}
          // The overlay shows the wait; the list's own spinner never stays on.
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        />
      ) : isLoading ? null : (
        <View style={styles.centered}>
          <LabelText testID="rent-tab-home-empty">{C.NO_RENT_DATA}</LabelText>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * `grow` is used twice in a card: on the column, which pushes the arrow to the right edge, and on
 * the description, which does the same to the due badge. `centered` fills the free space and
 * serves both the refusal and the empty text.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centeredText: { textAlign: 'center' },
  caption: { marginHorizontal: 12, marginTop: 12, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
  },
  grow: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginTop: 0, width: undefined, paddingHorizontal: 8 },
  due: { color: DUE_RED_COLOR },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { marginLeft: 8 },
});
