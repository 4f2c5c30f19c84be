/**
 * What the stack navigator reads of react-native, in the browser build: its
 * interaction manager. It reads the whole package otherwise, which keeps every
 * component of react-native-web in the first load.
 */
export { InteractionManager } from 'react-native';
