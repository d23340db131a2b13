/*
 * Checks what is read from a browser's user agent text, and how an Android release is turned into
 * an API level.
 */
import { describe, expect, it } from 'vitest';
import { androidSdkLevel, readUserAgent } from './DeviceInfo';

describe('readUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile',
      { platform: 'android', osVersion: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      { platform: 'ios', osVersion: '17.2', model: 'iPhone' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64)', { platform: 'web', osVersion: '', model: 'browser' }],
  ])('reads %s', (agent, expected) => {
    expect(readUserAgent(agent)).toEqual(expected);
  });
});

describe('androidSdkLevel', () => {
  it.each([
    ['14', '34'],
    ['13.0.1', '33'],
    ['9', '28'],
    ['4.4', ''],
    ['', ''],
  ])('gives Android %j the API level %j', (release, level) => {
    // Only the part before the first dot counts: 13.0.1 is looked up as 13 and gives 33, while 4.4
    // becomes 4, which the table lacks, and gives empty text.
    expect(androidSdkLevel(release)).toBe(level);
  });
});
