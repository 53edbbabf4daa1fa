/*
 * Renders a page, a sheet and a dialog together and checks which of them a screen reader can reach
 * as layers open and close. `Page` turns each layer on by a prop, and `reachable` walks up from a
 * marker inside the page or the sheet. The single test moves through the states in order on one
 * mounted tree, since what matters is how each change hides or gives back the layer below.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './bottom_sheet';
import { ConfirmDialog } from './confirm_dialog';
import { ModalPageHost } from './modal_layer';

/**
 * Fixed metrics let the provider render its children at once, with no native measurement to wait
 * for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The sheet and dialog sit beside `ModalPageHost`, not inside it; within it they would be hidden
 * along with the page.
 */
function Page({ sheet, dialog }: { sheet: boolean; dialog: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <Portal.Host>
          <ModalPageHost>
            <Text testID="behind">الصفحة</Text>
          </ModalPageHost>
          <BottomSheet visible={sheet} onClose={() => {}} label="التعليقات" testID="s">
            <Text testID="in-sheet">تعليق</Text>
          </BottomSheet>
          <ConfirmDialog
            visible={dialog}
            title="تحذف التعليق؟"
            no="لأ"
            yes="احذف"
            yesColor="#B91C1C"
            onAnswer={() => {}}
            testID="d"
            yesTestID="d-yes"
          />
        </Portal.Host>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Whether a screen reader can reach `node`: no ancestor hides its descendants. */
function reachable(testID: string): boolean {
  // Hidden elements are included so that the lookup still finds a concealed marker and the walk
  // can answer false instead of throwing. It starts at the parent, so the marker's own props are
  // not examined.
  for (
    let n = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    n;
    n = n.parent
  ) {
    if (n.props.importantForAccessibility === 'no-hide-descendants') return false;
  }
  return true;
}

// `ModalLayer` moves focus in a zero-delay timeout, so the test decides when that runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an open sheet hides the page behind it; a dialog over it hides the sheet; closing gives back', () => {
  const view = render(<Page sheet={false} dialog={false} />);
  expect(reachable('behind')).toBe(true);

  view.rerender(<Page sheet dialog={false} />);
  // Runs the timers queued by opening, but not those they queue in turn.
  act(() => jest.runOnlyPendingTimers());
  expect(reachable('behind')).toBe(false);
  expect(reachable('in-sheet')).toBe(true);
  expect(screen.getByLabelText('التعليقات')).toBeTruthy();

  // The stack now holds the sheet with the dialog on top: the page is hidden because any layer is
  // open, the sheet because it is no longer last.
  view.rerender(<Page sheet dialog />);
  expect(reachable('behind')).toBe(false);
  expect(reachable('in-sheet')).toBe(false);
  expect(screen.getByText('تحذف التعليق؟')).toBeTruthy();

  // Removing the dialog leaves the sheet last, so it is reachable again while the page waits for
  // the stack to empty.
  view.rerender(<Page sheet dialog={false} />);
  expect(reachable('in-sheet')).toBe(true);
  view.rerender(<Page sheet={false} dialog={false} />);
  expect(reachable('behind')).toBe(true);
});
