// Sharing a text: the system share sheet, or the clipboard where there is no sheet (browsers).
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { Toast } from './toast';

const COPIED = 'اتنسخ نص المشاركة';

/**
 * The system share sheet; where it fails (a browser without one), the text goes to the clipboard
 * and `copied` says so through `toast`.
 */
export async function shareAppText(
  text: string,
  toast: Toast,
  copied: string = COPIED,
): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    try {
      await Clipboard.setStringAsync(text);
      toast(copied);
    } catch {
      // Nothing more to try: sharing is best effort.
    }
  }
}
