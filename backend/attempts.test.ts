import { describe, expect, it } from 'vitest';
import {
  AttemptRefused,
  attemptLimits,
  MAX_DELAY_MS,
  MAX_SHUT_MS,
  SHUT_STEP_MS,
  // @ts-expect-error -- plain JavaScript without type declarations
} from './attempts.mjs';

interface Attempt {
  address: string;
  client: string | null;
  account: string;
  password?: string;
}
interface Limits {
  admit(attempt: Attempt): Promise<{ failed(): void; succeeded(): void }>;
}

/** Limits on a clock of their own; `delays` lists each wait they asked for. */
function limits(perClient: number, perAddress: number, perAccount = 1_000_000) {
  const clock = { now: 1_000_000 };
  const delays: number[] = [];
  const guard: Limits = attemptLimits({
    perClient,
    perAddress,
    perAccount,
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
  /**
   * A password try on @account's password by @client from one address, `right` when it gets
   * in: null when let through, else the seconds of Retry-After.
   */
  const guess = async (client: string | null, right = false, account = 'player 7') => {
    try {
      const admitted = await guard.admit({
        address: '10.0.0.1',
        client,
        account,
        password: account,
      });
      if (right) admitted.succeeded();
      else admitted.failed();
      return null;
    } catch (error) {
      if (!(error instanceof AttemptRefused)) throw error;
      return (error as { retryAfter: number }).retryAfter;
    }
  };
  return { clock, delays, attempt, guess };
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

  describe('password tries per account', () => {
    it('bounds tries sent all at once from a new client each, and never holds up the client that got in', async () => {
      const { delays, guess } = limits(10, 30, 10);
      expect(await guess('owner-phone', true)).toBe(null);
      const answers = await Promise.all(
        Array.from({ length: 150 }, (_, i) => guess(`stranger-${i}`)),
      );
      const letThrough = answers.filter((answer) => answer === null);
      expect(letThrough.length).toBe(10);
      expect(answers.slice(0, 10)).toEqual(letThrough);
      expect(answers.slice(10).every((retry) => retry !== null && retry >= 1)).toBe(true);
      // The owner, on the phone that got in before, only waits as long as the busy address asks.
      expect(await guess('owner-phone', true)).toBe(null);
      expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_DELAY_MS);
      // A client the account does not know waits like the strangers, on this account only.
      expect(await guess('owner-new-tablet', true)).toBeGreaterThanOrEqual(1);
      expect(await guess('owner-new-tablet', false, 'player 8')).toBe(null);
    });

    it('takes one try each time it opens again, shut twice as long after each, then starts afresh', async () => {
      const { clock, guess } = limits(1_000, 1_000, 3);
      let client = 0;
      const stranger = () => guess(`stranger-${(client += 1)}`);
      for (let i = 0; i < 3; i += 1) expect(await stranger()).toBe(null);
      const shutFor: number[] = [];
      let opened = clock.now;
      while (shutFor.length < 12) {
        clock.now += 500;
        if ((await stranger()) !== null) continue;
        shutFor.push(clock.now - opened);
        opened = clock.now;
      }
      // The first wait follows the third try; each further one doubles, up to its cap.
      expect(shutFor).toEqual(
        [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300, 300].map((seconds) => seconds * SHUT_STEP_MS),
      );
      expect(MAX_SHUT_MS).toBe(300 * SHUT_STEP_MS);
      // Open for the longest shut without a try: the account forgets and has its tries again.
      clock.now += 2 * MAX_SHUT_MS;
      for (let i = 0; i < 3; i += 1) expect(await stranger()).toBe(null);
      expect(await stranger()).toBeGreaterThanOrEqual(1);
    });

    it('takes back a try that got in and knows its client; other attempts on the account are not counted', async () => {
      const { attempt, guess } = limits(1_000, 1_000, 3);
      // E-mail checks and sign-ups name the account but try no password.
      for (let i = 0; i < 20; i += 1) expect(await attempt('10.0.0.1', `checker-${i}`)).toBe(null);
      expect(await guess('stranger-1')).toBe(null);
      expect(await guess('owner-new-phone', true)).toBe(null);
      expect(await guess('stranger-2')).toBe(null);
      // The third try that fails shuts the account.
      expect(await guess('stranger-3')).toBe(null);
      expect(await guess('stranger-4')).toBeGreaterThanOrEqual(1);
      expect(await guess('owner-new-phone', true)).toBe(null);
      // A client named nothing is never known; one known to another account is not known here.
      expect(await guess(null, true)).toBeGreaterThanOrEqual(1);
      for (let i = 0; i < 3; i += 1)
        expect(await guess(`other-${i}`, false, 'player 8')).toBe(null);
      expect(await guess('owner-new-phone', true, 'player 8')).toBeGreaterThanOrEqual(1);
    });
  });
});
