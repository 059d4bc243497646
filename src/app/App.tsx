import { keepLoadingScreen } from '../platform/splashScreen';
import { exposeForLocalBuild } from '../shell/devHooks';
import { holdReportsForClient, prepareCrashRecovery } from '../shell/startup';
import { AppRoot } from './AppRoot';
import { beginStartStep } from './startStep';
import { configureStore } from './store';

// Before anything is drawn. Indian digit grouping needs no locale data here:
// the money helpers of core/utils group digits themselves, on every engine.
export const store = configureStore({});
// Under way while the rest of the first bundle runs, so usually over by the first frame.
const startStep = beginStartStep(store);
prepareCrashRecovery();
holdReportsForClient();
keepLoadingScreen();
exposeForLocalBuild(store);

/** The app's root component. */
export default function App() {
  return <AppRoot store={store} startStep={startStep} />;
}
