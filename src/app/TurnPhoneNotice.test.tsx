import { describe, expect, it } from 'vitest';
import { isPhoneSideways } from './TurnPhoneNotice';

describe('a phone held sideways', () => {
  it.each([
    { width: 844, height: 390, phone: true, sideways: true },
    { width: 640, height: 360, phone: true, sideways: true },
    { width: 390, height: 844, phone: true, sideways: false },
    { width: 360, height: 640, phone: true, sideways: false },
    // Upright, the window made smaller by the on-screen keyboard.
    { width: 360, height: 330, phone: true, sideways: false },
    // A tablet and a desktop window, however short, turn freely.
    { width: 1024, height: 768, phone: false, sideways: false },
    { width: 1280, height: 560, phone: false, sideways: false },
    { width: 844, height: 390, phone: false, sideways: false },
  ])('$width x $height, a phone $phone: $sideways', ({ width, height, phone, sideways }) => {
    expect(isPhoneSideways(width, height, phone)).toBe(sideways);
  });
});
