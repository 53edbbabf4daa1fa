/*
 * Checks the queue of kept follows and likes: how a new action merges with those waiting, how a
 * run sends them, and what is read back from storage. A restart is played by building a second
 * `KeptActions` on the same in-memory store, so whatever the new one knows must have been saved by
 * the one before.
 */
import { ApiError, MSG_OFFLINE } from './api';
import { KEPT_ACTIONS_KEY, KeptActions, type KeptAction } from './kept_actions';

function memory(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      data.set(k, v);
    },
  };
}

const follow = (ref: string, on: boolean): KeptAction => ({
  action: 'follow',
  params: { kind: 'match', ref, on },
});
const like = (id: string): KeptAction => ({ action: 'like', params: { type: 'news', id } });

describe('kept actions', () => {
  test('a later follow of the same match stands in for the earlier; two likes undo each other', async () => {
    const k = new KeptActions(memory());
    await k.add(follow('m1', true));
    await k.add(like('5'));
    await k.add(follow('m2', true));
    // The new follow goes to the end and does not take the place of the old one, so m2 now comes
    // before m1. The second like of 5 then removes the first and is not added itself.
    await k.add(follow('m1', false));
    await k.add(like('5'));
    expect(k.pending).toEqual([follow('m2', true), follow('m1', false)]);
  });

  test('they survive a restart and go out in order; a refusal is dropped, a network failure stops', async () => {
    const sp = memory();
    const first = new KeptActions(sp);
    await first.load();
    for (const a of [follow('m1', true), like('5'), follow('m2', true), like('6')]) {
      await first.add(a);
    }

    const second = new KeptActions(sp);
    // No `load` call is needed here, since `send` reads the stored list before it takes the first
    // action.
    const sent: string[] = [];
    const answers: string[] = [];
    let calls = 0;
    const sender = async (action: string, params: Record<string, unknown>) => {
      calls += 1;
      sent.push(`${action}:${String(params.ref ?? params.id)}`);
      // This error is not marked offline, so it counts as a refusal: like 5 leaves the queue
      // without an answer. The fourth call fails as offline, which ends the run before like 6 is
      // removed.
      if (calls === 2) throw new ApiError('الخبر مش موجود');
      if (calls === 4) throw new ApiError(MSG_OFFLINE, true);
      return { ok: true, n: calls };
    };
    await second.send(sender, async (a) => {
      answers.push(a.action);
    });
    expect(sent).toEqual(['follow:m1', 'like:5', 'follow:m2', 'like:6']);
    expect(answers).toEqual(['follow', 'follow']);
    // The like that met no network waits for the next run, also after a restart.
    expect(second.pending).toEqual([like('6')]);
    const third = new KeptActions(sp);
    await third.load();
    expect(third.pending).toEqual([like('6')]);
  });

  test.each([
    ['text that is not JSON', '[{'],
    ['an object', '{"action":"follow"}'],
  ])('a stored list holding %s is an empty one', async (_name, text) => {
    // The first text fails to parse and the second parses to something that is no array. Both must
    // leave an empty queue without an error from `load`.
    const k = new KeptActions(memory({ [KEPT_ACTIONS_KEY]: text }));
    await k.load();
    expect(k.pending).toEqual([]);
  });

  test('unusable members of the stored list are skipped', async () => {
    // After the valid follow come an action name that is not kept, a value that is no object and a
    // like without `params`.
    const stored = [
      follow('m1', true),
      { action: 'comment_add', params: {} },
      7,
      { action: 'like' },
    ];
    const k = new KeptActions(memory({ [KEPT_ACTIONS_KEY]: JSON.stringify(stored) }));
    await k.load();
    expect(k.pending).toEqual([follow('m1', true)]);
  });
});
