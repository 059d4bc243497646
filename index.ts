// First, so that the first screen's font faces download while the rest of the code runs.
import './src/app/earlyFonts';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
