// The alert sound of one kind of notification: a settings row showing the current choice, and
// its sheet listing the sounds allowed for that kind, each with a preview. The choice lives in the
// application state, so the sheet's mark follows it, also back after a failed save.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Bubble } from '../../core/bubble';
import { app, type AppState } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { refusedOffline } from '../../core/needs_net';
import { useToast } from '../../core/toast';
import { BottomSheet } from '../../ui/bottom_sheet';
import { Tap } from '../../ui/tap';
import { IconSquare, rowStyles, type IconName } from './settings_parts';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * These names are also the keys of the state's sounds map and part of the test ids, so renaming
 * one affects saved choices as well as this screen.
 */
export type SoundKind = 'goal' | 'whistle' | 'other';

/**
 * The order here is the order of the rows on the settings screen, and the first entry doubles as
 * the fallback of _kindOf.
 */
export const SOUND_KINDS: readonly { kind: SoundKind; icon: IconName; title: string }[] = [
  { kind: 'goal', icon: 'soccer', title: 'صوت الأهداف' },
  { kind: 'whistle', icon: 'whistle-outline', title: 'صفارة البداية والنهاية' },
  { kind: 'other', icon: 'bell-ring-outline', title: 'باقي الإشعارات' },
];

/**
 * One catalogue for all kinds, since several sounds are offered under more than one. A new id in
 * KIND_SOUNDS needs an entry here, or the user sees the raw id.
 */
const LABELS: Readonly<Record<string, string>> = {
  tl_goal: '⚽ جمهور + بوق',
  tl_horn: '📯 بوق الملعب',
  tl_crowd: '🏟️ هتاف الجمهور',
  tl_ding: '🔔 نغمة سريعة',
  tl_whistle: '🏁 صفارة الحكم',
  tl_whistle1: '📣 صفارة طويلة',
  tl_chime: '🎵 نغمة هادية',
  tl_goal_soft: '✨ جول هادي',
  tl_soft: '🎶 ماريمبا ناعمة',
  tl_glass: '💎 كريستال',
  tl_pluck: '🎸 نقرة جيتار',
  tl_bell: '🛎️ جرس دافي',
  tl_pop: '🫧 فقاعة',
  tl_whistle_soft: '🌬️ صفارة خفيفة',
  sys: '📱 صوت الموبايل العادي',
  silent: '🔕 من غير صوت',
};

/** The sounds offered per kind, in order; the first is the kind's default. */
export const KIND_SOUNDS: Readonly<Record<SoundKind, readonly string[]>> = {
  goal: [
    'tl_goal',
    'tl_horn',
    'tl_crowd',
    'tl_ding',
    'tl_goal_soft',
    'tl_glass',
    'tl_pluck',
    'tl_soft',
    'sys',
    'silent',
  ],
  whistle: [
    'tl_whistle',
    'tl_whistle1',
    'tl_ding',
    'tl_whistle_soft',
    'tl_bell',
    'tl_soft',
    'sys',
    'silent',
  ],
  other: [
    'sys',
    'tl_chime',
    'tl_ding',
    'tl_soft',
    'tl_pop',
    'tl_glass',
    'tl_pluck',
    'tl_bell',
    'silent',
  ],
};

/**
 * Singled out because it has nothing to play: it gets no play button and choosing it starts no
 * preview.
 */
const SILENT = 'silent';

/** A sound's label; an id the catalogue does not know is shown as it is. */
export function soundLabel(id: string): string {
  return LABELS[id] ?? id;
}

/** The kind's current sound: what the state keeps, else the kind's first. */
export function currentSound(sounds: Readonly<Record<string, string>>, kind: SoundKind): string {
  // A missing or empty id both fall back to the default: an empty map gives tl_whistle for whistle
  // and sys for other. A stored id is not checked against the kind's list, so tl_pop kept for goal
  // would show its label on the row while no option in the sheet is marked.
  const id = sounds[kind];
  return id ? id : KIND_SOUNDS[kind][0];
}

/**
 * The fallback satisfies the type of find; each of the three kinds has its entry, so it is not
 * reached for a valid kind.
 */
function _kindOf(kind: SoundKind) {
  return SOUND_KINDS.find((k) => k.kind === kind) ?? SOUND_KINDS[0];
}

/**
 * Selects the whole map; the row and the sheet each work out their kind's sound from it through
 * currentSound, so the two cannot disagree.
 */
const selectSounds = (a: AppState) => a.sounds;

/**
 * Holds only whether the sheet is open; the choice itself is read from the state. The sheet is
 * mounted on opening and unmounted on closing, rather than hidden, because its cleanup is what
 * stops a preview. With enabled false the row is dimmed and its press is off, yet the current
 * sound stays readable.
 */
export function SoundTile({ kind, enabled }: { kind: SoundKind; enabled: boolean }) {
  const tl = useTL();
  const sounds = useAppSelect(selectSounds);
  const [open, setOpen] = useState(false);
  const info = _kindOf(kind);
  const label = soundLabel(currentSound(sounds, kind));
  return (
    <>
      <Tap
        label={`${info.title}: ${label}`}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => setOpen(true)}
        style={[rowStyles.row, !enabled && rowStyles.dim]}
        testID={`sound-${kind}`}
      >
        <IconSquare icon={info.icon} />
        <View style={rowStyles.grow}>
          <Text style={[styles.title, { color: tl.text }]}>{info.title}</Text>
          <Text style={[styles.current, { color: tl.brandText }]} testID={`sound-${kind}-current`}>
            {label}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-left" size={22} color={tl.muted} />
      </Tap>
      {open ? <SoundSheet kind={kind} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** `_pick`: mounted while open; however it closes, a preview still playing stops. */
function SoundSheet({ kind, onClose }: { kind: SoundKind; onClose: () => void }) {
  const tl = useTL();
  const sounds = useAppSelect(selectSounds);
  // Worked out anew on each render, with no local copy. When a failed save restores the old id in
  // the state, the mark goes back without any code here.
  const current = currentSound(sounds, kind);
  const info = _kindOf(kind);
  const toast = useToast();

  // The empty dependency list ties the stop to unmounting, so the re-render after a choice does
  // not cut off the preview that choice has just started. The inner void keeps the cleanup from
  // returning a promise, as React expects a cleanup to return nothing.
  useEffect(() => () => void Bubble.stopSound(), []);

  // Saves and previews in one tap, and leaves the sheet open so that several sounds can be tried.
  // The play buttons skip this path and call Bubble directly, so listening changes nothing in the
  // state and does not depend on the offline check.
  const choose = (id: string) => {
    // Must come first: when it returns true, neither the save nor the preview happens, so no sound
    // suggests a choice that was not made.
    if (refusedOffline(toast)) return;
    void app.setSound(kind, id);
    // Not chained to the save, so a slow connection does not delay the sound. It also means the
    // preview has already started if the save later fails. Tapping tl_horn saves and plays it;
    // tapping silent only saves.
    if (id !== SILENT) void Bubble.playSound(id);
  };

  return (
    <BottomSheet visible onClose={onClose} label={info.title} testID={`sound-sheet-${kind}`}>
      <ScrollView contentContainerStyle={styles.sheet}>
        <Text style={[styles.sheetTitle, { color: tl.text }]} {...SECTION_TITLE}>
          {`🔊 ${info.title}`}
        </Text>
        <Text style={[styles.hint, { color: tl.muted }]}>دوس ▶️ عشان تسمع الصوت قبل ما تختاره</Text>
        <View accessibilityRole="radiogroup">
          {KIND_SOUNDS[kind].map((id) => {
            // The ids within a kind's list are distinct, so at most one option is marked, and the
            // id can serve as the React key.
            const on = id === current;
            return (
              <View key={id} style={styles.option}>
                <Tap
                  label={soundLabel(id)}
                  role="radio"
                  aria-checked={on}
                  accessibilityState={{ checked: on }}
                  style={styles.optionMain}
                  onPress={() => choose(id)}
                  testID={`sound-option-${id}`}
                >
                  <MaterialCommunityIcons
                    name={on ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={on ? tl.brand : tl.muted}
                  />
                  <Text style={[on ? styles.labelOn : styles.label, { color: tl.text }]}>
                    {soundLabel(id)}
                  </Text>
                </Tap>
                {id === SILENT ? null : (
                  <Tap
                    label={`اسمع ${soundLabel(id)}`}
                    drawn={{ width: 30, height: 30 }}
                    style={styles.play}
                    onPress={() => void Bubble.playSound(id)}
                    testID={`sound-play-${id}`}
                  >
                    <MaterialCommunityIcons name="play-circle" size={30} color={tl.brand} />
                  </Tap>
                )}
              </View>
            );
          })}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * In optionMain, flex: 1 gives the radio all the width the play button leaves, so a tap on the
 * label or the blank space beside it chooses the sound. The silent option has no play button and
 * fills the whole row.
 */
const styles = StyleSheet.create({
  title: txt(800, 14.5),
  current: txt(600, 12.5),
  sheet: { paddingHorizontal: 18 },
  sheetTitle: txt(900, 17),
  hint: { ...txt(500, 12.5), marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  optionMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: txt(500, 14.5),
  labelOn: txt(900, 14.5),
  play: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  end: { height: 10 },
});
