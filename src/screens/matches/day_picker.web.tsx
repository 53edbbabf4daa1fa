// The web build's date picker: a dialog in the app's look around the month calendar of
// react-native-paper-dates (made for React Native, drawn with the Paper theme), with the
// heading, cancel and confirm texts of the matches screen and a year's reach each way.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';
import { Calendar, registerTranslation } from 'react-native-paper-dates';

import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { dateLong } from '../../core/utils';
import { Tap } from '../../ui/tap';
import { PICKER_TEXTS, pickerRange, type DayPickerProps } from './day_picker_range';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * Egyptian Arabic with Western digits: the calendar names its months and days through the
 * platform's date formats for this locale ("ديسمبر", as the app's own tables write them).
 */
export const PICKER_LOCALE = 'ar-EG-u-nu-latn';

registerTranslation(PICKER_LOCALE, {
  save: PICKER_TEXTS.confirm,
  selectSingle: PICKER_TEXTS.title,
  selectMultiple: 'اختار أيام',
  selectRange: 'اختار فترة',
  notAccordingToDateFormat: (format) => `اكتب التاريخ كده: ${format}`,
  mustBeHigherThan: (date) => `لازم يكون بعد ${date}`,
  mustBeLowerThan: (date) => `لازم يكون قبل ${date}`,
  mustBeBetween: (start, end) => `لازم يكون بين ${start} و${end}`,
  dateIsDisabled: 'اليوم ده مش متاح',
  previous: 'الشهر اللي فات',
  next: 'الشهر الجاي',
  typeInDate: 'اكتب التاريخ',
  pickDateFromCalendar: 'اختار من التقويم',
  close: PICKER_TEXTS.cancel,
  hour: 'ساعة',
  minute: 'دقيقة',
});

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The calendar draws its month arrows for left-to-right pages; right to left, the next month
// lies to the left, so its arrow points left.
const MIRRORED: Partial<Record<IconName, IconName>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
};

function CalendarIcon({ name, color, size }: { name: IconName; color?: string; size: number }) {
  return <MaterialCommunityIcons name={MIRRORED[name] ?? name} color={color} size={size} />;
}

const CALENDAR_SETTINGS = { icon: CalendarIcon };

// The closed picker's modal skips the renders the matches screen's answers bring.
export const DayPicker = memo(function DayPicker({ open, value, onClose }: DayPickerProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => onClose(null)}>
      {/* Mounted per opening, so each one starts at the shown day. */}
      {open ? <PickerBox value={value} onClose={onClose} /> : null}
    </Modal>
  );
});

function PickerBox({ value, onClose }: Omit<DayPickerProps, 'open'>) {
  const tl = useTL();
  const theme = useTheme();
  const [picked, setPicked] = useState(value);
  const [{ min, max }] = useState(() => pickerRange());

  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onClose(null)}
        accessibilityRole="button"
        accessibilityLabel={PICKER_TEXTS.cancel}
      />
      <View
        testID="day-picker"
        role="dialog"
        aria-label={PICKER_TEXTS.title}
        style={[styles.box, { backgroundColor: tl.surface, borderColor: tl.line }]}
      >
        <Text {...SECTION_TITLE} style={[styles.title, { color: tl.muted }]}>
          {PICKER_TEXTS.title}
        </Text>
        <Text testID="day-picker-date" style={[styles.date, { color: tl.text }]}>
          {`${dateLong(picked)} ${picked.getFullYear()}`}
        </Text>
        <View style={[styles.calendar, { borderColor: tl.line }]}>
          <PaperProvider theme={theme} settings={CALENDAR_SETTINGS}>
            <Calendar
              locale={PICKER_LOCALE}
              mode="single"
              date={picked}
              onChange={({ date }) => {
                if (date) setPicked(date);
              }}
              validRange={{ startDate: min, endDate: max }}
              startYear={min.getFullYear()}
              endYear={max.getFullYear()}
            />
          </PaperProvider>
        </View>
        <View style={styles.buttons}>
          <Tap
            testID="day-picker-cancel"
            label={PICKER_TEXTS.cancel}
            onPress={() => onClose(null)}
            style={styles.btn}
          >
            <Text style={[styles.btnText, { color: tl.muted }]}>{PICKER_TEXTS.cancel}</Text>
          </Tap>
          <Tap
            testID="day-picker-confirm"
            label={PICKER_TEXTS.confirm}
            onPress={() => onClose(picked)}
            style={styles.btn}
          >
            <Text style={[styles.btnText, { color: tl.brandText }]}>{PICKER_TEXTS.confirm}</Text>
          </Tap>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(fixedColors.black, 0.5),
    padding: 20,
  },
  box: { width: '100%', maxWidth: 380, borderRadius: 24, borderWidth: 1, padding: 18, gap: 6 },
  title: txt(700, 13),
  date: txt(900, 20),
  calendar: { height: 360, borderTopWidth: 1, marginTop: 6, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  btn: { minHeight: 48, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 12 },
  btnText: txt(800, 14.5),
});
