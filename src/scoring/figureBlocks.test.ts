/*
 * Checks that arrays cut from shared memory stay apart and aligned, both within a block and when a
 * new one is started.
 */
import { describe, expect, it } from 'vitest';
import { figureBlock } from './figureBlocks';

describe('figure blocks', () => {
  it('cuts arrays that never share a byte, each aligned for its kind', () => {
    const cut = [
      figureBlock.uint8(3),
      figureBlock.float64(5),
      figureBlock.int8(1),
      figureBlock.uint16(7),
      figureBlock.uint32(2),
      figureBlock.float64(0),
      figureBlock.float64(4),
    ];
    // All arrays are filled before any is read, so an overlap would show as a later array's number
    // in an earlier one.
    cut.forEach((array, i) => array.fill(i + 1));
    cut.forEach((array, i) => {
      expect(array.byteOffset % array.BYTES_PER_ELEMENT).toBe(0);
      expect([...array].every((value) => value === i + 1)).toBe(true);
    });
  });

  it('starts a new block when one is full, and gives an array larger than a block its own', () => {
    const first = figureBlock.float64(1);
    // 131073 doubles take 8 bytes more than a block, so this array gets a buffer of exactly its
    // size, leaving no room for the next cut.
    const large = figureBlock.float64((1 << 20) / 8 + 1);
    expect(large.length).toBe((1 << 20) / 8 + 1);
    expect(large.buffer).not.toBe(first.buffer);
    large.fill(2);
    first[0] = 1;
    expect(first[0]).toBe(1);
    expect(large.every((value) => value === 2)).toBe(true);
    // Arrays keep coming after the large one, from a fresh block.
    const after = figureBlock.uint16(4);
    after.fill(3);
    expect(large.every((value) => value === 2)).toBe(true);
  });
});
