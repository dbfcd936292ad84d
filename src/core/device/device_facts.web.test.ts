/*
 * Feeds whole user agent strings to browserDeviceOf and compares the complete result, so an
 * unexpected version or model fails a row just as a wrong system name does. The rows also hold the
 * order of the system patterns in place: the Android agents contain "Linux" and the iPhone agent
 * contains "Mac OS X", so the narrower pattern has to match first.
 */
import { browserDeviceOf } from './device_facts.web';

describe('browserDeviceOf', () => {
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      { osName: 'Windows', osVersion: '10', modelName: null },
    ],
    [
      'Chrome on an Android phone that names its model',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', modelName: 'SM-S918B' },
    ],
    [
      "Chrome's reduced agent on Android",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', modelName: null },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.5', modelName: null },
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { osName: 'Linux', osVersion: null, modelName: null },
    ],
    ['an empty agent', '', { osName: null, osVersion: null, modelName: null }],
  ])('%s', (_name, agent, expected) => {
    // Versions arrive normalised: "17_5" gives "17.5", and Windows NT "10.0" gives "10".
    expect(browserDeviceOf(agent)).toEqual(expected);
  });
});
