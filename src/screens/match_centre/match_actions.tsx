// The three actions of the match centre's app bar: the alert bell, the overlay and share.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareAppText } from '../../core/share';
import { Bubble } from '../../core/bubble';
import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { alpha, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { useAppSelect } from '../../core/use_app';
import type { TlIconName } from '../../ui/common';
import { useMatchBell } from '../../features/match/match_bell';
import { Tap } from '../../ui/tap';
import { useMounted } from '../../core/use_mounted';
import { shareText } from './match_logic';

/**
 * The fallback toast: overlay uses it only when Bubble.show resolves to null or undefined. Any
 * other message, even an empty one, takes its place.
 */
export const OVERLAY_DONE = '✅ النتيجة فوق الشاشة — اسحبها لأي مكان، وقفلها من ✕';

/**
 * An icon button without visible text, so the label is all a screen reader has to say. Its role
 * follows from whether checked was passed.
 */
function Action({
  label,
  icon,
  color,
  onPress,
  disabled,
  testID,
  checked,
}: {
  label: string;
  icon: TlIconName;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /**
   * Leaving this out and passing false differ: undefined makes a plain button, false makes a
   * switch that is off.
   */
  checked?: boolean;
}) {
  return (
    <Tap
      label={label}
      role={checked === undefined ? 'button' : 'switch'}
      aria-disabled={!!disabled}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={23} color={color} />
    </Tap>
  );
}

/**
 * Bell and share stay in every state, while the overlay is dropped once the match has finished.
 * The bell is then disabled but still shows its setting: the brand colour is tested before the
 * faded one, so an alert that was on stays recognisable.
 */
export function MatchActions({ match }: { match: GameMatch }) {
  const tl = useTL();
  const alive = useMounted();
  const toast = useToast();
  // The bell's icon, colour and checked state come from this value, not from the result of bell(),
  // whose promise is dropped.
  const notified = useAppSelect((a) => a.notifiedFor(match));
  const finished = match.state === 'ft';
  const bell = useMatchBell(match);

  // The user may leave the screen while Bubble.show is pending, so alive() is asked after the
  // await, not before it.
  const overlay = useCallback(async () => {
    const message = await Bubble.show(match);
    if (alive()) toast(message ?? OVERLAY_DONE);
  }, [match, alive, toast]);

  // The settings text is read from app at the moment of the press, so it needs no place in the
  // dependency list and a later change to it is still picked up.
  const share = useCallback(() => {
    void shareAppText(shareText(match, app.settings.share_text), toast, 'اتنسخ النص');
  }, [match, toast]);

  return (
    <View style={styles.row}>
      <Action
        testID="match-bell"
        label="تنبيهات الماتش"
        icon={notified ? 'bell-ring' : 'bell-outline'}
        color={notified ? tl.brand : finished ? alpha(tl.text, 0.38) : tl.text}
        checked={notified}
        disabled={finished}
        onPress={() => void bell()}
      />
      {finished ? null : (
        <Action
          testID="match-overlay"
          label="النتيجة فوق الشاشة"
          icon="picture-in-picture-bottom-right"
          color={tl.text}
          onPress={() => void overlay()}
        />
      )}
      <Action
        testID="match-share"
        label="مشاركة الماتش"
        icon="share-variant"
        color={tl.text}
        onPress={share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  disabled: { opacity: 0.6 },
});
