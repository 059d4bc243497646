// First, so that the first screen's font faces download while the rest of the code runs.
import './src/app/earlyFonts';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { loadSharedCodeFirst } from './src/platform/sharedCode';

registerRootComponent(App);
// After the line above has set up the bundler's loader, before any screen is fetched.
loadSharedCodeFirst();
