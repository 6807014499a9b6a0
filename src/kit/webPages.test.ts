/*
 * Checks how site addresses are built and opened, first on the helpers alone and then through the
 * screens' thunks in a build without a site. A fresh recorder takes the place of the real linking
 * before each test, so `links.opened` shows exactly which addresses that test sent out. The thunk
 * tests also read the alert texts from the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerAlert } from './alerts';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { openSignUpPage } from '../account/welcomeController';
import { askDocument } from '../home/settingsMenuController';
import { openDemoVideo } from '../home/videoController';
import {
  createRecordingLinking,
  setLinking,
  webLinking,
  type RecordingLinking,
} from '../platform/linking';
import { t } from '../texts/i18n';
import { openWebPage, siteLinkHtml, sitePage } from './webPages';

let links: RecordingLinking;
beforeEach(() => {
  links = createRecordingLinking();
  setLinking(links);
});
afterEach(() => setLinking(webLinking));

describe('a page of the maker site', () => {
  // A site of blanks counts as none once trimmed. Otherwise the slashes where site and path meet
  // are reduced to one, while the slash that ends the path stays.
  it.each([
    ['', 'terms/', ''],
    ['  ', 'terms/', ''],
    ['https://site.example', 'terms/', 'https://site.example/terms/'],
    ['https://site.example/', '/privacy/', 'https://site.example/privacy/'],
  ])('site %j and path %j make %j', (base, path, address) => {
    expect(sitePage(base, path)).toBe(address);
  });

  it.each([
    ['', 'Kavrin Golf'],
    [
      'https://site.example/?a=1&b="2"',
      '<a href="https://site.example/?a=1&amp;b=&quot;2&quot;">Kavrin Golf</a>',
    ],
  ])('the product name in a mail, for the site %j', (site, html) => {
    expect(siteLinkHtml(site)).toBe(html);
  });

  // The first three rows say that links can be opened, so their false comes from the address
  // check, which wants http or https and a host.
  it.each([
    ['no address', '', true, false],
    ['a path without a site', '/whats-new', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['an address nothing opens', 'https://site.example/terms/', false, false],
    ['an address that opens', 'https://site.example/terms/', true, true],
  ])('%s: opened %s', async (_, url, canOpen, opened) => {
    // Replaces the recorder from `beforeEach`, because the answer to whether a link can be opened
    // differs by row.
    links = createRecordingLinking(canOpen);
    setLinking(links);
    expect(await openWebPage(url)).toBe(opened);
    expect(links.opened).toEqual(opened ? [url] : []);
  });
});

describe('a build that names no site', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await storeOverFreshDatabase();
  });

  it('the settings documents say the page is not available and open nothing', async () => {
    // The promise is kept rather than awaited here: the thunk goes on only as its alerts are
    // answered, first with the document and then with "ok".
    const asked = store.dispatch(askDocument());
    await settle(store);
    store.dispatch(answerAlert('terms'));
    await settle(store);
    expect(store.getState().homeState.alertSubtitle).toBe(t('PAGE_NOT_AVAILABLE'));
    expect(store.getState().homeState.alertScreen).toBe('MainSetting');
    store.dispatch(answerAlert('ok'));
    await asked;
    expect(links.opened).toEqual([]);
  });

  it('the sign-up terms and the features demo say so in their own alerts', async () => {
    const signUp = store.dispatch(openSignUpPage(''));
    // The sign-up alert lives in its own slice, the demo's in `homeState`. The first is answered
    // and its thunk awaited before the second begins, so the two do not overlap.
    await settle(store);
    expect(store.getState().signupByEmail.alertSubtitle).toBe(t('PAGE_NOT_AVAILABLE'));
    store.dispatch(answerAlert('ok'));
    await signUp;

    const demo = store.dispatch(openDemoVideo());
    await settle(store);
    expect(store.getState().homeState.alertScreen).toBe('Home');
    expect(store.getState().homeState.alertSubtitle).toBe(t('PAGE_NOT_AVAILABLE'));
    store.dispatch(answerAlert('ok'));
    await demo;
    expect(links.opened).toEqual([]);
  });
});
