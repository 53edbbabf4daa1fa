// Notification switches, alert sounds and the release notes that boot announces.

import { SOUND_IDS } from './actions/prefs';
import { startClient, type Client } from './test_client';

let c: Client;

// One server serves the whole file, so what a test stores would outlive it; the reset before each
// test is what lets later cases expect untouched values such as n_end 0.
beforeAll(async () => {
  c = await startClient();
});
afterAll(async () => {
  await c.running.close();
});
beforeEach(async () => {
  await c.control({ reset: true });
});

// Each post overwrites the kind's previous sound, so boot shows only the last id of the catalogue.
// The expected 'silent' for all three kinds therefore also requires SOUND_IDS to end with it.
test('every catalogue sound is stored for every kind, and boot hands it back', async () => {
  for (const kind of ['goal', 'whistle', 'other']) {
    for (const id of SOUND_IDS) {
      const a = await c.post('prefs', { [`snd_${kind}`]: id });
      expect(a.json).toMatchObject({ ok: true, sounds: { [kind]: id } });
    }
  }
  const boot = await c.get('boot');
  expect(boot.json.sounds).toEqual({ goal: 'silent', whistle: 'silent', other: 'silent' });
});

test.each([
  ['an unknown sound', { snd_goal: 'tl_trumpet' }],
  ['a sound that is not a text', { snd_goal: 7 }],
  ['an unknown kind', { snd_ring: 'tl_ding' }],
  ['an unknown switch', { n_halftime: true }],
  ['a switch value that is not on or off', { n_end: 'maybe' }],
  ['a good entry beside a bad one', { n_end: true, snd_goal: 'nope' }],
])('%s is refused and nothing is stored', async (_, body) => {
  const a = await c.post('prefs', body);
  expect(a.json.ok).toBe(false);
  expect(typeof a.json.error).toBe('string');
  // The last row pairs a valid n_end with a bad sound: n_end must still read 0, so a body is
  // stored whole or not at all.
  const boot = await c.get('boot');
  expect(boot.json.prefs.n_end).toBe(0);
  expect(boot.json.sounds.goal).toBe('tl_goal');
});

test('switches take booleans and come back as 1 and 0', async () => {
  const a = await c.post('prefs', { push_on: false, n_end: true });
  expect(a.json.prefs).toMatchObject({ push_on: 0, n_end: 1 });
});

test.each([
  [{}, '1.2.0', 2],
  [{ latest_version: '1.3.0' }, '1.3.0', 3],
  [{ latest_version: '1.4.0' }, '1.4.0', 0],
  [{ latest_version: '1.3.0', update_notes: 'واحدة بس' }, '1.3.0', 1],
])('boot announces %j with its notes', async (settings, version, lines) => {
  await c.control({ settings });
  const s = (await c.get('boot')).json.settings;
  expect(s.latest_version).toBe(version);
  // A missing update_notes would turn into the text "undefined" and count as one line, so the row
  // expecting 0 passes only on a blank text.
  const notes = String(s.update_notes)
    .split('\n')
    .filter((l) => l.trim() !== '');
  expect(notes.length).toBe(lines);
});
