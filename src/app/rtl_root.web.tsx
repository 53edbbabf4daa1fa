import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles from the nearest `dir`, not from the document, so
// the whole tree sits under one right-to-left view.
const DirView = View as unknown as ComponentType<ViewProps & { dir: 'rtl'; lang: string }>;

export function RtlRoot({ children }: { children: ReactNode }) {
  return (
    <DirView dir="rtl" lang="ar" style={styles.root}>
      {children}
    </DirView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
