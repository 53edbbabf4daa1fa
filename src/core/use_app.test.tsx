/*
 * Counts renders to show when the two hooks redraw a component. State is changed through seedApp,
 * and components hear of it only once notifyListeners runs, so each change is wrapped in act
 * before the count is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Team } from './models';
import { app } from './state';
import { useApp, useAppSelect } from './use_app';
import { seedApp } from './testing/seed_app';

const team = Team.fromJson({ id: 7, name: 'الأهلي' });

afterEach(() => {
  seedApp({ teams: new Set() });
});

test('useApp re-renders on every notice', () => {
  let renders = 0;
  renderHook(() => {
    renders++;
    return useApp();
  });
  act(() => app.notifyListeners());
  act(() => app.notifyListeners());
  // One render on mount and one for each of the two notices.
  expect(renders).toBe(3);
});

test('useAppSelect re-renders only when its value changes', () => {
  let renders = 0;
  const { result, unmount } = renderHook(() => {
    renders++;
    return useAppSelect((a) => a.followsTeam(7));
  });
  expect(result.current).toBe(false);
  act(() => {
    seedApp({ teams: new Set([9]) });
    app.notifyListeners();
  });
  // Following team 9 leaves followsTeam(7) false, so the notice causes no render.
  expect(renders).toBe(1);
  act(() => {
    seedApp({ teams: new Set([7, 9]), teamInfo: new Map([[7, team]]) });
    app.notifyListeners();
  });
  expect(result.current).toBe(true);
  expect(renders).toBe(2);
  unmount();
  act(() => app.notifyListeners());
  expect(renders).toBe(2);
});
