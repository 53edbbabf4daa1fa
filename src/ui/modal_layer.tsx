// Sheets and dialogs are modal for screen readers: while one is open, the page behind it (and any
// sheet under a dialog) is hidden from accessibility and cannot take focus, focus moves into the
// top layer, and goes back where it was when that layer closes.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  View,
  findNodeHandle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { listenDismiss } from './modal_dismiss';
import { hiddenProps } from './read_as';

type Listener = () => void;

/** The open layers, the last one on top. */
class ModalStack {
  private layers: readonly number[] = [];
  private listeners = new Set<Listener>();
  private next = 1;

  get open(): readonly number[] {
    return this.layers;
  }

  /** A new layer's id, not yet open. */
  newId(): number {
    return this.next++;
  }

  push(id: number): void {
    if (this.layers.includes(id)) return;
    this.layers = [...this.layers, id];
    this.notify();
  }

  remove(id: number): void {
    if (!this.layers.includes(id)) return;
    this.layers = this.layers.filter((l) => l !== id);
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export const modalStack = new ModalStack();

const snapshot = () => modalStack.open;

function useOpenLayers(): readonly number[] {
  return useSyncExternalStore(modalStack.subscribe, snapshot, snapshot);
}

const WEB = Platform.OS === 'web';

/** Moves focus (the screen reader's, and the keyboard's on the web build) onto a view. */
function focusOn(node: View | null): void {
  if (!node) return;
  if (WEB) {
    const el = node as unknown as HTMLElement;
    el.setAttribute('tabindex', '-1');
    el.focus({ preventScroll: true });
    return;
  }
  const handle = findNodeHandle(node);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** On the web build, `inert` takes the hidden part out of the tab order and the pointer's reach. */
function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (!WEB) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, inert]);
}

/**
 * A part of the screen that is there but out of reach while `hidden` (a closed drawer, the page
 * under a sheet): left out of what a screen reader reads and, on the web build, of the tab order.
 */
export function Concealed({
  hidden,
  focusOnShow = false,
  style,
  testID,
  children,
}: {
  hidden: boolean;
  /** Focus moves onto it when it is shown (a drawer that opens over the page). */
  focusOnShow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, hidden);
  useEffect(() => {
    if (hidden || !focusOnShow) return;
    const t = setTimeout(() => focusOn(ref.current), 0);
    return () => clearTimeout(t);
  }, [hidden, focusOnShow]);
  return (
    <View ref={ref} style={style} collapsable={false} testID={testID} {...hiddenProps(hidden)}>
      {children}
    </View>
  );
}

/** The page under every sheet and dialog (the navigator), hidden while any of them is open. */
export function ModalPageHost({ children }: { children: ReactNode }) {
  const hidden = useOpenLayers().length > 0;
  return (
    <Concealed hidden={hidden} style={{ flex: 1 }}>
      {children}
    </Concealed>
  );
}

/**
 * One sheet's or dialog's place on the stack while `visible`: its content is the modal dialog,
 * hidden in turn while a layer above it is open. Focus enters it when it opens and goes back to
 * what had it when it closes.
 */
export function ModalLayer({
  visible,
  label,
  onClose,
  style,
  children,
}: {
  visible: boolean;
  /** What a screen reader names the dialog. */
  label: string;
  /** The layer's own closing, for the browser's back and Escape. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const [id] = useState(() => modalStack.newId());
  const layers = useOpenLayers();
  const covered = layers.includes(id) && layers[layers.length - 1] !== id;

  useEffect(() => {
    if (!visible) return;
    modalStack.push(id);
    const before = WEB ? (document.activeElement as HTMLElement | null) : null;
    const unlisten = listenDismiss(
      () => modalStack.open[modalStack.open.length - 1] === id,
      () => close.current(),
    );
    // After the panel is laid out: focus on the dialog itself, so a screen reader starts there.
    const focus = setTimeout(() => focusOn(ref.current), 0);
    return () => {
      clearTimeout(focus);
      unlisten();
      modalStack.remove(id);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [visible, id]);

  useInert(ref, covered);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
      collapsable={false}
      style={style}
      {...hiddenProps(covered)}
    >
      {children}
    </View>
  );
}
