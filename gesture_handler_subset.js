// The gesture handler's index as the Android bundle's importers use it (package_redirects.js
// sends their imports here): the names they take, each from its own module, and the index's one
// start-up step. The index brings every component of the library (Pressable, the touchables,
// Swipeable, its own drawer), which nothing here draws. Plain JavaScript outside src/: the modules it
// takes are the library's TypeScript sources, which our strict type check must not compile.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
