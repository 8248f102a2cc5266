import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo starts the component registered as "main"; the native projects and the
// web host also know the app under its own registry name.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
