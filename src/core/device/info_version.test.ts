/*
 * Runs InfoVersion.info against a faked platform and checks what ends up in the shared
 * DeviceValues object. Each case sets Platform.OS and refills one mock module object, then
 * compares all the device values, including those the platform left unanswered. Since DeviceValues
 * and the mock live as long as the test module, the values are put back after each test and the
 * mock is emptied before each refill.
 */
import { Platform } from 'react-native';
import { DeviceValues } from '@/core/constants/app_values';
import { InfoVersion } from './info_version';

// An ES module object, so the code under test reads this very object rather than a copy.
jest.mock('expo-device', () => ({ __esModule: true }));
const mockDevice = jest.requireMock<Record<string, unknown>>('expo-device');

/**
 * A copy taken before the first test runs; a plain reference would change along with DeviceValues
 * and could restore nothing.
 */
const initial = { ...DeviceValues };
const chromeOnWindows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: chromeOnWindows }, configurable: true });

function device(os: typeof Platform.OS, values: Record<string, unknown>) {
  jest.replaceProperty(Platform, 'OS', os);
  // Removes facts left by the previous row; the marker has to stay, or module interop would treat
  // the object differently.
  for (const key of Object.keys(mockDevice)) if (key !== '__esModule') delete mockDevice[key];
  Object.assign(mockDevice, values);
}

afterEach(() => {
  // Written back into the same object, because the code under test holds a reference to it.
  Object.assign(DeviceValues, initial);
  // Also undoes the replaced Platform.OS.
  jest.restoreAllMocks();
});

describe('InfoVersion.info', () => {
  it.each([
    [
      'an Android phone',
      'android',
      {
        brand: 'samsung',
        manufacturer: 'Samsung',
        modelName: 'SM-A515F',
        deviceName: 'Galaxy A51',
        osName: 'Android',
        osVersion: '13',
        platformApiLevel: 33,
      },
      {
        deviceName: 'Galaxy A51',
        osApiLevel: '33',
        deviceBrand: 'samsung',
        deviceModel: 'SM-A515F',
        osName: 'Android 13',
      },
    ],
    [
      'an Android phone without brand and model',
      'android',
      {
        brand: '',
        manufacturer: 'Xiaomi',
        modelName: null,
        deviceName: 'Redmi Note',
        osName: 'Android',
        osVersion: '12',
        platformApiLevel: 31,
      },
      {
        deviceName: 'Redmi Note',
        osApiLevel: '31',
        deviceBrand: 'Xiaomi',
        deviceModel: 'Redmi Note',
        osName: 'Android 12',
      },
    ],
    [
      'a desktop browser',
      'web',
      {
        brand: null,
        manufacturer: null,
        modelName: null,
        deviceName: null,
        osName: 'Windows',
        osVersion: '10',
        platformApiLevel: null,
      },
      { deviceName: 'Chrome 126', osApiLevel: '', deviceBrand: 'Web', deviceModel: 'Chrome 126', osName: 'Windows 10' },
    ],
    [
      'a browser on an Android phone',
      'web',
      {
        brand: null,
        manufacturer: 'Samsung',
        modelName: 'SM-S918B',
        deviceName: null,
        osName: 'Android',
        osVersion: '14',
        platformApiLevel: null,
      },
      {
        deviceName: 'Chrome 126',
        osApiLevel: '',
        deviceBrand: 'Samsung',
        deviceModel: 'SM-S918B',
        osName: 'Android 14',
      },
    ],
  ])('fills the values of %s', async (_name, os, values, expected) => {
    device(os as typeof Platform.OS, values);
    await InfoVersion.info();
    // An empty osApiLevel in the browser rows is the untouched initial value: a null API level is
    // never assigned.
    expect({ ...DeviceValues }).toEqual(expected);
  });

  it('keeps the values as they were when the platform query fails', async () => {
    device('android', {});
    // A getter makes the failure happen in the middle of reading the facts, before anything has
    // been assigned to DeviceValues.
    Object.defineProperty(mockDevice, 'brand', {
      get: () => {
        throw new Error('native module missing');
      },
      configurable: true,
    });
    await expect(InfoVersion.info()).resolves.toBeUndefined();
    expect({ ...DeviceValues }).toEqual(initial);
  });
});
