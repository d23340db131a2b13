/*
 * Checks how number fields treat whole and fractional input: a real keeps the fraction, an integer
 * field cuts it off.
 */
import { describe, expect, it } from 'vitest';
import { AdVideoData } from '../free/AdVideoData';
import { adVideoData } from '../free/fixtures';
import { EnergyBoxData } from './EnergyBoxData';
import { EnergyHistoryData } from './EnergyHistoryData';
import { energyBoxData, energyHistoryData } from './fixtures';

describe('energy amounts', () => {
  it('holds the history amount as a real: 12 prints "12.0" and is written as a number', () => {
    const entry = EnergyHistoryData.fromJson({ ...energyHistoryData.json, energy: 12 });
    expect(entry.energy).toBe(12);
    // JavaScript has one number type, so the ".0" comes from the field being a real; the JSON form
    // stays 12.
    expect(entry.toString()).toContain('energy: 12.0,');
    expect(JSON.stringify(entry.toJson())).toContain('"energy":12,');
  });

  // Each read is a function so that it runs inside its own case. 2.5 must become 2, so the
  // fraction is dropped, not rounded up to 3.
  it.each([
    [
      'a history amount keeps its fraction',
      () => EnergyHistoryData.fromJson({ ...energyHistoryData.json, energy: 0.5 }).energy,
      0.5,
    ],
    [
      'a box prize drops it',
      () => EnergyBoxData.fromJson({ ...energyBoxData.json, energy: 0.5 }).energy,
      0,
    ],
    [
      'a video wait drops it',
      () => AdVideoData.fromJson({ ...adVideoData.json, nextViewMinutes: 2.5 }).nextViewMinutes,
      2,
    ],
  ])('given a fraction, %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});
