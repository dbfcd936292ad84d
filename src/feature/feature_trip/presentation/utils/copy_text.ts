/**
 * Hands a text to the phone for copying. The app has no clipboard module on phones, so the
 * system's share sheet takes it: it offers "copy" beside the messaging apps. Resolves true when
 * the sheet was shown.
 */
import { Share } from 'react-native';

export async function copyText(text: string): Promise<boolean> {
  try {
    await Share.share({ message: text });
    return true;
  } catch {
    return false;
  }
}

/** Whether `copyText` copies by itself (a "copied" message follows) or only offers to. */
export const copiesDirectly = false;
