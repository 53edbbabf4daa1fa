// Component tests render with the app's real providers, each test with a query client of its own.
import type { QueryClient } from '@tanstack/react-query';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api/query_client';
import { buildTheme } from '../core/theme';

// Query results reach components at once rather than on a zero timer, so that tests on a fake
// clock see an answer as soon as it is settled.
notifyManager.setScheduler((run) => run());

const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets };

export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={buildTheme('dark').paper}>{children}</PaperProvider>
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
