// The date picker's reach: a year each way from today's local midnight.
import { dayDate } from '../../api/matches';
import { PICKER_RANGE } from './matches_logic';

export function pickerRange(today: Date = new Date()): { min: Date; max: Date } {
  return { min: dayDate(-PICKER_RANGE, today), max: dayDate(PICKER_RANGE, today) };
}

export interface DayPickerProps {
  open: boolean;
  /** The shown day's date. */
  value: Date;
  /** The picked date, or null when the user cancelled. */
  onClose(picked: Date | null): void;
}

export const PICKER_TEXTS = {
  title: 'اختار يوم',
  cancel: 'إلغاء',
  confirm: 'عرض الماتشات',
} as const;
