// The connection as the platform reports it (on the web build, the browser's online events), and
// what coming back online does: the kept follows and likes go out in order, then every page on
// screen loads again.
import NetInfo from '@react-native-community/netinfo';

import { send } from '../api/catalogue';
import { reloadShown } from '../api/query_client';
import { connection } from '../core/connection';
import { applyKeptFollow } from '../core/follows';
import { keptActions, type KeptAction } from '../core/kept_actions';
import { app } from '../core/state';
import type { Json } from '../core/models';

// Whether a connection reaches the backend shows in the requests themselves (a kept answer
// stands in for one that fails), so the library's own probe requests are not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

async function _onAnswer(a: KeptAction, answer: Json): Promise<void> {
  if (a.action === 'follow') await applyKeptFollow(app, answer);
}

/** Sends what was kept offline; also at start-up, for what an earlier run could not send. */
export function sendKeptActions(): Promise<void> {
  return keptActions.send(send, _onAnswer);
}

async function _backOnline(): Promise<void> {
  await sendKeptActions();
  await reloadShown();
}

/** Follows the connection for the app's lifetime; returns the stop. */
export function watchConnection(): () => void {
  const stopBack = connection.subscribe((online) => {
    if (online) void _backOnline();
  });
  const stopInfo = NetInfo.addEventListener((s) => connection.setDevice(s.isConnected !== false));
  if (connection.online) void sendKeptActions();
  return () => {
    stopInfo();
    stopBack();
  };
}
