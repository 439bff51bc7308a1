import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { keepFcmTokenStored } from './src/account/fcmToken';
import { App } from './src/app/App';
import { appConfig } from './src/core/appConfig';
import { appLanguage } from './src/core/language';
import { holdLaunchSplash } from './src/platform/launchSplash';
import { showPageLanguage } from './src/platform/pageLanguage';

// The launch splash stays up until the app has drawn its own.
holdLaunchSplash();

showPageLanguage(appLanguage);

// A push token the service replaces while the app runs is kept for the next login to send.
keepFcmTokenStored();

// Expo's native shells and the web page start the component registered as "main";
// it is registered under the app's own name as well for hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.name, () => App);
