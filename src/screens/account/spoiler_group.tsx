// The spoiler-free group: which matches hide their score, and how long live changes wait to keep
// pace with a delayed stream. Turning the mode on while goal alerts are on offers to switch them
// off, since a goal alert would tell the score anyway.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SpoilerMode } from '../../core/spoilers';
import { app, type AppState } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { ConfirmDialog } from '../../ui/confirm_dialog';
import { switchOn } from './settings_logic';
import { Choices, Group } from './settings_parts';

/**
 * The values are what app.setSpoilerMode receives. Here off is the only one that means the mode is
 * inactive, and pickMode relies on that.
 */
const MODES: readonly { value: SpoilerMode; label: string }[] = [
  { value: 'off', label: 'مقفول' },
  { value: 'followed', label: 'ماتشات فرقي بس' },
  { value: 'all', label: 'كل الماتشات' },
];

/**
 * Values are in seconds, as the labels show: 90 reads as a minute and a half. A stored delay that
 * is not among them has no matching option.
 */
const DELAYS: readonly { value: number; label: string }[] = [
  { value: 0, label: 'من غير تأخير' },
  { value: 15, label: '15 ثانية' },
  { value: 30, label: '30 ثانية' },
  { value: 45, label: '45 ثانية' },
  { value: 60, label: 'دقيقة' },
  { value: 90, label: 'دقيقة ونص' },
  { value: 120, label: 'دقيقتين' },
];

const selectMode = (a: AppState) => a.spoilerMode;
const selectDelay = (a: AppState) => a.streamDelay;

/**
 * The mode and the delay are independent settings: picking one does not touch the other, and the
 * delay can be set while the mode is off. The only local state is whether the goal-alert question
 * is showing.
 */
export function SpoilerGroup() {
  const tl = useTL();
  const mode = useAppSelect(selectMode);
  const delay = useAppSelect(selectDelay);
  const [asking, setAsking] = useState(false);

  const pickMode = (next: SpoilerMode) => {
    // Picking the mode already set neither saves it again nor brings the question back.
    if (next === mode) return;
    // Compares with the mode of this render, before the state changes below. Going from off to
    // followed or all counts as turning on; going from followed to all does not, so the user is
    // not asked twice.
    const turningOn = mode === 'off' && next !== 'off';
    void app.setSpoilerMode(next);
    // Reads the preferences straight from app at the moment of the tap, so the component need not
    // subscribe to them.
    if (turningOn && switchOn(app.prefs, 'n_goals')) setAsking(true);
  };

  // Closes the dialog for either answer, without waiting for the save. The new spoiler mode is
  // already set by then and stays; a yes only turns n_goals off, and a no leaves it alone.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) void app.setPref('n_goals', false);
  };

  return (
    <Group title="وضع بدون حرق">
      <View style={styles.body}>
        <Text style={[styles.line, { color: tl.muted }]}>خبّي النتايج لحد ما تشوف الماتش</Text>
        <Choices
          label="وضع بدون حرق"
          options={MODES}
          value={mode}
          onChange={pickMode}
          testID="spoiler-mode"
        />
        <View style={[styles.divider, { backgroundColor: tl.line }]} />
        <Text style={[styles.title, { color: tl.text }]}>تأخير النتايج</Text>
        <Choices
          label="تأخير النتايج"
          options={DELAYS}
          value={delay}
          onChange={(v) => void app.setStreamDelay(v)}
          testID="stream-delay"
        />
      </View>
      <ConfirmDialog
        visible={asking}
        title="تنبيهات الأهداف هتحرق عليك النتيجة. نقفلها؟"
        no="سيبها"
        yes="اقفلها"
        yesColor={tl.brandText}
        onAnswer={answer}
        testID="spoiler-goals-dialog"
        noTestID="spoiler-goals-keep"
        yesTestID="spoiler-goals-off"
      />
    </Group>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 10 },
  line: txt(500, 12.5),
  title: txt(700, 14.5),
  divider: { height: 1, marginVertical: 2 },
});
