/*
 * Pins down `zeroFill` case by case: a minus sign comes on top of the width, longer numbers stay
 * uncut, and a decimal point counts as a character.
 */
import { describe, expect, it } from 'vitest';
import { zeroFill } from './startupFormat';

describe('zeroFill', () => {
  it.each([
    { value: 5, width: 2, text: '05' },
    { value: -5, width: 3, text: '-005' },
    { value: 123, width: 2, text: '123' },
    { value: 0, width: 2, text: '00' },
    { value: 1.5, width: 4, text: '01.5' },
  ])('zeroFill($value, $width) is $text', ({ value, width, text }) => {
    expect(zeroFill(value, width)).toBe(text);
  });
});
