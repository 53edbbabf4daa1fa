// The notification switches. The master switch asks the system for permission before it turns
// on; the five event switches react only while it is on.

import { Push } from '../../core/push';
import type { AppState } from '../../core/state';
import { app } from '../../core/state';
import { refusedOffline } from '../../core/needs_net';
import { useToast } from '../../core/toast';
import { useAppSelect } from '../../core/use_app';
import { useMounted } from '../../core/use_mounted';
import { preMinutes, switchOn, type SwitchKey } from './settings_logic';
import { Group, SwitchRow, type IconName } from './settings_parts';

/**
 * Shown only after the system permission was asked for and not granted.
 */
const REFUSED = 'فعّل الإشعارات للتطبيق من إعدادات الموبايل';

/**
 * Built on each render because the n_pre line quotes the minutes from the settings. Each key
 * serves as preference name, React key and test id suffix, so it must stay unique.
 */
function _rows(minutes: string): { key: SwitchKey; icon: IconName; title: string; sub: string }[] {
  return [
    {
      key: 'push_on',
      icon: 'bell-outline',
      title: 'تفعيل الإشعارات',
      sub: 'لفرقك والماتشات اللي بتتابعها',
    },
    {
      key: 'n_pre',
      icon: 'clock-outline',
      title: 'قبل الماتش',
      sub: `قبل البداية بـ ${minutes} دقيقة`,
    },
    {
      key: 'n_lineup',
      icon: 'account-group-outline',
      title: 'التشكيلة الرسمية',
      sub: 'أول ما تنزل قبل الماتش بحوالي ساعة',
    },
    {
      key: 'n_start',
      icon: 'play-circle-outline',
      title: 'بداية الماتش',
      sub: 'أول ما الحكم يصفّر',
    },
    { key: 'n_goals', icon: 'soccer', title: 'الأهداف', sub: 'كل هدف في ماتشات فرقك' },
    { key: 'n_end', icon: 'flag-checkered', title: 'النتيجة النهائية', sub: 'لما الماتش يخلص' },
  ];
}

const selectPrefs = (a: AppState) => a.prefs;
const selectSettings = (a: AppState) => a.settings;

export function SwitchesGroup() {
  const prefs = useAppSelect(selectPrefs);
  const settings = useAppSelect(selectSettings);
  const alive = useMounted();
  const toast = useToast();

  // While this is false the event rows are inactive but still show their own stored values, so
  // turning it back on brings the earlier choices back.
  const master = switchOn(prefs, 'push_on');

  // Nothing is flipped locally: a row shows what prefs holds, so any early return leaves the
  // switch where it was.
  const change = async (key: SwitchKey, on: boolean) => {
    if (refusedOffline(toast)) return;
    // Only turning the master on goes through the permission check. Turning it off, or changing an
    // event switch, goes straight to the save, and the request is skipped if permission is already
    // there.
    if (key === 'push_on' && on && !(await Push.hasPermission())) {
      if (!(await Push.requestPermission())) {
        // The user may leave the screen while the system prompt is open, hence the check before
        // showing the toast. The return applies either way, so push_on is not saved as on without
        // permission.
        if (alive()) toast(REFUSED);
        return;
      }
    }
    // Needs no mounted check, as it changes the application state and not this component.
    await app.setPref(key, on);
  };

  return (
    <Group title="الإشعارات">
      {_rows(preMinutes(settings)).map((r) => (
        <SwitchRow
          key={r.key}
          icon={r.icon}
          title={r.title}
          sub={r.sub}
          on={switchOn(prefs, r.key)}
          active={r.key === 'push_on' || master}
          onChange={(on) => void change(r.key, on)}
          testID={`switch-${r.key}`}
        />
      ))}
    </Group>
  );
}
