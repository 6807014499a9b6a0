// The small typed arrays of figures kept per round (hundreds of rounds, a few arrays each) are
// cut out of shared blocks of memory: a buffer of its own for each would cost an allocation
// outside the heap apiece, and its collection later, many times the time of filling it. A block
// lives while any array cut from it does.
const BLOCK_BYTES = 1 << 20;

let block = new ArrayBuffer(BLOCK_BYTES);
let used = 0;

/** Where the next `bytes`, aligned on `align`, start in the current block (a new one if full). */
function cut(bytes: number, align: number): number {
  let start = Math.ceil(used / align) * align;
  if (start + bytes > block.byteLength) {
    block = new ArrayBuffer(Math.max(BLOCK_BYTES, bytes));
    start = 0;
  }
  used = start + bytes;
  return start;
}

export const figureBlock = {
  float64(length: number): Float64Array {
    const start = cut(length * 8, 8);
    return new Float64Array(block, start, length);
  },
  uint32(length: number): Uint32Array {
    const start = cut(length * 4, 4);
    return new Uint32Array(block, start, length);
  },
  uint16(length: number): Uint16Array {
    const start = cut(length * 2, 2);
    return new Uint16Array(block, start, length);
  },
  uint8(length: number): Uint8Array {
    const start = cut(length, 1);
    return new Uint8Array(block, start, length);
  },
  int8(length: number): Int8Array {
    const start = cut(length, 1);
    return new Int8Array(block, start, length);
  },
};
