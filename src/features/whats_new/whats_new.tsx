// The release check after start-up: once per process, either what is new in this version (once
// per installed version, for users who came from an earlier one) or the offer of a newer version
// that the server announces, at most every 48 hours per announced version. Both use one sheet.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { app } from '../../core/state';
import { fixedColors, txt, useTL } from '../../core/theme';
import { openUrl } from '../../core/ui';
import { _older } from '../../core/version';
import { BottomSheet } from '../../ui/bottom_sheet';
import { Brand, TlButton } from '../../ui/common';
import { BrandGradient } from '../../ui/brand_gradient';
import { int } from '../../api/read';
import { settingText } from '../../core/app_reads';
import { SECTION_TITLE } from '../../ui/read_as';

/** How long after the home shell's first frame the check runs. */
export const RELEASE_CHECK_DELAY_MS = 1500;
/** The update offer for one version waits this long after it was last closed (48 hours). */
const SNOOZE_S = 172_799;

export const BUILTIN_NOTES: readonly string[] = [
  '🔮 توقّع نتايج الماتشات من صفحة الماتش (تبويب الجمهور)، ونافس على لقب ملك التوقعات 👑',
  '⭐ صوّت لرجل المباراة بعد كل ماتش',
  '🗣️ منتدى الجمهور بقى جوه التطبيق — ورفع الصور شغال',
  '📋 إشعار التشكيلة الرسمية قبل الماتش (تقدر تقفله من الإعدادات)',
  '📊 ألوان الترتيب زي البطولة بالظبط + علامة التأهل',
  '🔍 بحث في البطولات',
  '🧭 صفحة الماتش بتفتح على المفيد وبتخبّي الفاضي',
];
const UPDATE_FALLBACK = 'تحسينات وإصلاحات عشان التطبيق يبقى أسرع وأحسن';

/** One note per line, without a leading "-", "•" or "*" and without empty lines. */
export function _notes(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((l) => l.trim().replace(/^[-•*]\s*/, ''))
    .filter((l) => l !== '');
}

export interface SheetButton {
  label: string;
  action?: () => void;
}

export interface ReleaseSheet {
  title: string;
  notes: readonly string[];
  main: SheetButton;
  second?: SheetButton;
}

export interface ReleaseContext {
  /** Whether the calling screen is still shown. */
  mounted(): boolean;
  /** Shows the sheet; settles when it has closed, whichever way. */
  show(sheet: ReleaseSheet): Promise<void>;
}

let _ran = false;

/** Lets tests run the check again, as a new process would. */
export function _resetReleaseCheck(): void {
  _ran = false;
}

export async function releaseCheck(ctx: ReleaseContext): Promise<void> {
  if (_ran) return;
  _ran = true;
  const version = config.version;
  const latest = settingText(app.settings, 'latest_version').trim();
  const notes = _notes(settingText(app.settings, 'update_notes'));

  if ((await app.spGet('wn_seen')) !== version) {
    // Stored before anything shows, so a crash or a fresh install never shows it later.
    await app.spSet('wn_seen', version);
    if (!app.freshInstall && ctx.mounted()) {
      await ctx.show({
        title: `🎉 الجديد في الإصدار ${version}`,
        notes: latest !== version || notes.length === 0 ? BUILTIN_NOTES : notes,
        main: { label: 'يلا نجرّب' },
      });
      return;
    }
  }

  const url = settingText(app.settings, 'update_url').trim();
  if (latest === '' || url === '' || !_older(latest)) return;
  const snoozeKey = `upd_snooze_${latest}`;
  const closedAt = int(await app.spGet(snoozeKey));
  if (app.now() - closedAt <= SNOOZE_S || !ctx.mounted()) return;
  await ctx.show({
    title: `⬆️ تحديث جديد متاح — ${latest}`,
    notes: notes.length > 0 ? notes : [UPDATE_FALLBACK],
    main: { label: 'حدّث دلوقتي', action: () => void openUrl(url, false) },
    second: { label: 'بعدين' },
  });
  await app.spSet(snoozeKey, String(app.now()));
}

interface Open {
  sheet: ReleaseSheet;
  done: () => void;
}

/**
 * Runs the release check 1.5 s after the calling screen's first frame, while it is still shown,
 * and returns the sheet to render (nothing while none is open).
 */
export function useReleaseCheck(): ReactNode {
  const [open, setOpen] = useState<Open | null>(null);

  useEffect(() => {
    let alive = true;
    let pending: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void releaseCheck({
          mounted: () => alive,
          show: (sheet) =>
            new Promise<void>((resolve) => {
              pending = resolve;
              setOpen({ sheet, done: resolve });
            }),
        });
      }, RELEASE_CHECK_DELAY_MS);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      // A sheet still open counts as closed, so its snooze is stored.
      (pending as (() => void) | null)?.();
    };
  }, []);

  if (!open) return null;
  const close = (then?: () => void) => {
    setOpen(null);
    open.done();
    then?.();
  };
  return <WhatsNewSheet sheet={open.sheet} onClose={close} />;
}

export function WhatsNewSheet({
  sheet,
  onClose,
}: {
  sheet: ReleaseSheet;
  onClose: (then?: () => void) => void;
}) {
  const tl = useTL();
  const { main, second } = sheet;
  return (
    <BottomSheet
      visible
      onClose={() => onClose()}
      label={sheet.title}
      maxShare={0.85}
      corner={26}
      testID="whats-new"
    >
      <View style={styles.body}>
        <BrandGradient style={styles.header}>
          <Brand size={20} light />
          <Text style={styles.title} {...SECTION_TITLE}>
            {sheet.title}
          </Text>
        </BrandGradient>
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesInner}>
          {sheet.notes.map((n, i) => (
            <View key={i} style={[styles.note, { backgroundColor: tl.card, borderColor: tl.line }]}>
              <Text style={[styles.noteText, { color: tl.text }]}>{n}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          {second ? (
            <View style={styles.second}>
              <TlButton label={second.label} secondary onPress={() => onClose(second.action)} />
            </View>
          ) : null}
          <View style={styles.main}>
            <TlButton label={main.label} onPress={() => onClose(main.action)} />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 14, flexShrink: 1 },
  header: {
    borderRadius: 22,
    paddingVertical: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 8,
  },
  title: { ...txt(900, 18), color: fixedColors.white, textAlign: 'center' },
  notes: { flexGrow: 0, flexShrink: 1 },
  notesInner: { gap: 8 },
  note: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
  noteText: txt(700, 14, 1.55),
  buttons: { flexDirection: 'row', gap: 10 },
  second: { flex: 1 },
  main: { flex: 2 },
});
