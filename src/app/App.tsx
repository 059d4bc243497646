import { keepLoadingScreen } from '../platform/splashScreen';
import { exposeForLocalBuild } from '../shell/devHooks';
import { holdReportsForClient, prepareCrashRecovery } from '../shell/startup';
import { AppRoot } from './AppRoot';
import { configureStore } from './store';

// Before anything is drawn. Indian digit grouping needs no locale data here:
// the money helpers of core/utils group digits themselves, on every engine.
export const store = configureStore({});
prepareCrashRecovery();
holdReportsForClient();
keepLoadingScreen();
exposeForLocalBuild(store);

/** The app's root component. */
export default function App() {
  return <AppRoot store={store} />;
}
