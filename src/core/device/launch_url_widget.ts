import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { Logger } from '@/core/utils/logger';

/** Kinds of link the app hands on: web pages, the dialler, mail, SMS and the app store. */
const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'market']);

/**
 * The link ready to open, or null when it is not a link or of a kind we never open
 * (javascript:, data:, file:, …). Read by hand: the phone's URL class does not validate.
 */
export function openableUrl(text: string): { href: string; web: boolean } | null {
  const href = text.trim();
  const scheme = /^([a-z][a-z\d+.-]*):(.*)$/is.exec(href);
  if (!scheme || scheme[2] === '') return null;
  const name = scheme[1].toLowerCase();
  if (!allowedSchemes.has(name)) return null;
  const web = name === 'http' || name === 'https';
  if (web && !/^\/\/[^/?#\s]+/.test(scheme[2])) return null;
  return { href, web };
}

export const LaunchUrlWidget = {
  /** Opens `text` with the platform's handler for its kind; not awaited, failures ignored. */
  url(text: string): void {
    const link = openableUrl(text);
    if (!link) {
      Logger.log('link not opened', text);
      return;
    }
    try {
      if (Platform.OS === 'web' && link.web) {
        // A web page opens beside the app, which stays where it is.
        window.open(link.href, '_blank', 'noopener,noreferrer');
        return;
      }
      Linking.openURL(link.href).catch((error: unknown) => Logger.log('link not opened', String(error)));
    } catch (error) {
      Logger.log('link not opened', String(error));
    }
  },
};
