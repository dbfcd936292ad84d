// The app config (app.config.ts) as the running build has it.
import type { ExpoConfig } from 'expo/config';
import Constants from 'expo-constants';

export const appConfig = (): ExpoConfig | null => Constants.expoConfig;
