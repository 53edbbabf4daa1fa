// The one snack bar of the app, mounted once at the root with the bus that `useToast()` reaches.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { alpha, fixedColors, txt, useIsDark, useTL } from '../core/theme';
import { ToastContext, createToastBus, type ToastBus, type ToastMessage } from '../core/toast';

const TOAST_MS = 2000;

/** Gives its children `useToast()` and draws the snack bar after them, above what they show. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [bus] = useState(createToastBus);
  return (
    <ToastContext.Provider value={bus}>
      {children}
      <ToastHost bus={bus} />
    </ToastContext.Provider>
  );
}

// Its own leaf, so a toast re-renders the snack bar and nothing else.
function ToastHost({ bus }: { bus: ToastBus }) {
  const tl = useTL();
  const dark = useIsDark();
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => bus.connect(setMessage), [bus]);

  // One timer per message: a newer toast replaces the older one and restarts the 2 s.
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === null) return null;
  return (
    <Snackbar
      key={message.id}
      testID="toast"
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => setMessage(null)}
      style={[
        styles.bar,
        {
          backgroundColor: tl.fill,
          // A floating bar: on the dark cards (#141416) the fill alone barely shows, so it
          // carries a light edge and a deep shadow there, a soft shadow in the light theme.
          borderColor: dark ? alpha(tl.text, 0.16) : tl.line,
          boxShadow: `0px 6px 20px ${alpha(fixedColors.black, dark ? 0.6 : 0.18)}`,
        },
      ]}
      elevation={3}
      wrapperStyle={[styles.wrapper, { bottom: message.lift }]}
    >
      <Text style={[styles.text, { color: tl.text }]}>{message.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  bar: { borderRadius: 12, borderWidth: 1 },
  text: txt(400, 14),
});
