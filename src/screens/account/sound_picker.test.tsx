/*
 * Drives a SoundTile through its sheet and checks what is saved, what is played and which option
 * carries the mark. The audio module is mocked and app.setSound is replaced by a version that
 * changes the state at once and then waits, so each test decides through the shared save variable
 * whether the save succeeds or fails. That variable is filled only when an option is pressed, so a
 * press has to come before save.resolve or save.reject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bubble } from '../../core/bubble';
import { app } from '../../core/state';
import { SoundTile } from './sound_picker';
import { seedApp } from '../../core/testing/seed_app';

// Jest hoists this call above the imports, so the tile gets these stubs too. They are async
// because the real calls are used as promises.
jest.mock('../../core/bubble', () => ({
  Bubble: { playSound: jest.fn(async () => {}), stopSound: jest.fn(async () => {}) },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderTile(enabled = true) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <SoundTile kind="goal" enabled={enabled} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The two ends of the latest pending save; a new setSound call overwrites them.
 */
let save: { resolve: () => void; reject: (e: Error) => void };

beforeEach(() => {
  // Clears recorded calls only; the async stubs above keep their implementations.
  jest.clearAllMocks();
  seedApp({ sounds: { goal: 'tl_goal', whistle: 'tl_whistle', other: 'sys' } });
  // The save itself is the state's: here it is held open to watch the mark move and come back.
  jest.spyOn(app, 'setSound').mockImplementation((kind, id) => {
    // Taken before the optimistic change, since it is the value a rejection puts back.
    const old = app.sounds[kind];
    seedApp({ sounds: { ...app.sounds, [kind]: id } });
    app.notifyListeners();
    // The executor runs synchronously, so save is ready as soon as the press returns. The final
    // catch swallows the rejection, which would otherwise go unhandled because the tile does not
    // wait for the promise.
    return new Promise<void>((resolve, reject) => {
      save = {
        resolve,
        reject: (e) => {
          seedApp({ sounds: { ...app.sounds, [kind]: old } });
          app.notifyListeners();
          reject(e);
        },
      };
    }).catch(() => {});
  });
});

const checked = (id: string) =>
  screen.getByTestId(`sound-option-${id}`).props.accessibilityState?.checked;

test('choosing previews the sound; a failed save moves the mark back; closing stops the preview', async () => {
  renderTile();
  expect(screen.getByText('⚽ جمهور + بوق')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sound-goal'));
  expect(checked('tl_goal')).toBe(true);
  fireEvent.press(screen.getByTestId('sound-option-tl_glass'));
  expect(app.setSound).toHaveBeenCalledWith('goal', 'tl_glass');
  expect(Bubble.playSound).toHaveBeenCalledWith('tl_glass');
  expect(checked('tl_glass')).toBe(true);
  // The async act lets the rollback's re-render finish before the mark is read again.
  await act(async () => save.reject(new Error('x')));
  expect(checked('tl_goal')).toBe(true);

  // The play button previews without choosing; "silent" saves and plays nothing.
  fireEvent.press(screen.getByTestId('sound-play-tl_horn'));
  expect(Bubble.playSound).toHaveBeenLastCalledWith('tl_horn');
  expect(checked('tl_goal')).toBe(true);
  expect(screen.queryByTestId('sound-play-silent')).toBeNull();
  // Two previews have played by now, tl_glass and tl_horn; without clearing them the check that
  // silent plays nothing would fail.
  jest.mocked(Bubble.playSound).mockClear();
  fireEvent.press(screen.getByTestId('sound-option-silent'));
  expect(Bubble.playSound).not.toHaveBeenCalled();
  await act(async () => save.resolve());

  fireEvent.press(screen.getByTestId('sound-sheet-goal-backdrop'));
  // Exactly one stop is expected, from the sheet unmounting; choosing and previewing do not call
  // it themselves.
  expect(Bubble.stopSound).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sound-goal-current').props.children).toBe('🔕 من غير صوت');
});

// The missing sheet is the proof: the press on the disabled row must not set the open flag.
test('with notifications off the row is dimmed and opens nothing', () => {
  renderTile(false);
  fireEvent.press(screen.getByTestId('sound-goal'));
  expect(screen.queryByTestId('sound-sheet-goal')).toBeNull();
});
