/*
 * Checks Parameters through its public members: club labels, date reordering, translated lists,
 * the grid size, server paths and the values that depend on the platform. The list tests share one
 * translation engine and one Parameters class, so the language and the lists are put back to
 * English after each test. The platform cases cannot use that shared class, because its platform
 * values are fixed when the module loads; each of them loads a fresh copy of the modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, i18n } from '../../texts/i18n';
import { Parameters } from './Parameters';

afterEach(() => {
  // The language has to change first: changeLocale translates into whatever language is current,
  // so the reverse order would leave French lists for the next test.
  changeLanguage('en');
  Parameters.changeLocale();
});

describe('findClubs', () => {
  it.each([
    { code: 1, label: 'DR' },
    { code: 2, label: '2W' },
    { code: 13, label: '1i' },
    { code: 23, label: '11i' },
    { code: 29, label: 'PT' },
    { code: 30, label: 'GrS' },
    { code: 32, label: 'PT' },
    { code: 97, label: 'Picked Up' },
    { code: 98, label: 'Rec.' },
    { code: 99, label: 'Pen.' },
    { code: 33, label: 'Pen.' },
    { code: 500, label: 'Pen.' },
    { code: 0, label: '' },
    { code: -4, label: '' },
    { code: 1.5, label: '' },
  ])('code $code gives "$label"', ({ code, label }) => {
    // Codes 1 to 32 are positions in the club list, so 32 is the last one read from it and 33 the
    // first to become a penalty. Codes 0, -4 and 1.5 hit no array element and give an empty label.
    expect(Parameters.findClubs(code)).toBe(label);
  });
});

describe('changeDateFormat', () => {
  it.each([
    { date: '2024-03-07', out: '07/03/2024' },
    { date: '2024-12-31', out: '31/12/2024' },
    // The day is always the last two characters, whatever follows the date.
    { date: '2024-03-07 14:25', out: '25/03/2024' },
    { date: '', out: '//' },
    { date: null as unknown as string, out: '' },
    { date: undefined as unknown as string, out: '' },
  ])('$date gives $out', ({ date, out }) => {
    expect(Parameters.changeDateFormat(date)).toBe(out);
  });
});

describe('translated lists', () => {
  it('are English before changeLocale has run, and follow the language after it', () => {
    expect(Parameters.clubs).toHaveLength(32);
    expect(Parameters.clubs[28]).toBe('PT');
    const french = { PT: 'PUT', W3: 'B3', TEE: 'Départ', FW: 'FW' };
    // The two true flags merge these keys into the French texts and overwrite keys already there.
    // The bundle stays registered after the test; only the language is switched back.
    i18n.addResourceBundle('fr', 'translation', french, true, true);

    changeLanguage('fr');
    // The list holds finished texts, not keys, so a language change alone leaves the old label in
    // place.
    expect(Parameters.clubs[28]).toBe('PT');

    Parameters.changeLocale();
    expect(Parameters.clubs[28]).toBe('PUT');
    expect(Parameters.findClubs(29)).toBe('PUT');
    expect(Parameters.findClubs(3)).toBe('B3');
    // Keys French lacks fall back to English.
    expect(Parameters.findClubs(1)).toBe('DR');
    expect(Parameters.calibrationSurfaces).toEqual(['Départ', 'Fairway', 'Rough']);
    // The two surface lists differ only in the middle entry, which has its own key, FW; ROUGH is
    // not in the French texts and comes out in English.
    expect(Parameters.calibrationSurfaces_2).toEqual(['Départ', 'FW', 'Rough']);
  });

  it('hold the slider labels in their order', () => {
    // prettier-ignore
    expect(Parameters.putterDistancesMetric).toEqual([
      'All', '<0.6m', '0.6-1m', '1-1.5m', '1.5-2m', '2-2.5m', '2.5-3m', '3-3.5m', '3.5-4m',
      '4-5m', '5-6m', '6-9m', '9-12m', '> 12m',
    ]);
    // prettier-ignore
    expect(Parameters.putterDistancesImperial).toEqual([
      'All', '<2ft', '2-3ft', '3-4ft', '4-5ft', '5-6ft', '6-8ft', '8-10ft', '10-12ft', '12-15ft',
      '15-20ft', '20-30ft', '30-40ft', '> 40ft',
    ]);
    expect(Parameters.greensideDistancesMetric).toEqual([
      'All',
      '< 5m',
      '5-10m',
      '10-15m',
      '15-20m',
      '20-25m',
      '25-30m',
    ]);
    expect(Parameters.greensideDistancesImperial).toEqual([
      'All',
      '< 5yds',
      '5-10yds',
      '10-15yds',
      '15-20yds',
      '20-25yds',
      '25-30yds',
    ]);
  });
});

describe('dispersion grid', () => {
  it('has a half-range that is not a whole number and halves with each zoom level', () => {
    // 32 × 7 / 6 = 37.333…, so the half-range is compared with a tolerance; two zoom levels
    // further in it is a quarter of that, 9.333….
    expect(Parameters.maxDistanceGrid).toBeCloseTo(37.3333333333, 9);
    expect(Number.isInteger(Parameters.maxDistanceGrid)).toBe(false);
    expect(Parameters.maxDistanceGrid / 2 ** 2).toBeCloseTo(9.3333333333, 9);
    // The outer labelled ring lies at 6/7 of the half-range: 32 / 2^z.
    const ring = (z: number) =>
      ((Parameters.maxDistanceGrid / 2 ** z) * (Parameters.gridDivisions - 1)) /
      Parameters.gridDivisions;
    expect(ring(0)).toBeCloseTo(32, 12);
    expect(ring(3)).toBeCloseTo(4, 12);
  });
});

describe('build-dependent members', () => {
  it('builds every server path on the API root', () => {
    expect(Parameters.API_URL).toBe(Parameters.URL + '/api');
    expect(Parameters.API_PLAYER_DATA_LOGIN).toBe(Parameters.URL + '/api/player/login');
    expect(Parameters.IMAGE_SERVER).toBe(Parameters.URL + '/api/player/profilepicture');
    expect(Parameters.API_GET_A_COURSE).toBe(Parameters.URL + '/api/course/one');
    expect(Parameters.imageLink).toBe(Parameters.URL + '/profilepictures/');
  });

  it('keeps the unit indices: imperial 0, metric 1', () => {
    expect(Parameters.settingsValueUnitSystemImperialIndex).toBe(0);
    expect(Parameters.settingsValueUnitSystemMetricIndex).toBe(1);
  });

  it.each([
    {
      platform: 'ios',
      store: /^itms-apps:\/\/apps\.apple\.com\/app\/id/,
      short: 'impactHeavy',
      long: 400,
    },
    { platform: 'android', store: /^market:\/\/details\?id=/, short: 50, long: 200 },
    { platform: 'web', store: /^market:\/\/details\?id=/, short: 50, long: 200 },
  ] as const)(
    'on $platform: store link and vibrations',
    async ({ platform, store, short, long }) => {
      // Without the reset, the import below would return the Parameters already loaded, with its
      // platform values settled. The provider is then set on the fresh device module, before
      // Parameters is imported, since Parameters reads the platform once while loading.
      vi.resetModules();
      const device = await import('../../platform/device');
      device.setDeviceProvider(device.fixedDeviceProvider({ platform }));
      const { Parameters: P } = await import('./Parameters');
      expect(P.STORE_URL).toMatch(store);
      expect(P.shortVibration).toBe(short);
      expect(P.longVibration).toBe(long);
    },
  );
});
