import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './vendor/app/appInfo';
import App from './vendor/app/App';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
