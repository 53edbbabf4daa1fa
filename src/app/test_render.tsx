// Component tests render with the app's real providers, each test with a query client of its own.
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider, notifyManager } from '@tanstack/react-query';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api/query_client';
import { buildTheme } from '../core/theme';
import { PageResultsProvider } from '../navigation/page_result';
import { ToastProvider } from './toast_host';

// A query's change reaches the components at once, inside the test's own `act`, instead of on a
// later timer tick that fake clocks would hold back.
notifyManager.setScheduler((cb) => cb());

const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets };

export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={buildTheme('dark').paper}>
          <ToastProvider>
            <PageResultsProvider>{children}</PageResultsProvider>
          </ToastProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders `ui` inside the providers; the query client comes back for tests that look into it. */
export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & { client?: QueryClient } = {},
) {
  const { client = createQueryClient(), ...rest } = options;
  const result = render(ui, {
    ...rest,
    wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
  });
  return { ...result, client };
}

/** The text of the snack bar on screen, or null when none shows. */
export function shownToast(): string | null {
  const bar = screen.queryByTestId('toast');
  if (bar === null) return null;
  return bar
    .findAll((n) => String(n.type) === 'Text')
    .flatMap((n) => n.children)
    .filter((c): c is string => typeof c === 'string')
    .join('');
}
