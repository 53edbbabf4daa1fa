// The app's modal bottom sheet: a panel rising from the bottom edge with a drag handle, closed by
// the scrim, the back key or its own buttons, and lifted by the on-screen keyboard. It lives in
// Paper's portal, not in a native window, so the root's toasts and Paper's dialogs show above it
// on both builds.
import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTL } from '../core/theme';
import { ModalLayer } from './modal_layer';
import { useTween } from './motion';

const SLIDE_MS = 220;

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The tallest the panel grows, as a share of the screen's height. */
  maxShare?: number;
  /** The panel takes its whole share even when its content is shorter (a list inside). */
  fill?: boolean;
  /** Radius of the panel's two top corners. */
  corner?: number;
  /** The panel's colour; the page background unless the sheet says otherwise. */
  color?: string;
  /** Space under the content, above the safe area and the keyboard. */
  bottomSpace?: number;
  /** A bar pinned under the content (a composer); it carries the space under it in its colour. */
  footer?: ReactNode;
  footerColor?: string;
  /** What a screen reader names the sheet, a dialog (its title). */
  label: string;
  /** The accessibility label of the scrim, which closes the sheet. */
  closeLabel?: string;
  /** Paper names the scrim after it: `${testID}-backdrop`. */
  testID?: string;
}

export function BottomSheet({
  visible,
  onClose,
  children,
  maxShare = 0.8,
  fill = false,
  corner = 22,
  color,
  bottomSpace = 0,
  footer,
  footerColor,
  label,
  closeLabel = 'قفل',
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The panel slides up as Paper fades the scrim in, and back down as it fades out.
  const slide = useTween(visible ? 1 : 0, {
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    native: true,
    from: 0,
  });
  // Lifted by the keyboard, but never above the status bar.
  const size = Math.min(height * maxShare + keyboard, height - insets.top);
  const bottom = insets.bottom + keyboard + bottomSpace;
  const rise = slide.interpolate({ inputRange: [0, 1], outputRange: [height * maxShare, 0] });
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel={closeLabel}
        style={styles.wrap}
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: color ?? tl.bg,
            ...(fill ? { height: size } : { maxHeight: size }),
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            paddingBottom: footer === undefined ? bottom : 0,
            transform: [{ translateY: rise }],
          },
        ]}
        testID={testID}
      >
        {/* Clipped inside, not on the surface, which would lose its shadow. */}
        <ModalLayer
          visible={visible}
          label={label}
          onClose={onClose}
          style={[
            styles.clip,
            fill && styles.fill,
            { borderTopLeftRadius: corner, borderTopRightRadius: corner },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: tl.line }]} />
          {children}
          {footer !== undefined ? (
            <View style={{ backgroundColor: footerColor, paddingBottom: bottom }}>{footer}</View>
          ) : null}
        </ModalLayer>
      </Modal>
    </Portal>
  );
}

/** The on-screen keyboard's height while it is shown (0 on the web build, where none is told). */
function useKeyboardHeight(): number {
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
  fill: { flex: 1 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginVertical: 10 },
});
