/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in turns */
// Right-to-left styles first: widget kits create their styles as their modules load.
import './src/platform/rtlStyles';
// The home page's requests next, before the rest of the app's code loads.
import './src/startEarly';
import { registerRootComponent } from 'expo';

import { loadApp } from './src/platform/loadApp';

// The largest parts of the app ahead of the rest, each in its own turn where that helps (the
// browser). Only modules whose every export is used are named: nothing is kept for them.
loadApp([() => require('./src/pages/home/HomePage'), () => require('./src/navigation/RootNavigator')], () =>
  registerRootComponent(require('./src/main').default),
);
