import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from './src/app/App';

// Development builds show every warning so that it gets fixed (release builds show none). A
// warning that is understood and accepted is hidden here by its text, with the reason beside it.
const ACCEPTED_WARNINGS: (string | RegExp)[] = [];
LogBox.ignoreLogs(ACCEPTED_WARNINGS);

registerRootComponent(App);
