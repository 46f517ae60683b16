import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from './src/app/App';

// Development builds lay warning banners over the screen; students must never see them.
// Log lines still reach the device log.
LogBox.ignoreAllLogs(true);

registerRootComponent(App);
