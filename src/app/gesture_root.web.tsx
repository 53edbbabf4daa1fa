// Web: the gesture library's root view is a plain view there, and importing it would pull the
// gesture and animation libraries into the first script; the pages that use gestures bring them
// in their own chunks.
import { View } from 'react-native';

export const GestureRoot = View;
