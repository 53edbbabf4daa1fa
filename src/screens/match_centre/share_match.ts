// Sharing a match: the platform's share sheet, or the clipboard where a browser has none.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { toast } from '../../core/ui';

export async function shareMatchText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    try {
      await Clipboard.setStringAsync(message);
      toast('اتنسخ النص');
    } catch {
      // Sharing is best effort.
    }
  }
}
