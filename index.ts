// Right-to-left styles first: widget kits create their styles as their modules load.
import './src/platform/rtlStyles';
// The home page's requests next, before the rest of the app's code loads.
import './src/startEarly';
import { registerRootComponent } from 'expo';

import MyApp from './src/main';

registerRootComponent(MyApp);
