import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { appConfig } from './src/core/appConfig';
import { appLanguage } from './src/core/language';
import { holdLaunchSplash } from './src/platform/launchSplash';
import { showPageLanguage } from './src/platform/pageLanguage';

// The launch splash stays up until the app has drawn its own.
holdLaunchSplash();

showPageLanguage(appLanguage);

// Expo's native shells and the web page start the component registered as "main";
// it is registered under the app's own name as well for hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.name, () => App);
