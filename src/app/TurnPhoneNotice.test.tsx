import { describe, expect, it } from 'vitest';
import { isPhoneSideways } from './TurnPhoneNotice';

describe('a phone held sideways', () => {
  it.each([
    { width: 844, height: 390, isTablet: false, sideways: true },
    { width: 640, height: 360, isTablet: false, sideways: true },
    { width: 390, height: 844, isTablet: false, sideways: false },
    { width: 360, height: 640, isTablet: false, sideways: false },
    // Upright, the window made smaller by the on-screen keyboard.
    { width: 360, height: 330, isTablet: false, sideways: false },
    // A tablet turns freely.
    { width: 1024, height: 768, isTablet: true, sideways: false },
  ])('$width x $height, tablet $isTablet: $sideways', ({ width, height, isTablet, sideways }) => {
    expect(isPhoneSideways(width, height, isTablet)).toBe(sideways);
  });
});
