/*
 * Turns the platform's device facts into the texts kept in the shared DeviceValues object.
 * readDeviceValues collects only the facts that are present, with fallbacks between them, and info
 * merges that partial result, so a missing fact leaves its earlier value standing. On the web the
 * user agent supplies the browser name where there is no device name.
 */
import * as Device from './device_facts';
import { Platform } from 'react-native';
import { DeviceValues } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';

/**
 * Blank text counts as missing, so an empty brand falls through to the manufacturer; the number 0
 * counts as present.
 */
const present = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && String(value).trim() !== '';

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}

/** The browser name and major version from the user agent ("Chrome 126"), or "". */
export function browserOf(agent: string): string {
  const found = /(Edg|OPR|Firefox|SamsungBrowser|Chrome|Version)\/(\d+)/.exec(agent);
  if (!found) return '';
  // Safari gives its release after "Version/", so "Version/17.5 … Safari/604.1" becomes "Safari
  // 17".
  const name =
    found[1] === 'Edg' ? 'Edge' : found[1] === 'OPR' ? 'Opera' : found[1] === 'Version' ? 'Safari' : found[1];
  return `${name} ${found[2]}`;
}

/** The facts the login request and the exception report carry, as far as the platform tells them. */
export function readDeviceValues(): Partial<typeof DeviceValues> {
  const values: Partial<typeof DeviceValues> = {};
  const web = Platform.OS === 'web';
  const agent = web ? userAgent() : '';

  const name = present(Device.deviceName) ? Device.deviceName : web ? browserOf(agent) : '';
  if (present(name)) values.deviceName = name;
  if (present(Device.platformApiLevel)) values.osApiLevel = String(Device.platformApiLevel);

  const brand = present(Device.brand) ? Device.brand : present(Device.manufacturer) ? Device.manufacturer : '';
  if (present(brand)) values.deviceBrand = brand;
  else if (web) values.deviceBrand = 'Web';

  // Without a model the name chosen above stands in, which on a desktop browser is "Chrome 126".
  const model = present(Device.modelName) ? Device.modelName : name;
  if (present(model)) values.deviceModel = model;

  const release = present(Device.osVersion) ? Device.osVersion : '';
  // In a browser on an Android phone Platform.OS is "web", so the reported system name decides.
  const android = Platform.OS === 'android' || /^android$/i.test(Device.osName ?? '');
  if (android && present(release)) values.osName = `Android ${release}`;
  else if (!android && present(Device.osName)) values.osName = `${Device.osName} ${release}`.trim();
  return values;
}

export const InfoVersion = {
  /** Fills the device values; a failing platform query leaves them as they were. Never fails. */
  async info(): Promise<void> {
    try {
      // The facts are read completely before the merge starts, so a query that throws cannot leave
      // DeviceValues half updated.
      Object.assign(DeviceValues, readDeviceValues());
      Logger.log('device values', DeviceValues);
    } catch (error) {
      Logger.log('device info failed', String(error));
    }
  },
};
