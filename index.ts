// The entry point. The font-scale cap comes first so that nothing keeps an uncapped Text.
import './src/edition/app/capTextScaling';
import './src/edition/app/startUp';

import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { App } from './src/edition/app/App';

// The navigators use the platform's native screen containers.
enableScreens();
registerRootComponent(App);
