/*
 * Drives the root's snack bar through the functions that useToast and useToastLift return. Caller
 * renders nothing; its effect copies both functions into module variables, so a test must render
 * it before calling toast or lift. Fake timers then decide when the 2 s hide timer fires.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useToast, useToastLift, type Toast } from '../core/toast';
import { renderWithProviders } from './test_render';

// What a component gets from the root's snack bar, handed to the test once mounted.
let toast: Toast;
let lift: (px: number) => () => void;
function Caller() {
  const t = useToast();
  const l = useToastLift();
  useEffect(() => _take(t, l), [t, l]);
  return null;
}
function _take(t: Toast, l: typeof lift) {
  toast = t;
  lift = l;
}

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one snack bar at a time: a new toast replaces the showing one and gets its own 2 s', () => {
    renderWithProviders(<Caller />);
    act(() => toast('اتحفظ'));
    expect(screen.getByText('اتحفظ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast('حصلت مشكلة'));
    expect(screen.queryByText('اتحفظ')).toBeNull();
    expect(screen.getByText('حصلت مشكلة')).toBeTruthy();
    // 1500 + 1900 = 3400 ms after the first toast but only 1900 after the second. A timer left
    // over from the first would have hidden this one at 2000; 200 ms more takes the second past
    // its own limit.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('حصلت مشكلة')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('حصلت مشكلة')).toBeNull();
  });

  test('while a bottom bar is on screen the toast floats above it, and drops back once it goes', () => {
    renderWithProviders(<Caller />);
    // The snack bar's positioned wrapper is the nearest ancestor that sets `bottom`.
    const bottom = () => {
      let node = screen.getByTestId('toast').parent;
      while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).bottom : undefined;
    };
    const undo = lift(70);
    act(() => toast('فوق الشريط'));
    expect(bottom()).toBe(70);
    undo();
    // The host takes `bottom` from the lift each message carries, so a new toast is sent after the
    // undo to read the new value.
    act(() => toast('تحت'));
    expect(bottom()).toBe(0);
  });

  test('unmounting the host clears its hide timer, and later toasts are ignored', () => {
    // The spies go in after beforeEach has installed the fake timers, so they wrap the fakes that
    // the host will call.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderWithProviders(<Caller />);
    act(() => toast('اتحفظ'));
    // The hide timer is picked out by its 2000 ms delay, as other code may set timers too; results
    // has the same index as calls, which gives its id.
    const i = set.mock.calls.findIndex((c) => c[1] === 2000);
    expect(i).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[i].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(id);
    expect(() => toast('بعد القفل')).not.toThrow();
    set.mockRestore();
    clear.mockRestore();
  });
});
