/*
 * These tests drive the picker through its search field, league chips and tiles, with the server's
 * answers replaced by a mock. Fake timers step the typing pause to the millisecond, and an async
 * act lets a mocked answer reach the screen. The selection lives in a small parent component,
 * because the picker itself only reports presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Api } from '../../core/api';
import { League, Team } from '../../core/models';
import { TeamPicker } from './team_picker';
import { seedApp } from '../../core/testing/seed_app';

// Only Api is replaced; the module's other exports stay real, and no test reaches the network.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));

const get = Api.get as jest.Mock;
const team = (id: number, league = '') => new Team(id, `فريق ${id}`, '', league);

/** The picker with a selection kept as a parent would keep it. */
function Host() {
  const [sel, setSel] = useState<ReadonlySet<number>>(new Set());
  return (
    <TeamPicker
      selected={sel}
      margin={16}
      onToggle={(t) =>
        setSel((s) => {
          // The set is copied because React skips an update that returns the same reference, so a
          // changed original would not be redrawn.
          const n = new Set(s);
          if (n.has(t.id)) n.delete(t.id);
          else n.add(t.id);
          return n;
        })
      }
    />
  );
}

/**
 * The prefix "team-tile-" is 10 characters long, so slice(10) leaves the id: "team-tile-9" gives
 * 9. The ids come in drawing order.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^team-tile-/).map((n) => Number(n.props.testID.slice(10)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('team-search'), text);
const checked = (id: number) =>
  screen.getByTestId(`team-tile-${id}`).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the prepared answers as well as the recorded calls, so no answer leaks into
  // the next test.
  get.mockReset();
  seedApp({
    leagues: [
      new League('الدوري المصري', '', [team(1), team(2)]),
      new League('الدوري الإنجليزي', '', [team(3)]),
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

test('one letter keeps the leagues; two letters search after 380 ms of no typing', async () => {
  get.mockResolvedValue({ ok: true, teams: [{ id: 9, name: 'الأهلي', league: 'مصر' }] });
  render(<Host />);
  expect(tileIds()).toEqual([1, 2]);
  type('ا');
  act(() => jest.advanceTimersByTime(1000));
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByTestId('league-chips')).toBeTruthy();

  type('ال');
  act(() => jest.advanceTimersByTime(300));
  type('الأ');
  // The second text restarts the pause. 679 ms have passed since the first two letters, but only
  // 379 since the last change, so nothing is asked yet.
  act(() => jest.advanceTimersByTime(379));
  expect(get).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith('teams_search', { q: 'الأ' });
  expect(tileIds()).toEqual([9]);
  expect(screen.queryByTestId('league-chips')).toBeNull();
  // In search mode a tile names its league.
  expect(screen.getByText('مصر')).toBeTruthy();

  // Back to one letter: the leagues again at once.
  type('ا');
  // No timer is moved here: leaving search mode does not wait for the pause.
  expect(tileIds()).toEqual([1, 2]);
});

test('a team chosen in search mode stays chosen when its league is browsed', async () => {
  // The server's team is a different object from the configured one; only the id 3 they share
  // keeps the choice.
  get.mockResolvedValue({ ok: true, teams: [{ id: 3, name: 'فريق 3' }] });
  render(<Host />);
  type('فريق');
  await act(async () => jest.advanceTimersByTime(380));
  fireEvent.press(screen.getByTestId('team-tile-3'));
  expect(checked(3)).toBe(true);
  fireEvent.press(screen.getByTestId('team-search-clear'));
  expect(screen.getByTestId('team-search').props.value).toBe('');
  fireEvent.press(screen.getByTestId('league-chip-1'));
  expect(tileIds()).toEqual([3]);
  expect(checked(3)).toBe(true);
  fireEvent.press(screen.getByTestId('team-tile-3'));
  expect(checked(3)).toBe(false);
});

test('tiles read as checkboxes with the team name', () => {
  render(<Host />);
  const tile = screen.getByRole('checkbox', { name: 'فريق 1' });
  expect(tile.props.accessibilityState).toEqual({ checked: false });
});

test('the two empty states; a failed or late search finds nothing and says nothing', async () => {
  seedApp({ leagues: [new League('فاضي', '', [])] });
  render(<Host />);
  expect(screen.getByText('مفيش أندية في الدوري ده')).toBeTruthy();

  // The rejection must end as an empty result, with its message kept off the screen.
  get.mockRejectedValueOnce(new Error('مفيش اتصال بالإنترنت'));
  type('زز');
  await act(async () => jest.advanceTimersByTime(380));
  expect(screen.getByText('مفيش نتائج')).toBeTruthy();
  expect(screen.queryByText('مفيش اتصال بالإنترنت')).toBeNull();

  // An answer that arrives after the field was cleared does not bring search mode back.
  let answer: (v: unknown) => void = () => {};
  // The test keeps the promise's resolver, so it can answer after the field has been emptied.
  get.mockReturnValueOnce(new Promise((r) => (answer = r)));
  type('الأهلي');
  act(() => jest.advanceTimersByTime(380));
  expect(screen.getByTestId('team-search-busy')).toBeTruthy();
  type('');
  await act(async () => answer({ ok: true, teams: [{ id: 9, name: 'الأهلي' }] }));
  expect(tileIds()).toEqual([]);
  expect(screen.getByText('مفيش أندية في الدوري ده')).toBeTruthy();
});

test('no leagues at all shows the browsing empty state', () => {
  // With no league to index, the picker must still draw its empty state and leave the chip row
  // out.
  seedApp({ leagues: [] });
  render(<Host />);
  expect(screen.queryByTestId('league-chips')).toBeNull();
  expect(screen.getByText('مفيش أندية في الدوري ده')).toBeTruthy();
});
