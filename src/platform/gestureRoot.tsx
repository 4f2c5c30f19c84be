/** The root of the app's view tree, under which the drawer and stack gestures work. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
