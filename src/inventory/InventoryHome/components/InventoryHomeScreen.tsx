/*
 * Shows the count cards of the selected residence and starts the loads that the rest of the app
 * relies on. On mount it checks the stored user name and dispatches the loads; the counts are
 * asked for once the residences are in. Results come back through the store's selectors, and
 * choosing a residence, pulling to refresh or returning to the screen asks for the counts again.
 * Pressing a card opens the room list with that card's filter. A missing user name and a confirmed
 * logout share one sign-out path, while a change of the login-failed toggle only navigates to
 * login.
 */
import type { Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { styled } from 'styled-components/native';

import {
  endSession,
  getAcl,
  getDorvoTransformationMapping,
  getLoggedInUserDetails,
  loadContracts,
  loadResidence,
  setSelectedBooking,
  setSelectedResidenceId,
} from '../../../core/actions';
import { SERVER_IP } from '../../../core/bases';
import { LOGGED_OUT, NO_PERMISSION } from '../../../core/messages';
import { NavigationService } from '../../../core/navigationService';
import {
  fetchLoginFailed,
  fetchResidenceInventory,
  fetchSelectedResidenceId,
  type RootState,
} from '../../../core/selectors';
import type { InventoryStatusFilter } from '../../../core/types';
import { UserStorage } from '../../../core/userStorage';
import { appVersion } from '../../../platform/manifest';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { useRolePermission } from '../../../shell/useRolePermission';
import { DropDownField } from '../../../widgets/DropDownField';
import { LOG_OUT_LABEL, TwoItemsHeader } from '../../../widgets/Headers';
import { ScreenContainer, SectionCard } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { BodyText16, LabelText } from '../../../widgets/TextStyles';
import { getInventoryNumbers } from '../actions';
import { INVENTORY_PERMISSION, versionText } from '../helpers';
import type { InventoryNumber } from '../reducer';
import {
  fetchInventoryNumber,
  fetchIsRefreshing,
  fetchLoaderStatusinventoryHome,
} from '../selectors';
import { InventoryCaptionBar, InventoryCountCard } from './InventoryCountCard';
import { TolvaneLogo, WidgetPicture } from '../../../widgets/WidgetImages';
import { confirmLogout } from '../../../shell/confirmLogout';

/** A residence as the chooser lists it. */
type ResidenceChoice = { name: string; residenceId?: unknown; [field: string]: unknown };

/** What the screen uses of its navigation: opening the room list, and its focus. */
export type InventoryHomeProps = Pick<ScreenProps<'inventoryHome'>, 'navigation'>;

const LOGIN_ROUTE = 'login';

/**
 * Calling a `fetch…` function gives a selector. They are made once here so that every render
 * passes the same functions to `useSelector`.
 */
const selectNumbers = fetchInventoryNumber();
const selectResidences = fetchResidenceInventory();
const selectLoginFailed = fetchLoginFailed();
const selectRefreshing = fetchIsRefreshing();
const selectLoading = fetchLoaderStatusinventoryHome();
const selectResidenceId = fetchSelectedResidenceId();

const CenteredBox = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 24px;
`;

const VersionText = styled(LabelText)`
  position: absolute;
  right: 12px;
  bottom: 8px;
`;

const Grid = styled.View`
  flex: 1;
`;

/**
 * The bottom padding leaves free space under the last row, where the absolutely placed version
 * text lies.
 */
const cardListStyle = { paddingHorizontal: 12, paddingBottom: 40 } as const;

/** Takes the user back to sign-in and ends the session in memory. */
function useSignOut() {
  const dispatch = useDispatch();
  // The stored user data goes first, then the session in the store, and the login screen opens
  // last, so that sign-in does not start on top of the old session.
  return useCallback(() => {
    UserStorage.removeAll();
    dispatch(endSession());
    NavigationService.navigate(LOGIN_ROUTE);
  }, [dispatch]);
}

function ResidenceChooser({
  residences,
  selected,
  onPressItem,
}: {
  residences: ResidenceChoice[];
  selected: Map<string, unknown> | undefined;
  onPressItem: (item: ResidenceChoice) => void;
}) {
  // The record's values are untyped, so a missing, empty or non-string name falls back to the
  // prompt text.
  const name = selected?.get('name');
  return (
    <>
      <SectionCard ph={12}>
        <DropDownField<ResidenceChoice>
          testID="residence-chooser"
          property="residence"
          textStyle="blueText"
          dropDownData={residences}
          value={typeof name === 'string' && name ? name : 'Select a residence'}
          onPressItem={onPressItem}
        />
      </SectionCard>
      <InventoryCaptionBar>
        <LabelText>TAP ON A CARD TO VIEW INVENTORY DETAILS</LabelText>
      </InventoryCaptionBar>
    </>
  );
}

/** The first screen of the Inventory tab: the residence chooser and its four count cards. */
export function InventoryHomeScreen({ navigation }: InventoryHomeProps) {
  const dispatch = useDispatch();
  const signOut = useSignOut();
  const inventoryNumber = useSelector(selectNumbers);
  const residences = useSelector(selectResidences);
  const loginFailed = useSelector(selectLoginFailed);
  const isRefreshing = useSelector(selectRefreshing);
  const isLoading = useSelector(selectLoading);
  const selectedResidenceId = useSelector(selectResidenceId);
  const isPermitted = useRolePermission(INVENTORY_PERMISSION);

  // The focus listener below is added once and would keep the id of the first render; reading from
  // the store gives it the current one.
  const store = useStore<RootState>();

  useEffect(() => {
    // The name is read asynchronously and the loads below don't wait for it, so they are
    // dispatched even for a user who is then signed out.
    UserStorage.getUsername().then((username) => {
      if (!username) {
        showNativeAlert(LOGGED_OUT);
        signOut();
      }
    });
    dispatch(getAcl('inventory'));
    dispatch(getDorvoTransformationMapping());
    dispatch(loadContracts());
    dispatch(getLoggedInUserDetails());
    // The counts belong to a selected residence, so they are asked for in the callback of the
    // residence load and not beside it.
    dispatch(loadResidence(() => dispatch(getInventoryNumbers())));
    dispatch(setSelectedBooking({}));
    // Added once: it reads the residence selected by the time the screen is back in focus.
    const removeFocusListener = navigation.addListener?.('focus', () => {
      // Only null and undefined count as no selection; an id of 0 would still ask for the counts.
      const id = selectResidenceId(store.getState());
      if (id !== null && id !== undefined) dispatch(getInventoryNumbers());
    });
    return () => {
      removeFocusListener?.();
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the login-failed toggle (not its first value) sends the user to sign-in.
  const firstLoginFailed = useRef(loginFailed);
  // The ref holds the value seen last. If it starts as false, the mount run finds no difference
  // and stays; a change to true navigates, and the change back to false navigates again.
  useEffect(() => {
    if (loginFailed !== firstLoginFailed.current) NavigationService.navigate(LOGIN_ROUTE);
    firstLoginFailed.current = loginFailed;
  }, [loginFailed]);

  // The ids are compared strictly, so 139 and "139" would not match. The result is undefined until
  // the list holds the selected id.
  const selectedResidence = residences.find(
    (residence) => residence.get('residenceId') === selectedResidenceId,
  );
  // `toJS` copies the whole list deeply, so the copy is kept until the store holds another list.
  const residenceChoices = useMemo(() => residences.toJS() as ResidenceChoice[], [residences]);
  const cards = useMemo(() => inventoryNumber.toArray(), [inventoryNumber]);

  // The new id must be in the store before the counts are asked for, because the request is made
  // for the selected residence. The booking is cleared last, as it was chosen under the former
  // residence.
  const handleOnPressItem = (item: ResidenceChoice) => {
    dispatch(setSelectedResidenceId(item.residenceId as number | string));
    dispatch(getInventoryNumbers());
    dispatch(setSelectedBooking({}));
  };

  const handleOnPressCard = (card: InventoryNumber) => {
    // The last counts stay on the cards after a new sign-in until the new
    // residence list has selected a residence: without one there is no room
    // list to open.
    if (!selectedResidence) return;
    // The card's name doubles as the room list's filter: pressing "Available" with 56 rooms passes
    // `filter: 'Available'` and `quantity: 56`.
    navigation.navigate('inventoryList', {
      selectedResidence,
      filter: card.get('name') as InventoryStatusFilter,
      quantity: card.get('quantity'),
    });
  };

  const logOut = () => confirmLogout(signOut);

  // This return has to stay below the hooks, since React needs the same hooks on every render. The
  // mount effect therefore runs for a user without the permission too.
  if (!isPermitted) {
    return (
      <ScreenContainer>
        <CenteredBox>
          <BodyText16 style={{ textAlign: 'center' }}>{NO_PERMISSION}</BodyText16>
        </CenteredBox>
        <LoadingOverlay isLoading={isLoading} />
      </ScreenContainer>
    );
  }

  // `index` counts cards, not rows: with two columns, cards 0 and 2 stand on the left and get the
  // gap, 1 and 3 on the right.
  const renderCard = ({ item, index }: ListRenderItemInfo<InventoryNumber>) => (
    <InventoryCountCard
      name={item.get('name')}
      quantity={item.get('quantity')}
      leftColumn={index % 2 === 0}
      onPress={() => handleOnPressCard(item)}
    />
  );

  // The loader takes the place of the whole grid, while a pull-to-refresh leaves the cards in view
  // and shows only the list's own indicator.
  return (
    <ScreenContainer>
      <TwoItemsHeader
        leftImage={<WidgetPicture name="logout-icon" />}
        onPressBtn={logOut}
        leftLabel={LOG_OUT_LABEL}
        centerObejct="image"
        centerImage={<TolvaneLogo />}
      />
      {isLoading ? (
        <LoadingOverlay isLoading />
      ) : (
        <>
          <Grid>
            {cards.length > 0 ? (
              <FlatList
                testID="inventory-count-grid"
                data={cards}
                numColumns={2}
                keyExtractor={(item) => item.get('name')}
                renderItem={renderCard}
                ListHeaderComponent={
                  <ResidenceChooser
                    residences={residenceChoices}
                    selected={selectedResidence}
                    onPressItem={handleOnPressItem}
                  />
                }
                refreshing={isRefreshing}
                onRefresh={() => dispatch(getInventoryNumbers(true))}
                contentContainerStyle={cardListStyle}
                keyboardShouldPersistTaps="handled"
              />
            ) : null}
          </Grid>
          <VersionText testID="inventory-version">{versionText(appVersion, SERVER_IP)}</VersionText>
        </>
      )}
    </ScreenContainer>
  );
}
