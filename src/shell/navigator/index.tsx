import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { List } from 'immutable';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { withSaga } from '../../app/utils/withSaga';
import { endSession } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import type { AlertEntry } from '../../core/reducer';
import {
  fetchAccessToken,
  fetchAlertObject,
  fetchLoginFailed,
  type RootState,
} from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import { AlertPopUp } from '../alerts/AlertPopUp';
import { ConnectionBanner } from '../connection/ConnectionBanner';
import { useConnectionStatus } from '../connection/useConnectionStatus';
import LoginScreen from '../login';
import { LOGIN_FAILED_MESSAGE } from '../login/constants';
import { UpdateModal } from '../UpdateModal';
import { TapShield } from '../../widgets/pressGuards';
import { appTasksStarted, appTasksWanted, runAppTasks } from './appTasks';
import { waitBeforeScreens } from './lazyScreen';
import { buildRoutePaths, LOGIN_ROUTE, MAIN_APP_ROUTE } from './routes';
import { MainAppNavigator } from './stacks';

export type InitialRouteName = typeof LOGIN_ROUTE | typeof MAIN_APP_ROUTE;

export interface ApplicationProps {
  /** The first route, chosen at start-up from the stored token. */
  initialRouteName: InitialRouteName;
}

const selectAlerts = fetchAlertObject();
const selectToken = fetchAccessToken();
const selectLoginFailed = fetchLoginFailed();

NavigationService.setRoutePaths(buildRoutePaths());
waitBeforeScreens(() => {
  appTasksWanted(true);
  return appTasksStarted();
});

const RootStack = createNativeStackNavigator<ParamListBase>();

const DOCUMENT_TITLE = { enabled: false } as const;

/**
 * Ends the session whenever the back office rejects it: on a change of the
 * login-failed toggle (each change counts, even two within one update of the
 * screen) the stored token is removed, the user is told, and the session in
 * memory ends, which brings back the sign-in screen. A burst of rejected
 * answers ends one session: changes that come once the token is gone are the
 * same rejection and are told once.
 */
function useRejectedSessionReaction() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  useEffect(() => {
    let previous = selectLoginFailed(store.getState());
    return store.subscribe(() => {
      const current = selectLoginFailed(store.getState());
      if (current === previous) return;
      previous = current;
      if (selectToken(store.getState()) === '') return;
      UserStorage.removeUserId();
      showNativeAlert(LOGIN_FAILED_MESSAGE);
      dispatch(endSession());
    });
  }, [store, dispatch]);
}

/** The frame of the running app: the routes, the connection banner and the alert pop-ups. */
export function Application({ initialRouteName }: ApplicationProps) {
  const alerts: List<AlertEntry> = useSelector(selectAlerts);
  /** The access token held in memory: the sign-in side shows while it is empty. */
  const token = useSelector(selectToken);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const { showConnStatus, connected, statusHeight } = useConnectionStatus();
  // Nothing opens the update modal; it stays for a store-update notice.
  const [showUpdateModal, setShowUpdateModal] = useState(false);
  useRejectedSessionReaction();

  // The sign-in switch: the main app while a token is held, else the login screen.
  const signedIn = token !== '';

  const onReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
    NavigationService.flushPending();
  }, [navigationRef]);

  useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);
  // After the first commit of the routes (the login screen, or the main app's frame while its
  // first screen waits for the tasks), the app-wide tasks may come in.
  useEffect(() => appTasksWanted(), []);

  return (
    <View style={styles.root}>
      <View style={styles.routes}>
        <NavigationContainer
          ref={navigationRef}
          onReady={onReady}
          onStateChange={NavigationService.flushPending}
          // The browser tab keeps the app's name rather than the internal route names.
          documentTitle={DOCUMENT_TITLE}
        >
          <RootStack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {signedIn ? (
              <RootStack.Screen name={MAIN_APP_ROUTE} component={MainAppNavigator} />
            ) : (
              <RootStack.Screen name={LOGIN_ROUTE} component={LoginScreen} />
            )}
          </RootStack.Navigator>
        </NavigationContainer>
      </View>
      {showConnStatus && statusHeight ? (
        <ConnectionBanner connected={connected} height={statusHeight} />
      ) : null}
      <UpdateModal visible={showUpdateModal} onClose={() => setShowUpdateModal(false)} />
      <TapShield />
      {alerts.map((entry, index) => (
        <AlertPopUp key={entry.id} index={String(index)} alertObj={entry} queueKey={alerts} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  routes: { flex: 1 },
});

export default withSaga({ key: 'global', saga: runAppTasks })(Application);
