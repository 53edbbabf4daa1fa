/*
 * Checks the touch area arithmetic alone first, then through a rendered `Tap`, and last the
 * mapping from React Native's state to ARIA props. The rendered cases read `hitSlop` from the
 * element found by role and name, so they also prove that the label and role reach it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../app/test_render';
import { Tap, ariaState, hitSlopFor } from './tap';

describe('hitSlopFor', () => {
  // Half the missing size goes on each side, rounded up: 33 wide lacks 15, so 7.5 becomes 8 and
  // the area is 49. A side over 48 is clamped to 0, and with both at 0 there is no slop.
  test.each([
    [40, 40, { left: 4, right: 4, top: 4, bottom: 4 }],
    [83, 34, { left: 0, right: 0, top: 7, bottom: 7 }],
    [33, 48, { left: 8, right: 8, top: 0, bottom: 0 }],
    [48, 48, undefined],
    [120, 52, undefined],
  ])('%d × %d grows by %p', (w, h, want) => {
    expect(hitSlopFor(w, h)).toEqual(want);
  });
});

describe('Tap', () => {
  test('is found by its role and Arabic label, and presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Tap
        label="تنبيه الماتش"
        role="switch"
        aria-checked
        drawn={{ width: 34, height: 34 }}
        onPress={onPress}
      >
        <Text>🔔</Text>
      </Tap>,
    );
    const el = screen.getByRole('switch', { name: 'تنبيه الماتش', checked: true });
    expect(el.props.hitSlop).toEqual({ left: 7, right: 7, top: 7, bottom: 7 });
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The missing width counts as 48 and so adds nothing, while 34 high gives (48 − 34) / 2 = 7. The
  // role is left out too, so the query relies on the default, button.
  test('a control drawn wide enough on one side grows only on the other', () => {
    renderWithProviders(<Tap label="الكل" drawn={{ height: 34 }} />);
    expect(screen.getByRole('button', { name: 'الكل' }).props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 7,
      bottom: 7,
    });
  });
});

describe('ariaState', () => {
  // The web build reads only the ARIA form; a chosen button is a pressed one, a chosen tab a
  // selected one, and a state not given stays out.
  test.each([
    ['button', { selected: true }, { 'aria-pressed': true, 'aria-selected': undefined }],
    [undefined, { selected: false }, { 'aria-pressed': false, 'aria-selected': undefined }],
    ['tab', { selected: true }, { 'aria-pressed': undefined, 'aria-selected': true }],
    ['radio', { checked: true, disabled: true }, { 'aria-checked': true, 'aria-disabled': true }],
  ] as const)('%s with %p', (role, state, want) => {
    // Only the keys listed in a row are compared, so the remaining ARIA keys need not be spelled
    // out.
    expect(ariaState(state, role)).toMatchObject(want);
  });
});
