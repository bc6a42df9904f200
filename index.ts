// Expo's runtime first (its native module setup and, in development, its error overlay).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

// The language layer before anything that writes a text.
import './kit/i18n';
import { messaging } from './kit/platform';
import { APP_NAME } from './vendor/app/appInfo';
import App from './vendor/frame/App';
import { registerBackgroundHandler } from './vendor/app/push';

// Expo's generated Android activity opens the component named "main"; without it the phone shows no app.
const EXPO_MAIN = 'main';

// Before anything else: a message can wake the app in the background before any screen exists.
registerBackgroundHandler(messaging);

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.registerComponent(EXPO_MAIN, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
