// Sharing a text: the system share sheet, or the clipboard where the browser has no sheet.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { toast } from './ui';

const COPIED = 'اتنسخ نص المشاركة';

/** The system share sheet; where the browser has none, the text goes to the clipboard. */
export async function shareAppText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    if (Platform.OS !== 'web') return;
    try {
      await Clipboard.setStringAsync(text);
      toast(COPIED);
    } catch {
      // Nothing more to try: the browser allows neither.
    }
  }
}
