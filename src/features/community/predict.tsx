// The fans' cards of the match centre: the prediction game and the player-of-the-match vote.
// Each keeps its own copy of the server's record and replaces it with the one a request returns;
// neither decides when predicting or voting is open, the record's `open` flag does.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { call } from '../../api/catalogue';
import { motmVoteEndpoint, predictEndpoint, type PredictBody } from '../../api/community';
import type { GameMatch } from '../../core/models';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { useAppSelect } from '../../core/use_app';
import { pushPage } from '../../navigation/routes';
import { useOpenAuth } from '../../navigation/open_auth';
import { PlayerAvatar, TlButton } from '../../ui/common';
import {
  clampGoals,
  GOALS_MAX,
  intOf,
  isOpen,
  mineOf,
  motmCandidates,
  motmResults,
  motmResultsShown,
  predictTitle,
  rankMark,
  savedScore,
  scoreButtonLabel,
  shareFill,
  sharesShown,
  startGoals,
} from './predict_logic';
import { errorText } from '../../core/error_text';
import { Tap } from '../../ui/tap';
import { ReadAs } from '../../ui/read_as';

/**
 * A server record with nothing assumed about its fields. Since the values are `unknown`, the cards
 * read them through the helpers of `predict_logic`, which settle what a missing or odd value
 * means.
 */
type Rec = Record<string, unknown>;

const BRAND = fixedColors.brand;

/**
 * The frame both cards share. Its shape comes from `styles`, its colours from the theme of the
 * current render.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const tl = useTL();
  return (
    <View style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Takes up no room while idle; it returns null and does not reserve a place in the title row.
 */
function Busy({ on }: { on: boolean }) {
  return on ? <ActivityIndicator size={16} color={BRAND} testID="card-busy" /> : null;
}

export interface PredictBoxProps {
  /**
   * A reload is noticed by the identity of `match.predict`, so a newer record has to arrive as a
   * new object. Changing the old one in place would go unseen.
   */
  match: GameMatch;
  /** The full card, with the exact score and the sign-in line; the match centre always sets it. */
  full: boolean;
}

/**
 * All that is drawn follows from `rec`, apart from the counters and the sign-in line. A pick or a
 * score goes through `send` to the server, and the record in the answer replaces `rec`. Nothing is
 * marked ahead of time: a pressed outcome looks chosen only after the answer, and a failed request
 * leaves nothing to undo.
 */
export function PredictBox({ match, full }: PredictBoxProps) {
  const tl = useTL();
  const toast = useToast();
  const nav = useNavigation();
  const openAuth = useOpenAuth();
  const signedIn = useAppSelect((a) => a.user !== null);
  // A shallow copy made on the first render only. A match without a prediction record starts from
  // an empty one.
  const [rec, setRec] = useState<Rec>(() => ({ ...(match.predict ?? {}) }));
  // Kept apart from `rec` and read from the record once. Later records leave the counters alone,
  // so a reload cannot overwrite a score the user is still setting.
  const [goals, setGoals] = useState<[number, number]>(() => startGoals(match.predict ?? {}));
  // The real lock against double sending. `isPending` reaches the handlers only with the next
  // render, so two quick taps could both see it as false; a ref changes at once.
  const busyRef = useRef(false);
  const predict = useMutation({
    mutationFn: (body: PredictBody) => call(predictEndpoint, { key: match.key, body }),
    // Belongs to the mutation and not to the single call, so it runs after success and failure
    // alike, even once the card has gone. Without it, a single request would leave the card
    // locked.
    onSettled: () => {
      busyRef.current = false;
    },
  });
  // For drawing the spinner and for holding back reloads; `send` relies on the ref instead.
  const busy = predict.isPending;
  // A reload of the match centre brings a newer record; it replaces the card's copy unless a
  // request of the card is under way (its answer is the newer one then).
  const [seen, setSeen] = useState(match.predict);
  // State adjusted during render, which makes React render again before anything is shown, so the
  // old record never flashes up. `setSeen` has to be part of it: it makes the condition false on
  // the next pass and so ends the loop.
  if (seen !== match.predict) {
    setSeen(match.predict);
    // A record that arrives during a request is already marked as seen and is not applied later.
    // Showing 7 votes, with 9 arriving in mid-request and an answer of 8, the card goes from 7 to
    // 8. A reload without a record keeps the last one.
    if (match.predict && !busy) setRec({ ...match.predict });
  }

  const open = isOpen(rec);
  const mine = mineOf(rec);
  // Keeps the choice blind. It governs the percentages, the bars and the spoken labels together,
  // so a screen reader gives nothing away early either.
  const shares = sharesShown(rec);
  const score = savedScore(rec);
  const title = predictTitle(rec);

  // Sends a pick or an exact score; `isScore` only decides whether success is announced with a
  // toast, since a pick shows its result on the card itself.
  const send = (body: PredictBody, isScore: boolean) => {
    // Ignored silently in both cases. The lock is taken before `mutate`, so a second tap within
    // the same render finds it set.
    if (busyRef.current || !isOpen(rec)) return;
    busyRef.current = true;
    // Fixed at the press, because the steppers stay usable during the request. If 0 - 14 was sent
    // and the counter then moves to 13, the toast still names 0 - 14.
    const [h, a] = goals;
    // The call's own outcome handlers run only while the card is on screen.
    predict.mutate(body, {
      onSuccess: (next) => {
        // An answer without a record keeps the present one; for a score the toast still follows.
        if (next) setRec(next);
        if (isScore) toast(`اتسجل توقعك ${h} - ${a} 🎯`);
      },
      // `rec` stays as it was, so the card remains usable for another try.
      onError: (e) => toast(errorText(e)),
    });
  };

  // Works from the latest state and not from the rendered one, so several presses before a render
  // add up. A new pair is returned because state must not be changed in place. Clamping makes a
  // step from 15 up stay at 15 and one from 0 down stay at 0.
  const step = (side: 0 | 1, by: number) =>
    setGoals((g) => {
      const next: [number, number] = [g[0], g[1]];
      next[side] = clampGoals(g[side] + by);
      return next;
    });

  // Each key does three jobs: it is the `pick` sent, the value compared with `mine` and the field
  // of `rec` that holds the share. It therefore has to match what the server uses.
  const outcomes: { key: string; label: string }[] = [
    { key: 'h', label: match.home.name },
    { key: 'd', label: 'تعادل' },
    { key: 'a', label: match.away.name },
  ];

  // The exact score needs both `open` and `full`; once closed, a saved score remains as a line of
  // text. When the sign-in line is left out, an empty flexible view takes its place and keeps the
  // leaderboard button at the far end.
  return (
    <Card testID="predict-box">
      <View style={styles.titleRow}>
        <Text
          style={[styles.flex, { color: title.success ? tl.successText : tl.text }, txt(900, 15)]}
          testID="predict-title"
        >
          {title.text}
        </Text>
        <Busy on={busy} />
      </View>
      {open && mine === null ? (
        <Text style={[{ color: tl.muted }, txt(400, 12)]}>
          اختار وشوف الجمهور شايف إيه — التوقع بيتقفل أول ما الماتش يبدأ
        </Text>
      ) : null}
      <View style={styles.outcomes} accessibilityRole="radiogroup">
        {outcomes.map((o) => {
          const on = mine === o.key;
          // The number as the record has it, while the bar takes its width from `shareFill`, a
          // fraction limited to 0..1. A share of 150 thus reads 150% but fills the bar to 100%.
          const pct = intOf(rec[o.key]);
          const fg = on ? tl.brandText : tl.text;
          return (
            <Tap
              key={o.key}
              label={shares ? `${o.label} ${pct}%` : o.label}
              role="radio"
              accessibilityState={{ checked: on, disabled: !open }}
              disabled={!open}
              onPress={() => send({ pick: o.key }, false)}
              drawn={{ height: 46 }}
              style={[
                styles.outcome,
                {
                  backgroundColor: tl.fill,
                  borderColor: on ? BRAND : tl.line,
                  borderWidth: on ? 1.5 : 1,
                },
              ]}
              testID={`predict-${o.key}`}
            >
              {shares ? (
                <View style={[StyleSheet.absoluteFill, styles.barTrack]} pointerEvents="none">
                  <View
                    testID={`predict-${o.key}-bar`}
                    // The soft tint alone is too faint to read as a graphic (1.2:1 on `fill`):
                    // its base line in a full colour shows the share at 3:1 and more.
                    style={[
                      styles.barFill,
                      {
                        width: `${shareFill(rec[o.key]) * 100}%`,
                        backgroundColor: on ? alpha(BRAND, 0.22) : alpha(tl.muted, 0.14),
                        borderBottomColor: on ? tl.brandText : tl.muted,
                      },
                    ]}
                  />
                </View>
              ) : null}
              <View style={styles.outcomeLabel}>
                {on ? <MaterialCommunityIcons name="check-circle" size={15} color={BRAND} /> : null}
                <Text style={[styles.shrink, { color: fg }, txt(800, 12.5)]} numberOfLines={1}>
                  {o.label}
                </Text>
                {shares ? (
                  <Text
                    style={[{ color: on ? tl.brandText : tl.muted }, txt(800, 12)]}
                    testID={`predict-${o.key}-pct`}
                  >
                    {`${pct}%`}
                  </Text>
                ) : null}
              </View>
            </Tap>
          );
        })}
      </View>
      {open && full ? (
        <View style={styles.exact} testID="predict-exact">
          <Text style={[{ color: tl.muted }, txt(400, 13)]}>🎯 النتيجة بالظبط؟ (3 نقط)</Text>
          <View style={styles.stepRow}>
            <Text style={[styles.teamName, { color: tl.text }, txt(800, 12.5)]} numberOfLines={1}>
              {match.home.name}
            </Text>
            <Stepper
              value={goals[0]}
              team={match.home.name}
              onStep={(by) => step(0, by)}
              testID="step-home"
            />
            <Text style={[{ color: tl.muted }, txt(900, 16)]}>-</Text>
            <Stepper
              value={goals[1]}
              team={match.away.name}
              onStep={(by) => step(1, by)}
              testID="step-away"
            />
            <Text style={[styles.teamName, { color: tl.text }, txt(800, 12.5)]} numberOfLines={1}>
              {match.away.name}
            </Text>
          </View>
          <TlButton
            label={scoreButtonLabel(rec, goals[0], goals[1])}
            icon="scoreboard-outline"
            height={52}
            onPress={() => send({ ph: goals[0], pa: goals[1] }, true)}
            testID="predict-score"
          />
        </View>
      ) : null}
      {!open && score ? (
        <Text style={[{ color: tl.muted }, txt(400, 13)]} testID="predict-saved">
          {`توقعك للنتيجة: ${score[0]} - ${score[1]}`}
        </Text>
      ) : null}
      <View style={styles.bottomRow}>
        {full && !signedIn ? (
          <Tap
            label="سجّل دخول عشان اسمك يدخل ترتيب التوقعات"
            onPress={() => void openAuth(nav)}
            style={styles.signIn}
            testID="predict-sign-in"
          >
            <Text style={[{ color: tl.brandText }, txt(700, 12)]}>
              سجّل دخول عشان اسمك يدخل ترتيب التوقعات
            </Text>
          </Tap>
        ) : (
          <View style={styles.flex} />
        )}
        <Tap
          label="ملك التوقعات"
          onPress={() => pushPage(nav, 'LeaderboardScreen')}
          style={styles.board}
          testID="predict-board"
        >
          <MaterialCommunityIcons name="trophy-outline" size={17} color={BRAND} />
          <Text style={[{ color: tl.brandText }, txt(800, 12.5)]}>ملك التوقعات</Text>
        </Tap>
      </View>
    </Card>
  );
}

/**
 * Keeps no number of its own. It reports a step of 1 or -1 through `onStep`, and the new value
 * returns as `value` after `PredictBox` has clamped it.
 */
function Stepper(props: {
  value: number;
  team: string;
  onStep: (by: number) => void;
  testID: string;
}) {
  const tl = useTL();
  const { value, team, onStep } = props;
  // These limits disable the buttons and guard the accessibility actions. They reflect the last
  // render, so for presses that come faster it is the clamping in `step` that holds the range.
  const canDown = value > 0;
  const canUp = value < GOALS_MAX;
  // A plain function and not a component: defined anew on each render, a component would be a new
  // type every time and its button would be mounted again. The icon name also ends the test id, as
  // in `step-home-minus`.
  const button = (by: number, on: boolean, icon: 'minus' | 'plus', label: string) => (
    <Tap
      label={label}
      disabled={!on}
      accessibilityState={{ disabled: !on }}
      onPress={() => onStep(by)}
      drawn={{ width: 30, height: 34 }}
      style={styles.stepButton}
      testID={`${props.testID}-${icon}`}
    >
      <MaterialCommunityIcons name={icon} size={18} color={on ? tl.text : alpha(tl.muted, 0.5)} />
    </Tap>
  );
  // The number between the buttons is an adjustable control of its own, so a screen reader can
  // raise and lower it in place without looking for the small buttons.
  return (
    <View style={[styles.stepper, { backgroundColor: tl.fill, borderColor: tl.line }]}>
      {button(-1, canDown, 'minus', `أهداف ${team} أقل`)}
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`أهداف ${team}`}
        accessibilityValue={{ min: 0, max: GOALS_MAX, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          // These actions do not pass through the buttons, so their disabled state does not cover
          // them and the limit has to be checked again.
          if (e.nativeEvent.actionName === 'increment' && canUp) onStep(1);
          if (e.nativeEvent.actionName === 'decrement' && canDown) onStep(-1);
        }}
        style={styles.stepValue}
        testID={props.testID}
      >
        <Text style={[{ color: tl.text }, txt(900, 17, 1.3)]}>{value}</Text>
      </View>
      {button(1, canUp, 'plus', `أهداف ${team} أكتر`)}
    </View>
  );
}

/**
 * Because the record is copied once, a new `motm` on a mounted card changes nothing on screen.
 * Showing another match takes a new mount, for instance through a different React `key`.
 */
export interface MotmBoxProps {
  matchKey: string;
  /** The `motm` record as the match centre read it; the card copies it once. */
  motm: Rec;
}

/**
 * Works like `PredictBox` with a lock, a request and a replaced record, but does not follow later
 * props: after mounting, only the answer to a vote changes what is shown. A vote is not final;
 * while the record is open, choosing another player sends a new one.
 */
export function MotmBox({ matchKey, motm }: MotmBoxProps) {
  const tl = useTL();
  const toast = useToast();
  const [rec, setRec] = useState<Rec>(() => ({ ...motm }));
  const busyRef = useRef(false);
  // Only filters the candidates. It starts on the home side even if that side has none, and
  // neither a vote nor a new record moves it.
  const [side, setSide] = useState<'home' | 'away'>('home');

  const open = isOpen(rec);
  // Text or null. The ids of results and candidates are compared with it by `===`, so they have to
  // be text as well; a record with `mine: '2'` marks the player whose id was sent as the number 2.
  const mine = mineOf(rec);
  const total = intOf(rec.total);
  const results = motmResults(rec);
  const cands = motmCandidates(rec, side);

  const voting = useMutation({
    mutationFn: (pid: string) => call(motmVoteEndpoint, { key: matchKey, pid }),
    // Frees the lock after success and failure alike, so the vote can be changed or tried again.
    onSettled: () => {
      busyRef.current = false;
    },
  });
  const busy = voting.isPending;

  // Does not check `open`, because the tiles that call it are drawn only while the record is open.
  // What it must prevent is a second vote during the first, again through the ref, which changes
  // at once.
  const vote = (pid: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    voting.mutate(pid, {
      onSuccess: (next) => {
        // An answer without a `motm` record leaves the card as it is, so the total and the results
        // do not vanish.
        if (next) setRec(next);
      },
      onError: (e) => toast(errorText(e)),
    });
  };

  // Results and voting are separate blocks and can appear together, as after a vote while the
  // record is still open. A closed record with results shows them alone; the line saying that
  // voting has closed appears only when it is closed and there are no results.
  return (
    <Card testID="motm-box">
      <View style={styles.titleRow}>
        <Text style={[{ color: tl.text }, txt(900, 15)]}>⭐ رجل المباراة</Text>
        {total >= 1 ? (
          <Text style={[{ color: tl.muted }, txt(700, 12.5)]} testID="motm-total">
            {`(${total} صوت)`}
          </Text>
        ) : null}
        <View style={styles.flex} />
        <Busy on={busy} />
      </View>
      {motmResultsShown(rec, results) ? (
        <View style={styles.results} testID="motm-results">
          {results.map((r, i) => {
            // Marks the player this user voted for by the colour of the name. Being first is a
            // separate matter: it depends on the index and changes the bar and the size of the
            // rank.
            const me = mine !== null && r.id === mine;
            // Shown as it is, while the bar below goes through `shareFill`: 60 gives a fraction of
            // 0.6 and a width of 60%. The rank is simply the position in `results`, so two players
            // with equal shares still get different places.
            const pct = r.pct;
            return (
              <ReadAs
                key={i}
                style={styles.resultRow}
                label={`${i + 1}. ${r.name} ${pct}%`}
                testID="motm-result"
              >
                <Text
                  style={[
                    styles.rank,
                    { color: tl.muted },
                    i === 0 ? txt(700, 18, 1.3) : txt(800, 13),
                  ]}
                >
                  {rankMark(i)}
                </Text>
                <PlayerAvatar url={r.img} size={34} />
                <View style={styles.flex}>
                  <Text
                    style={[{ color: me ? tl.brandText : tl.text }, txt(800, 13)]}
                    numberOfLines={1}
                  >
                    {r.name}
                  </Text>
                  <View style={[styles.track, { backgroundColor: tl.fill }]}>
                    <View
                      style={{
                        width: `${shareFill(r.pct) * 100}%`,
                        backgroundColor: i === 0 ? BRAND : tl.muted,
                        borderRadius: 3,
                      }}
                    />
                  </View>
                </View>
                <Text style={[{ color: tl.text }, txt(800, 12.5)]}>{`${pct}%`}</Text>
              </ReadAs>
            );
          })}
        </View>
      ) : null}
      {open ? (
        <>
          <Text style={[{ color: tl.muted }, txt(400, 12.5)]}>
            {mine === null ? 'مين كان الأحسن في الماتش؟ اختار لاعب' : 'تقدر تغيّر صوتك'}
          </Text>
          <View
            style={[styles.segments, { backgroundColor: tl.fill, borderColor: tl.line }]}
            accessibilityRole="radiogroup"
          >
            {(['home', 'away'] as const).map((s) => {
              const on = side === s;
              const label = s === 'home' ? 'صاحب الأرض' : 'الضيف';
              return (
                <Tap
                  key={s}
                  label={label}
                  role="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setSide(s)}
                  style={[styles.segment, on && { backgroundColor: BRAND }]}
                  testID={`motm-side-${s}`}
                >
                  <Text style={[{ color: on ? '#FFFFFF' : tl.text }, txt(800, 13)]}>{label}</Text>
                </Tap>
              );
            })}
          </View>
          <View style={styles.grid} testID="motm-grid">
            {cands.map((c, i) => {
              // The null check makes sure that no tile is marked before a vote. The tile's key
              // joins id and index, so a player listed twice does not produce two equal keys.
              const voted = mine !== null && c.id === mine;
              return (
                <Tap
                  key={`${c.id}-${i}`}
                  label={c.name}
                  accessibilityState={{ selected: voted }}
                  onPress={() => vote(c.id)}
                  style={[
                    styles.tile,
                    voted
                      ? { borderColor: BRAND, backgroundColor: alpha(BRAND, 0.12) }
                      : { borderColor: tl.line, backgroundColor: tl.fill },
                  ]}
                  testID="motm-cand"
                >
                  <PlayerAvatar url={c.img} size={40} />
                  <Text
                    style={[styles.tileName, { color: tl.text }, txt(700, 11.5, 1.4)]}
                    numberOfLines={2}
                  >
                    {c.name}
                  </Text>
                </Tap>
              );
            })}
          </View>
        </>
      ) : results.length === 0 ? (
        <Text style={[{ color: tl.muted }, txt(400, 13)]}>التصويت اتقفل</Text>
      ) : null}
    </Card>
  );
}

/**
 * `barTrack` and `track` are rows for a reason: their bar sets only a width, and a row stretches
 * it to the full height, whereas in a column it would collapse. The heights of `outcome` and
 * `stepButton` repeat the `drawn` sizes given to `Tap`, so change them together. The minimum width
 * of `stepValue` gives the buttons a steadier place when a score goes from 9 to 10.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  outcomes: { flexDirection: 'row', gap: 8 },
  outcome: {
    flex: 1,
    height: 46,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  // Clipped to the outcome's corners here: the outcome itself lets its touch area reach out.
  barTrack: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  barFill: { borderBottomWidth: 3 },
  outcomeLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  exact: { gap: 10, marginTop: 2 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teamName: { flex: 1, textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12 },
  stepButton: { width: 30, height: 34, alignItems: 'center', justifyContent: 'center' },
  stepValue: { minWidth: 26, alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signIn: { flex: 1, minHeight: 48, justifyContent: 'center' },
  board: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 8,
  },
  results: { gap: 10 },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rank: { width: 24, textAlign: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 4, flexDirection: 'row' },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 3, gap: 3 },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 92, borderWidth: 1, borderRadius: 14, alignItems: 'center', padding: 8, gap: 6 },
  tileName: { textAlign: 'center' },
});
