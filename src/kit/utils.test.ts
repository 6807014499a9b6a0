/*
 * Pins what the input checks and the date comparison in `./utils` return, mostly as tables with
 * one row per input, so that a failing row names the text that broke it. Where undefined, an empty
 * text, 0 and false mean different things to a caller, `toBe` keeps them apart. The last group
 * checks calls that reach platform services: each test puts its own service in place first, and
 * the originals come back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPushService, pushService, setPushService } from '../platform/push';
import { setSystemSettings, systemSettings } from '../platform/systemSettings';
import {
  checkEmptyArray,
  checkFutureDate,
  containsOnlyDigits,
  isJson,
  isObject,
  navigateGPSSetting,
  setOneSignalLanguage,
  validateDoubleTextChanged,
} from './utils';

describe('validateDoubleTextChanged', () => {
  // Undefined rejects the edit, while an empty text is an accepted result: "abc" holds no
  // separator, so its letters are merely stripped. "1a2,3b" is cut at the comma and each side
  // cleaned by itself, giving "12", "," and "3".
  it.each([
    { text: '12,5', result: '12,5' },
    { text: '12.5', result: '12.5' },
    { text: '12.', result: '12.' },
    { text: '1a2', result: '12' },
    { text: '1a2,3b', result: '12,3' },
    { text: '', result: '' },
    { text: 'abc', result: '' },
    { text: '.5', result: undefined },
    { text: ',5', result: undefined },
    { text: '1.2.3', result: undefined },
    { text: '1,2.3', result: undefined },
  ])('"$text" gives $result', ({ text, result }) => {
    expect(validateDoubleTextChanged(text)).toBe(result);
  });
});

describe('containsOnlyDigits', () => {
  // "12." passes with decimals because the pattern asks for no digit after the point, but it does
  // ask for one before it, so ".5" fails. The trailing line break fails because `$` without the
  // `m` flag matches only at the very end of the text.
  it.each([
    { text: '72', plain: true, decimals: true },
    { text: '72.5', plain: false, decimals: true },
    { text: '12.', plain: false, decimals: true },
    { text: '.5', plain: false, decimals: false },
    { text: '7.2.5', plain: false, decimals: false },
    { text: '72,5', plain: false, decimals: false },
    { text: '-3', plain: false, decimals: false },
    { text: '', plain: false, decimals: false },
    { text: '12\n', plain: false, decimals: false },
  ])('"$text"', ({ text, plain, decimals }) => {
    expect(containsOnlyDigits(text)).toBe(plain);
    expect(containsOnlyDigits(text, true)).toBe(decimals);
  });
});

describe('value checks', () => {
  it.each([
    { value: '[]', json: true },
    { value: '{"a":1}', json: true },
    { value: 42, json: true },
    { value: 'hello', json: false },
    { value: undefined, json: false },
    { value: '{"a":', json: false },
    { value: {}, json: false },
  ])('isJson($value) is $json', ({ value, json }) => {
    expect(isJson(value)).toBe(json);
  });

  it('tells records from lists and null', () => {
    expect(isObject({ id: 1 })).toBe(true);
    // Null and arrays also have the type "object" in JavaScript, so a bare `typeof` test would let
    // the first three through.
    expect([null, [], [{ id: 1 }], 'x', 3, undefined].map(isObject)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives the length of a non-empty list only', () => {
    expect(checkEmptyArray([1, 2, 3])).toBe(3);
    // An empty list gives 0 and a value that is no list gives false, even a text, which has a
    // length of its own.
    expect(checkEmptyArray([])).toBe(0);
    expect(checkEmptyArray('abc')).toBe(false);
    expect(checkEmptyArray(null)).toBe(false);
  });
});

describe('checkFutureDate', () => {
  // An unreadable selection falls back to midnight on the last day of now's month: for 2024-05-10
  // that is 2024-05-31, hence future. 2024-02-30 takes the same path, because its parts roll over
  // to 1 March and no longer match what was typed.
  it.each([
    { name: 'the next day', now: '2024-05-10', selected: '2024-05-11', future: true },
    { name: 'the same day', now: '2024-05-10', selected: '2024-05-10', future: false },
    { name: 'the day before', now: '2024-05-10', selected: '2024-05-09', future: false },
    { name: 'next year, earlier month', now: '2024-05-10', selected: '2025-01-01', future: true },
    { name: 'an invalid text', now: '2024-05-10', selected: 'not a date', future: true },
    { name: 'an impossible day', now: '2024-05-10', selected: '2024-02-30', future: true },
    { name: 'nothing', now: '2024-05-10', selected: undefined, future: true },
    { name: 'an invalid text on the last day', now: '2024-05-31', selected: 'x', future: true },
    // With a time in "now", the month's last day at midnight may lie before it.
    {
      name: 'an invalid text, now with a time',
      now: '2024-05-31T10:00',
      selected: 'x',
      future: false,
    },
  ])('$name', ({ now, selected, future }) => {
    expect(checkFutureDate({ dateNowString: now, dateSelectedString: selected })).toBe(future);
  });

  it('reads bare dates on the local clock, not as UTC', () => {
    // East of UTC, a UTC reading of "2024-05-10" would fall on the evening of the 9th locally;
    // the comparison must not depend on the zone.
    vi.stubEnv('TZ', 'Pacific/Kiritimati');
    try {
      expect(
        checkFutureDate({ dateNowString: '2024-05-10T12:00', dateSelectedString: '2024-05-11' }),
      ).toBe(true);
      // Kiritimati is 14 hours ahead of UTC, so midnight UTC on the 10th would be 14:00 there,
      // later than the noon in now, and would give true. Read locally it is 00:00, which gives
      // false.
      expect(
        checkFutureDate({ dateNowString: '2024-05-10T12:00', dateSelectedString: '2024-05-10' }),
      ).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed zone to later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('platform hand-overs', () => {
  // Taken while the group is being set up, before a test replaces either service.
  const originalPush = pushService();
  const originalSettings = systemSettings();
  afterEach(() => {
    setPushService(originalPush);
    setSystemSettings(originalSettings);
  });

  // Codes without a tag of their own pass through unchanged. "constructor" is also a name that
  // plain objects inherit, so a careless table lookup would return a function instead of the code.
  it.each([
    { code: 'cn', passed: 'zh-Hans' },
    { code: 'jp', passed: 'ja' },
    { code: 'fr', passed: 'fr' },
    { code: 'en', passed: 'en' },
    { code: 'constructor', passed: 'constructor' },
  ])('setOneSignalLanguage("$code") tells the push service $passed', ({ code, passed }) => {
    const push = createRecordingPushService();
    setPushService(push);
    setOneSignalLanguage(code);
    expect(push.lastLanguage).toBe(passed);
  });

  it('navigateGPSSetting opens the settings and ignores a failure', async () => {
    const openAppSettings = vi.fn().mockResolvedValue(undefined);
    setSystemSettings({ openAppSettings });
    await navigateGPSSetting();
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    // The service can fail in two ways, with a rejected promise or by throwing before it returns
    // one. Both must end in a normal resolve, which holds because the call and its `await` sit
    // inside the same `try`.
    setSystemSettings({ openAppSettings: () => Promise.reject(new Error('no settings app')) });
    await expect(navigateGPSSetting()).resolves.toBeUndefined();
    setSystemSettings({
      openAppSettings: () => {
        throw new Error('not linked');
      },
    });
    await expect(navigateGPSSetting()).resolves.toBeUndefined();
  });
});
