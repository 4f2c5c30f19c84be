import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppNameRecord } from './src/app/appName';
import { AppRoot } from './src/app/AppRoot';
import { startHomeQueries } from './src/app/startHomeQueries';
import { keepSplashScreen } from './src/platform/splashScreen';

keepSplashScreen();
void startHomeQueries();

// The platform starts the app by its own name; Expo's launcher starts "main".
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
registerRootComponent(AppRoot);
