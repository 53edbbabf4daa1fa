// Android: the gesture library's root view wraps the whole app, so the drawer's and the pages'
// gestures are recognised everywhere.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
