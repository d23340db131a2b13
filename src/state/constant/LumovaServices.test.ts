/*
 * Runs tables of version texts through the update decision and the store comparison, and checks
 * directly the parser that both rest on. No platform or registry is needed.
 */
import { describe, expect, it } from 'vitest';
import { LumovaServices } from './LumovaServices';

describe('LumovaServices.checkAppVersion', () => {
  // A leading 0 in any of the three parsed versions gives current, so 1.2 (read as 0.0.0) and
  // 0.1.0 never reach a comparison. 1.9.9 against 1.10.0 gives force because 9 is below 10 as a
  // number.
  it.each([
    ['1.2.3', '1.2.4', '1.2.4', 'force'],
    ['1.2.3', '1.2.3', '1.3.0', 'general'],
    ['1.2.3', '1.2.3', '1.2.3', 'current'],
    ['1.10.0', '1.9.9', '1.9.9', 'current'],
    ['1.9.9', '1.10.0', '1.10.0', 'force'],
    ['2.0.0', '1.99.99', '2.0.1', 'general'],
    ['1.2', '1.2.4', '1.2.4', 'current'],
    ['1.2.3', '1.2.3.1', '1.2.4', 'current'],
    ['1.2.3', '0.9.0', '1.3.0', 'current'],
    ['0.1.0', '1.0.0', '1.0.0', 'current'],
    ['1.2.3', '1.x.0', '1.3.0', 'current'],
    ['1.2.3', '', '', 'current'],
  ])('installed %s, forced %s, optional %s gives %s', (installed, forced, optional, type) => {
    expect(LumovaServices.checkAppVersion(installed, forced, optional)).toBe(type);
  });

  it('reads a version as three numbers, anything else as 0.0.0', () => {
    expect(LumovaServices.convertStrToInt('1.10.3')).toEqual([1, 10, 3]);
    expect(LumovaServices.convertStrToInt('1.10')).toEqual([0, 0, 0]);
    expect(LumovaServices.convertStrToInt('1.1-beta.0')).toEqual([0, 0, 0]);
  });

  // A text that is not a version parses to 0.0.0, which is never above the installed one.
  it.each([
    ['1.3.0', '1.2.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['Varies with device', '1.2.3', false],
  ])('store version %s against installed %s is newer: %s', (published, installed, newer) => {
    expect(LumovaServices.appStoreLatestVersionChecked(published, installed)).toBe(newer);
  });
});
