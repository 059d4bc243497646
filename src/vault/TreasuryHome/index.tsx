/**
 * The Vault tab: the signed-in user's coins in a residence (Ledger) and the
 * top performers of a city (Leaderboard), under a residence or city picker.
 */
import type { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { endSession, setSelectedResidenceId } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import {
  fetchLoggedInUserDetails,
  fetchResidenceDetails,
  fetchResidenceInventory,
  fetchSelectedResidenceId,
  makeSelectLoading,
} from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { confirmLogout } from '../../shell/confirmLogout';
import type { ChoiceItem } from '../../widgets/ChoiceSheet';
import { LOG_OUT_LABEL, TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import {
  getCitiesBasedOnRole,
  getLeaderboardData,
  getVaultLedger,
  type LeaderboardRequest,
  type LedgerRequest,
} from './actions';
import { LeaderboardTab } from './components/LeaderboardTab';
import { LedgerTab } from './components/LedgerTab';
import { VaultPicker } from './components/VaultPicker';
import { VaultTabSwitch } from './components/VaultTabSwitch';
import { LEDGER, TREASURY_HOME_KEY, type VaultView } from './constants';
import reducer from './reducer';
import { defaultCity } from './rules';
import saga from './sagas';
import { fetchCityData, fetchLeaderBoardData, fetchLedgerData } from './selectors';
import type { VaultCity, VaultLeaderboard, VaultLedger } from './types';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** The part of the screen navigation this screen uses. */
export interface TreasuryHomeNavigation {
  /**
   * Both methods are optional: without them no focus is seen and the cities are not asked for,
   * though the ledger still loads when its tab mounts.
   */
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export type TreasuryHomeProps = { navigation?: TreasuryHomeNavigation };

type Choice = ChoiceItem & { residenceId?: number | string; cityId?: number | string };

const LOGIN_ROUTE = 'login';
const SELECT_RESIDENCE = 'Select a residence';
const SELECT_CITY = 'Select a city';

/**
 * Built once at module load, so useSelector gets the same selector functions on each render.
 */
const selectLoading = makeSelectLoading();
const selectResidences = fetchResidenceInventory();
const selectResidenceId = fetchSelectedResidenceId();
const selectResidenceDetails = fetchResidenceDetails();
const selectUser = fetchLoggedInUserDetails();
const selectLedger = fetchLedgerData();
const selectLeaderboard = fetchLeaderBoardData();
const selectCities = fetchCityData();

/**
 * toJS builds new objects at each call, so the component wraps this in useMemo; a missing list
 * gives an empty one.
 */
const plainList = (list: List<Map<string, unknown>> | undefined): Choice[] =>
  list ? (list.toJS() as Choice[]) : [];

/**
 * Reads a key only from a record with a get method; null or a plain object gives undefined instead
 * of throwing.
 */
const fieldOf = (record: unknown, key: string): unknown =>
  record && typeof (record as Map<string, unknown>).get === 'function'
    ? (record as Map<string, unknown>).get(key)
    : undefined;

/**
 * Runs `onFocus` once for each time the screen gains focus, the focus it
 * already has when this is called included: a screen whose code arrives after
 * its route opened has missed that first focus event. Gives the unsubscriber.
 */
function onEachFocus(navigation: TreasuryHomeNavigation | undefined, onFocus: () => void) {
  // Covers a focus that came before the listeners; without isFocused it starts false and the first
  // focus event counts instead.
  let focused = navigation?.isFocused?.() ?? false;
  if (focused) onFocus();
  const stopFocus = navigation?.addListener?.('focus', () => {
    // A focus event while already focused is dropped, so a screen focused at the start does not
    // run onFocus again until a blur has reset the flag.
    if (focused) return;
    focused = true;
    onFocus();
  });
  const stopBlur = navigation?.addListener?.('blur', () => {
    focused = false;
  });
  return () => {
    stopFocus?.();
    stopBlur?.();
  };
}

/**
 * The picked residence lives in the store, the picked city in local state. Store records are
 * turned into plain data here and handed down, and the tabs send their requests through callbacks
 * that dispatch.
 */
export function TreasuryHome({ navigation }: TreasuryHomeProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const residenceList = useSelector(selectResidences);
  const selectedResidenceId = useSelector(selectResidenceId);
  const residenceDetails = useSelector(selectResidenceDetails);
  const user = useSelector(selectUser);
  const ledger = useSelector(selectLedger);
  const leaderboard = useSelector(selectLeaderboard);
  const cityList = useSelector(selectCities);

  const [activeView, setActiveView] = useState<VaultView>(LEDGER);
  // An empty record means no city yet, so the picker shows "Select a city".
  const [selectedCity, setSelectedCity] = useState<VaultCity>({});
  // A count and not a flag, because each new value reruns LedgerTab's loading effect.
  const [focusCount, setFocusCount] = useState(0);

  const residences = useMemo(() => plainList(residenceList), [residenceList]);
  const cities = useMemo(() => plainList(cityList), [cityList]);
  // Kept until the store record changes, since LedgerTab rebuilds its rows whenever the
  // transaction list inside is a new array.
  const ledgerData = useMemo(() => ledger.toJS() as VaultLedger, [ledger]);
  const leaderBoardData = useMemo(() => leaderboard.toJS() as VaultLeaderboard, [leaderboard]);

  // Each focus (each opening of the tab) asks for the cities again.
  useEffect(() => {
    const onFocus = () => {
      // The updater form reads no outside count, so the effect needs no focusCount dependency and
      // does not resubscribe at each focus.
      setFocusCount((count) => count + 1);
      dispatch(getCitiesBasedOnRole());
    };
    return onEachFocus(navigation, onFocus);
  }, [dispatch, navigation]);

  // Each new city list selects the user's city again (a new record, even for
  // the same city), when the list holds it; otherwise the selection stays.
  const [citiesSeen, setCitiesSeen] = useState<List<Map<string, unknown>> | null>(null);
  // Setting state during render makes React render again before the children. The comparison stops
  // the loop; it is by reference, so the selector must return the same list while nothing has
  // changed. Starting from null, it handles the first list too, while a change of user alone
  // selects nothing.
  if (cityList !== citiesSeen) {
    setCitiesSeen(cityList);
    const city = defaultCity(cities, fieldOf(user, 'cityId'));
    if (city) setSelectedCity(city);
  }

  const requestLedger = useCallback(
    (request: LedgerRequest) => dispatch(getVaultLedger(request)),
    [dispatch],
  );
  const requestLeaderboard = useCallback(
    (request: LeaderboardRequest) => dispatch(getLeaderboardData(request)),
    [dispatch],
  );
  const refreshResidence = useCallback(
    () => dispatch(setSelectedResidenceId(selectedResidenceId)),
    [dispatch, selectedResidenceId],
  );

  const logOut = () =>
    confirmLogout(() => {
      // The stored id is removed and the session ended before the login route opens.
      UserStorage.removeUserId();
      dispatch(endSession());
      NavigationService.navigate(LOGIN_ROUTE);
    });

  // Only the active tab is mounted, so coming back to the ledger mounts it afresh and loads it
  // again.
  const isLedger = activeView === LEDGER;
  // No match, as with no selection, leaves this undefined and the box falls back to its prompt.
  const residenceName = residences.find((r) => r.residenceId === selectedResidenceId)?.name;
  // Undefined when the record has no such field, which hides the balance row.
  const balance = fieldOf(residenceDetails, 'coinsAvailable') as number | string | null | undefined;

  // A picked residence without an id is stored as null. A picked city is copied, so choosing the
  // same one again still sets a new record.
  return (
    <ScreenContainer testID="treasury-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="vault-logout-icon" />}
        onPressBtn={logOut}
        leftLabel={LOG_OUT_LABEL}
        centerText="Vault"
      />
      <VaultTabSwitch activeView={activeView} onChange={setActiveView} />
      {isLedger ? (
        <VaultPicker<Choice>
          items={residences}
          text={residenceName || SELECT_RESIDENCE}
          onPick={(item) => dispatch(setSelectedResidenceId(item.residenceId ?? null))}
          balance={balance}
        />
      ) : (
        <VaultPicker<Choice>
          items={cities}
          text={selectedCity.name || SELECT_CITY}
          onPick={(item) => setSelectedCity({ ...item })}
        />
      )}
      {isLedger ? (
        <LedgerTab
          selectedResidenceId={selectedResidenceId}
          getVaultLedger={requestLedger}
          ledgerData={ledgerData}
          refresh={refreshResidence}
          focusCount={focusCount}
        />
      ) : (
        <LeaderboardTab
          leaderBoardData={leaderBoardData}
          getLeaderboardData={requestLeaderboard}
          selectedCity={selectedCity}
        />
      )}
      <LoadingOverlay isLoading={loading} />
    </ScreenContainer>
  );
}

/** The route component of "TreasuryHome". */
export default withReducer({ key: TREASURY_HOME_KEY, reducer })(
  withSaga({ key: TREASURY_HOME_KEY, saga })(TreasuryHome),
);
