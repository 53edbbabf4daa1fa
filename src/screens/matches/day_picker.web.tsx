// The web build's date picker: a dialog around the browser's own date input.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, font, txt, useIsDark, useTL } from '../../core/theme';
import { PICKER_TEXTS, pickerRange, type DayPickerProps } from './day_picker_range';
import { ymd } from './matches_logic';

function _parse(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export function DayPicker({ open, value, onClose }: DayPickerProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => onClose(null)}>
      {/* Mounted per opening, so each one starts at the shown day. */}
      {open ? <PickerBox value={value} onClose={onClose} /> : null}
    </Modal>
  );
}

function PickerBox({ value, onClose }: Omit<DayPickerProps, 'open'>) {
  const tl = useTL();
  const dark = useIsDark();
  const [text, setText] = useState(() => ymd(value));

  const { min, max } = pickerRange();
  const picked = _parse(text);
  const usable = picked !== null && picked >= min && picked <= max;

  return (
    <Pressable style={styles.scrim} onPress={() => onClose(null)}>
      <Pressable
        testID="day-picker"
        style={[styles.box, { backgroundColor: tl.surface, borderColor: tl.line }]}
        onPress={() => undefined}
      >
        <Text style={[styles.title, { color: tl.text }]}>{PICKER_TEXTS.title}</Text>
        {createElement('input', {
          type: 'date',
          'data-testid': 'day-picker-input',
          value: text,
          min: ymd(min),
          max: ymd(max),
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: {
            font: `16px ${font(700)}`,
            padding: '10px 12px',
            borderRadius: 12,
            border: `1px solid ${tl.line}`,
            background: tl.fill,
            color: tl.text,
            colorScheme: dark ? 'dark' : 'light',
          },
        })}
        <View style={styles.buttons}>
          <Pressable testID="day-picker-cancel" onPress={() => onClose(null)} style={styles.btn}>
            <Text style={[styles.btnText, { color: tl.muted }]}>{PICKER_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID="day-picker-confirm"
            disabled={!usable}
            onPress={() => onClose(picked)}
            style={styles.btn}
          >
            <Text style={[styles.btnText, { color: usable ? tl.brand : tl.muted }]}>
              {PICKER_TEXTS.confirm}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(fixedColors.black, 0.5),
    padding: 24,
  },
  box: { width: '100%', maxWidth: 360, borderRadius: 20, borderWidth: 1, padding: 20, gap: 16 },
  title: txt(800, 17),
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  btn: { paddingHorizontal: 12, paddingVertical: 8 },
  btnText: txt(800, 14.5),
});
