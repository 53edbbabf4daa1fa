// Reanimated's index as the Android bundle's importers use it (package_redirects.js sends their
// imports here): the drawer, the gesture handler's bridge to it and our match centre and shared
// picture. The index's two start-up steps come first, as there; then the names they take, each
// from its own module. The index brings every layout animation, the CSS animations' style sheets,
// the screen transitions, sensors and the performance monitor, which nothing here uses. The
// default export is the index's `Animated` namespace cut to the components taken from it.
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import { AnimatedScrollView } from 'react-native-reanimated/src/component/ScrollView';
import { AnimatedView } from 'react-native-reanimated/src/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';

initializeReanimatedModule(ReanimatedModule);

export default { View: AnimatedView, ScrollView: AnimatedScrollView, createAnimatedComponent };

export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/src/hook/useAnimatedReaction';
export { useAnimatedScrollHandler } from 'react-native-reanimated/src/hook/useAnimatedScrollHandler';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
