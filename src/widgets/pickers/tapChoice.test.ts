import { describe, expect, it } from 'vitest';
import { createTapChoice } from './tapChoice';

const offsetOfSlot = (at: number) => (at - 1) * 100;

describe('a tap on a strip', () => {
  it('holds the tapped slot while the scroller passes others, until it arrives', () => {
    const tap = createTapChoice();
    tap.take(4);
    // On the way from slot 1 to 4 the scroller passes 2 and 3: none of them is a choice.
    for (const offset of [40, 150, 260]) expect(tap.passing(offset, offsetOfSlot)).toBe(true);
    // A settle that ends meanwhile ends on the tapped slot, not the nearest.
    expect(tap.settleAt(3)).toBe(4);
    // Arrived (within half a unit): the event is the last of the tap's, then the strip chooses.
    expect(tap.passing(299.6, offsetOfSlot)).toBe(true);
    expect(tap.passing(300, offsetOfSlot)).toBe(false);
    expect(tap.settleAt(3)).toBe(3);
  });

  it('gives way to a finger that takes the strip on the way', () => {
    const tap = createTapChoice();
    tap.take(2);
    tap.drop();
    expect(tap.passing(40, offsetOfSlot)).toBe(false);
    expect(tap.settleAt(1)).toBe(1);
  });
});
