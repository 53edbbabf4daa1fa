// The system date picker of the Android app, opened while `open` is true.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { PICKER_TEXTS, pickerRange, type DayPickerProps } from './day_picker_range';

export function DayPicker({ open, value, onClose }: DayPickerProps) {
  // Keeps the newest `onClose` for the open dialog. Were it a dependency of the effect below, each
  // new callback would dismiss and reopen the picker.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    const { min, max } = pickerRange();
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      design: 'material',
      minimumDate: min,
      maximumDate: max,
      title: PICKER_TEXTS.title,
      positiveButton: { label: PICKER_TEXTS.confirm },
      negativeButton: { label: PICKER_TEXTS.cancel },
      onChange: (event, date) => close.current(event.type === 'set' && date ? date : null),
    });
    // Runs when `open` turns false, `value` changes or the component unmounts. `value` is compared
    // by identity, so a new Date object for the same day also reopens the dialog.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [open, value]);

  return null;
}
