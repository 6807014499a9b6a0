/*
 * Checks the defaults, the environment overrides and the absence of tokens in the build settings.
 * The settings are computed once and frozen when their module loads, so each test sets its
 * variables first and then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  // Without the reset, the import would return the cached module with the values of an earlier
  // test.
  vi.resetModules();
  return (await import('./buildSettings')).buildSettings;
}

afterEach(() => vi.unstubAllEnvs());

describe('buildSettings', () => {
  it('falls back to the local defaults, with no secret built in', async () => {
    vi.stubEnv('VITE_API_URL', '');
    // Blank text counts as unset, because values are trimmed before the check.
    vi.stubEnv('VITE_APP_VERSION', '   ');
    const settings = await freshSettings();
    expect(settings.apiUrl).toBe('http://127.0.0.1:8787');
    expect(settings.appVersion).toBe('2.14.1');
    expect(settings.emailSupport).toMatch(/@kavringolf\.example$/);
    // No site named: its pages have no address rather than one that does not exist.
    expect([settings.mktgUrl, settings.termsUrl, settings.privacyUrl]).toEqual(['', '', '']);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('reads the build environment', async () => {
    vi.stubEnv('VITE_API_URL', 'https://api.example.org');
    vi.stubEnv('VITE_ENVIRONMENT', 'staging');
    vi.stubEnv('VITE_MKTG_URL', 'https://www.example.org');
    const settings = await freshSettings();
    expect(settings.apiUrl).toBe('https://api.example.org');
    expect(settings.environment).toBe('staging');
    // Derived: no terms address is set here, so it is the site plus '/terms'.
    expect(settings.termsUrl).toBe('https://www.example.org/terms');
  });

  it('holds no third-party token, whatever the build environment sets', async () => {
    vi.stubEnv('VITE_CHAT_TOKEN', 'secret-123');
    const settings = await freshSettings();
    expect(JSON.stringify(settings)).not.toContain('secret-123');
    expect(Object.getOwnPropertyNames(settings).filter((name) => /token/i.test(name))).toEqual([]);
  });
});
