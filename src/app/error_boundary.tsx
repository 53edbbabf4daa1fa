// Error boundaries: a render error (or a page chunk that failed to arrive) replaces only the part
// that failed with a plain Arabic message and a retry, never a stack or the error's own text.
import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTL } from '../core/theme';
import { BackBar } from '../ui/back_bar';
import { RetryView } from '../ui/retry_view';

export const PAGE_FAILED = 'حصلت مشكلة في الصفحة دي';

interface BoundaryProps {
  /** What shows instead of the children after a failure; `retry` mounts them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before the children mount again (a lazy page forgets its failed chunk here). */
  onRetry?: () => void;
  children: ReactNode;
}

export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly _retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this._retry) : this.props.children;
  }
}

/** A failed page: its own back bar when there is a page to go back to, the message, the retry. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  const tl = useTL();
  // Read without useNavigation, which throws where no navigator exists (the root, tests).
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="page-failed">
      {navigation?.canGoBack() ? <BackBar /> : null}
      <RetryView icon="alert-circle-outline" title={PAGE_FAILED} onRetry={onRetry} />
    </View>
  );
}

/** The whole app failed: the same message and retry on the plain background, edge to edge. */
export function AppFailed({ onRetry }: { onRetry: () => void }) {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="app-failed">
      <RetryView icon="alert-circle-outline" title={PAGE_FAILED} onRetry={onRetry} />
    </View>
  );
}

/** The boundary around one page. */
export function PageBoundary({ onRetry, children }: { onRetry?: () => void; children: ReactNode }) {
  return (
    <ErrorBoundary onRetry={onRetry} fallback={(retry) => <PageFailed onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
