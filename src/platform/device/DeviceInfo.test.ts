import { describe, expect, it } from 'vitest';
import { readUserAgent } from './DeviceInfo';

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
