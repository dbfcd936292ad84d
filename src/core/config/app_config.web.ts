// The browser build's app config: the bundler writes the public config as a JSON text in place
// of `process.env.APP_MANIFEST`, which is all the constants library reads there too.
import type { ExpoConfig } from 'expo/config';

let config: ExpoConfig | null | undefined;

export function appConfig(): ExpoConfig | null {
  if (config === undefined) {
    try {
      const manifest = process.env.APP_MANIFEST;
      config = manifest ? (JSON.parse(manifest) as ExpoConfig) : null;
    } catch {
      config = null;
    }
  }
  return config;
}
