import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { AttemptRefused, attemptLimits, MAX_DELAY_MS } from './attempts.mjs';

interface Attempt {
  address: string;
  client: string | null;
  account: string;
}
interface Limits {
  admit(attempt: Attempt): Promise<{ failed(): void }>;
}

/** Limits on a clock of their own; `delays` lists each wait they asked for. */
function limits(perClient: number, perAddress: number) {
  const clock = { now: 1_000_000 };
  const delays: number[] = [];
  const guard: Limits = attemptLimits({
    perClient,
    perAddress,
    now: () => clock.now,
    sleep: async (ms: number) => {
      delays.push(ms);
    },
  });
  /** Null when let through, else the seconds of Retry-After. */
  const attempt = async (
    address: string,
    client: string | null,
    account = 'owner@example.test',
    fails = false,
  ) => {
    try {
      const admitted = await guard.admit({ address, client, account });
      if (fails) admitted.failed();
      return null;
    } catch (error) {
      if (!(error instanceof AttemptRefused)) throw error;
      return (error as { retryAfter: number }).retryAfter;
    }
  };
  return { clock, delays, attempt };
}

describe('attempt limits', () => {
  it("refuses a stranger's client past its limit, never the owner's on the same account", async () => {
    const { delays, attempt } = limits(3, 100);
    for (let i = 0; i < 3; i += 1)
      expect(await attempt('10.0.0.9', 'stranger', undefined, true)).toBe(null);
    expect(await attempt('10.0.0.9', 'stranger')).toBe(60);
    // The same address, the same account: the owner's own client is counted apart.
    expect(await attempt('10.0.0.9', 'owner-phone')).toBe(null);
    expect(await attempt('10.0.0.9', 'owner-phone')).toBe(null);
    expect(delays).toEqual([]);
  });

  it.each([
    { name: 'at another address', address: '10.0.0.2', client: 'phone', refused: true },
    {
      name: 'without its id, on another account',
      address: '10.0.0.1',
      client: null,
      refused: false,
    },
    {
      name: 'another client at the address',
      address: '10.0.0.1',
      client: 'tablet',
      refused: false,
    },
  ])(
    'counts a client that names itself wherever it is: $name',
    async ({ address, client, refused }) => {
      const { attempt } = limits(2, 100);
      for (let i = 0; i < 2; i += 1) expect(await attempt('10.0.0.1', 'phone')).toBe(null);
      const retry = await attempt(
        address,
        client,
        client === null ? 'other@example.test' : undefined,
      );
      expect(retry === null).toBe(!refused);
    },
  );

  it.each([
    {
      name: 'the same account at the same address',
      address: '10.0.0.1',
      account: 'a@example.test',
      refused: true,
    },
    {
      name: 'the same account at another address',
      address: '10.0.0.2',
      account: 'a@example.test',
      refused: false,
    },
    {
      name: 'another account at the same address',
      address: '10.0.0.1',
      account: 'b@example.test',
      refused: false,
    },
  ])(
    'stands a request without a client id for its account at its address: $name',
    async ({ address, account, refused }) => {
      const { attempt } = limits(2, 100);
      for (let i = 0; i < 2; i += 1)
        expect(await attempt('10.0.0.1', null, 'a@example.test')).toBe(null);
      expect((await attempt(address, null, account)) === null).toBe(!refused);
      // A client naming itself on that account is never held up by them.
      expect(await attempt('10.0.0.1', 'phone', 'a@example.test')).toBe(null);
    },
  );

  it('slows down a busy address, up to a cap, and refuses there only clients that failed', async () => {
    const { delays, attempt } = limits(100, 4);
    expect(await attempt('10.0.0.1', 'guesser', undefined, true)).toBe(null);
    expect(await attempt('10.0.0.2', 'elsewhere', undefined, true)).toBe(null);
    for (let i = 0; i < 3; i += 1) expect(await attempt('10.0.0.1', `client-${i}`)).toBe(null);
    expect(delays).toEqual([]);
    // The address has had its 4 attempts: the next ones wait longer and longer.
    for (let i = 0; i < 10; i += 1) expect(await attempt('10.0.0.1', `late-${i}`)).toBe(null);
    expect(delays).toEqual([250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2000, 2000]);
    expect(Math.max(...delays)).toBe(MAX_DELAY_MS);
    // A client that failed here is refused while the address is busy; one that failed at
    // another address is only slowed down, and so is the owner.
    expect(await attempt('10.0.0.1', 'guesser')).toBeGreaterThanOrEqual(1);
    expect(await attempt('10.0.0.1', 'elsewhere')).toBe(null);
    expect(await attempt('10.0.0.1', 'owner-phone')).toBe(null);
    expect(delays.length).toBe(12);
  });

  it('lets everything through again once the minute has passed', async () => {
    const { clock, delays, attempt } = limits(2, 3);
    for (let i = 0; i < 2; i += 1) await attempt('10.0.0.1', 'guesser', undefined, true);
    await attempt('10.0.0.1', 'other');
    expect(await attempt('10.0.0.1', 'guesser')).toBeGreaterThanOrEqual(1);
    clock.now += 30_000;
    expect(await attempt('10.0.0.1', 'guesser')).toBeGreaterThanOrEqual(1);
    clock.now += 30_000;
    delays.length = 0;
    expect(await attempt('10.0.0.1', 'guesser')).toBe(null);
    expect(await attempt('10.0.0.1', 'guesser')).toBe(null);
    expect(delays).toEqual([]);
  });
});
