import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

// Expo's host (Expo Go, dev clients, the prebuilt native projects and the web build) starts
// the component registered as "main"; a native host that asks for the app by its own name
// finds the same root under "Atlavio".
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Atlavio', () => AppRoot);
