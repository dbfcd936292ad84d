/** What the platform tells about the device; see device_facts.web.ts for the browser. */
export { brand, deviceName, manufacturer, modelName, osName, osVersion, platformApiLevel } from 'expo-device';
