// Build settings, taken from the Vite environment (VITE_…) at build time, with local defaults.

// Each variable is named in full (not looked up by name) so that the bundler can replace it.
function read(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  /** Base address of the back-end server (the local stand-in by default). */
  readonly apiUrl: string;
  readonly environment: string;
  /** Where crash reports are sent; empty turns crash reporting off. */
  readonly crashReportUrl: string;
  readonly pushAppId: string;
  readonly appVersion: string;
  readonly iosAppStoreId: string;
  readonly androidBundleId: string;
  readonly emailSupport: string;
  readonly emailCourse: string;
  /** The maker's site, base of the terms and privacy pages; empty when the build names none. */
  readonly mktgUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
}

// The maker's site: no default, since an address that does not exist would be opened as if it
// did; without it the pages on the site say they are not available.
const mktgUrl = read(import.meta.env.VITE_MKTG_URL, '');
const onSite = (path: string) => (mktgUrl === '' ? '' : mktgUrl + path);

const settings = {
  apiUrl: read(import.meta.env.VITE_API_URL, 'http://127.0.0.1:8787'),
  environment: read(import.meta.env.VITE_ENVIRONMENT, 'development'),
  crashReportUrl: read(import.meta.env.VITE_CRASH_REPORT_URL, ''),
  pushAppId: read(import.meta.env.VITE_PUSH_APP_ID, 'kavringolf-push-dev'),
  appVersion: read(import.meta.env.VITE_APP_VERSION, '2.14.1'),
  iosAppStoreId: read(import.meta.env.VITE_IOS_APP_STORE_ID, '0000000000'),
  androidBundleId: read(import.meta.env.VITE_ANDROID_BUNDLE_ID, 'com.kavringolf.app'),
  emailSupport: read(import.meta.env.VITE_EMAIL_SUPPORT, 'support@kavringolf.example'),
  emailCourse: read(import.meta.env.VITE_EMAIL_COURSE, 'courses@kavringolf.example'),
  mktgUrl,
  termsUrl: read(import.meta.env.VITE_TERMS_URL, onSite('/terms')),
  privacyUrl: read(import.meta.env.VITE_PRIVACY_URL, onSite('/privacy')),
} as BuildSettings;

export const buildSettings: BuildSettings = Object.freeze(settings);
