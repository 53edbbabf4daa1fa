// The app's modal bottom sheet: a panel on the page background rising from the bottom edge, with
// a drag handle, closed by the scrim, the back key or its own buttons. It lives in Paper's portal,
// so toasts of the root still float above it.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alpha, useTL } from '../core/theme';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The tallest the panel grows, as a share of the screen's height. */
  maxShare?: number;
  /** Radius of the panel's two top corners. */
  corner?: number;
  /** Space under the content, above the safe area (the keyboard's height, for a form). */
  bottomSpace?: number;
  testID?: string;
}

export function BottomSheet({
  visible,
  onClose,
  children,
  maxShare = 0.8,
  corner = 22,
  bottomSpace = 0,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel="قفل"
        style={styles.wrap}
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: tl.bg,
            maxHeight: height * maxShare,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            paddingBottom: insets.bottom + bottomSpace,
          },
        ]}
        testID={testID}
      >
        {/* Clipped inside, not on the surface, which would lose its shadow. */}
        <View style={[styles.clip, { borderTopLeftRadius: corner, borderTopRightRadius: corner }]}>
          <View style={[styles.handle, { backgroundColor: alpha(tl.muted, 0.5) }]} />
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

/** The on-screen keyboard's height while it is shown (0 on the web build, where none is told). */
export function useKeyboardHeight(): number {
  const [h, setH] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setH(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setH(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return h;
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  panel: { justifyContent: 'flex-start' },
  clip: { overflow: 'hidden', flexShrink: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 10 },
});
