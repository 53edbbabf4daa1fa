/*
 * Checks how the sheet's bottom padding and height limit follow the safe area, the keyboard and a
 * footer. Each test mounts the sheet through one helper with fixed insets, then reads the
 * flattened style of the panel's surface. Keyboard events are emitted by hand, so the numbers come
 * from the test and not from a device.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './bottom_sheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function show(footer?: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <BottomSheet
          visible
          onClose={() => {}}
          label="ورقة"
          bottomSpace={20}
          footer={footer === undefined ? undefined : <Text>{footer}</Text>}
          testID="sheet"
        >
          <Text>محتوى</Text>
        </BottomSheet>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const { height } = Dimensions.get('window');
const surface = () => StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With no footer the padding is inset plus keyboard plus asked space: 16 + 0 + 20 = 36, and 16 +
// 300 + 20 = 336 while the keyboard is up.
test('the keyboard lifts the content; without it the safe area and the asked space stay under it', () => {
  show();
  expect(surface().paddingBottom).toBe(16 + 20);
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });
  expect(surface().paddingBottom).toBe(16 + 300 + 20);
  // Never taller than the screen below the status bar.
  expect(surface().maxHeight).toBe(height - 24);
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(surface().paddingBottom).toBe(16 + 20);
  expect(surface().maxHeight).toBe(height * 0.8);
});

// The footer's wrapper is two parents above its text; padding on both it and the panel would
// double the gap.
test('a footer carries the space under it instead of the panel', () => {
  show('شريط');
  expect(surface().paddingBottom).toBe(0);
  const bar = screen.getByText('شريط').parent!.parent!;
  expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(16 + 20);
});
