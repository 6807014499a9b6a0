/*
 * Opens each choice screen above Home, taps a row or a header button, and checks both the
 * remaining stack and the value left in the store. The profile screens store a plain code or brand
 * text, the sign-up screens the whole table entry. Rows are found by test ids built from codes, so
 * the checks hold in whichever language is shown.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, t } from '../texts/i18n';
import type { RootState } from '../kit/store';
import { renderScreen } from '../app/testSupport/renderScreen';
import { BallBrands, ClubBrands, Countries, SportswearBrands } from '../data/constants/codeTables';

// The language set by changeLanguage outlasts a test, so it goes back to English for the labels
// the next one expects.
afterEach(() => {
  cleanup();
  changeLanguage('en');
});

// The selected buttons, read straight off the page: a query by role weighs every element of a list
// of some 250 rows, seconds of work on a busy machine.
const marked = () =>
  Array.from(document.querySelectorAll('[aria-selected="true"]'))
    .filter((row) => row.tagName === 'BUTTON' || row.getAttribute('role') === 'button')
    .map((row) => row.getAttribute('aria-label'));
/**
 * The query variant returns an empty list instead of throwing, which the search without a match
 * relies on.
 */
const countryRows = () => screen.queryAllByTestId(/^Country-/);
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('CountrySearch'), { target: { value: text } });

describe('the country lists', () => {
  // A code that is in no table marks nothing, just like no code at all.
  it.each([
    { code: 'FR', marks: ['France'] },
    { code: null, marks: [] },
    { code: 'ZZ', marks: [] },
  ])('opened with $code marks $marks', ({ code, marks }) => {
    renderScreen('SelectCountryMyProfile', {
      below: ['Home'],
      params: { code, hideStatus: false },
    });
    expect(marked()).toEqual(marks);
  });

  it('builds all the rows of the profile list at once, the first batch of the sign-up one', () => {
    renderScreen('SelectCountryMyProfile', {
      below: ['Home'],
      params: { code: null, hideStatus: false },
    });
    expect(countryRows()).toHaveLength(Countries.length);
    // Removes the first list from the page; otherwise its rows would be counted together with
    // those of the second.
    cleanup();
    renderScreen('SelectCountry', { below: ['Home'], params: { code: null } });
    // Only fewer than all is asked for, so the size of the first batch can change without breaking
    // the test.
    expect(countryRows().length).toBeLessThan(Countries.length);
  });

  it('searches the keys whatever language is shown, and shows all again when cleared', async () => {
    // French is shown, yet "kingdom" still finds GB, because the search reads the key
    // UNITED_KINGDOM and not the translated name.
    changeLanguage('fr');
    renderScreen('SelectCountryMyProfile', {
      below: ['Home'],
      params: { code: null, hideStatus: false },
    });
    search('  Fra ');
    // The list is filtered after the typing event, so each expectation is retried until the rows
    // have caught up.
    await waitFor(() =>
      expect(countryRows().map((row) => row.dataset.testid)).toEqual(['Country-FR']),
    );
    search('kingdom');
    await waitFor(() =>
      expect(countryRows().map((row) => row.dataset.testid)).toEqual(['Country-GB']),
    );
    search('United Kingdom');
    // The blank is dropped from the search text but the key keeps its "_", so nothing matches.
    await waitFor(() => expect(countryRows()).toHaveLength(0));
    search('');
    await waitFor(() => expect(countryRows()).toHaveLength(Countries.length));
  });

  it('the profile list leaves the code in the profile and goes back', async () => {
    const { store, stack } = renderScreen('SelectCountryMyProfile', {
      below: ['Home'],
      params: { code: null, hideStatus: false },
    });
    fireEvent.click(screen.getByTestId('Country-FR'));
    // Home placed below gives the screen something to go back to; a stack of Home alone means the
    // choice closed it.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().myProfile.country).toBe('FR');
  });

  it('the sign-up list leaves the whole entry in the sign-up form and goes back', async () => {
    const { store, stack } = renderScreen('SelectCountry', {
      below: ['Home'],
      params: { code: null },
    });
    // This list builds only its first batch of rows at once; searching first brings France up
    // wherever it stands in the order.
    search('france');
    fireEvent.click(await screen.findByTestId('Country-FR'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().signupByEmail.country).toEqual({ code: 'FR', name: 'FRANCE' });
  });

  it('the back button goes back with nothing chosen', async () => {
    const { store, stack } = renderScreen('SelectCountryMyProfile', {
      below: ['Home'],
      params: { code: 'FR', hideStatus: false },
    });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The code passed as a parameter only marks a row. It is not written to the profile, so
    // leaving without a tap keeps the initial null.
    expect(store.getState().myProfile.country).toBeNull();
  });
});

describe('the language lists', () => {
  it('shows the nine own names and marks the current code', () => {
    renderScreen('SelectLanguageMyProfile', {
      below: ['Home'],
      params: { code: 'cn', hideStatus: false },
    });
    // Header buttons may be among the results, so this asks only that six of the names are
    // present; the count of nine comes from the test ids below.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['English', 'Français', '中文', '日本語', '한국어', 'Italiano']),
    );
    expect(screen.queryAllByTestId(/^Language-/)).toHaveLength(9);
    expect(marked()).toEqual(['中文']);
  });

  // One tap on the same row leaves two shapes: the profile gets the code alone, the sign-up form
  // the entry with its name key and label. Each case brings its own reader for the part of the
  // state it fills.
  it.each([
    {
      route: 'SelectLanguageMyProfile' as const,
      read: (s: RootState) => s.myProfile.language,
      sent: 'cn',
    },
    {
      route: 'SelectLanguage' as const,
      read: (s: RootState) => s.signupByEmail.language,
      sent: { name: 'CHINESE', code: 'cn', label: '中文' },
    },
  ])(
    '$route sends its choice and goes back, the app language unchanged',
    async ({ route, read, sent }) => {
      const { store, stack } = renderScreen(route, {
        below: ['Home'],
        params: { code: null, hideStatus: false },
      });
      fireEvent.click(screen.getByTestId('Language-cn'));
      await waitFor(() => expect(stack()).toEqual(['Home']));
      expect(read(store.getState())).toEqual(sent);
      // Choosing a language here fills in a form field; it must not switch the language the app is
      // shown in.
      expect(store.getState().i18n.currentLocale).toBe('en');
    },
  );
});

describe('the brand lists', () => {
  // The three screens differ only in title, brand table and the profile field they fill, so one
  // test body serves them all.
  it.each([
    {
      route: 'SelectClubBrand' as const,
      titleKey: 'CLUB_BRAND',
      brands: ClubBrands,
      field: 'favoriteClubs',
    },
    {
      route: 'SelectBallBrand' as const,
      titleKey: 'BALL_BRAND',
      brands: BallBrands,
      field: 'favoriteBalls',
    },
    {
      route: 'SportswearBrand' as const,
      titleKey: 'SPORTS_BRAND',
      brands: SportswearBrands,
      field: 'favoriteSportsWear',
    },
  ])(
    '$route lists every brand and stores the tapped text as it stands',
    async ({ route, titleKey, brands, field }) => {
      changeLanguage('de');
      const { store, stack } = renderScreen(route, { below: ['Home'] });
      // The title follows the language; the brand names are names and stay as they are.
      expect(screen.getByText(t(titleKey))).toBeTruthy();
      const rows = screen.queryAllByTestId(/^Brand-/);
      // Compares the content and the order with the table, under a German title, which shows that
      // the brands are not translated.
      expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([...brands]);
      // The last row is tapped because each of the three tables ends in "Other", so one expected
      // value fits every case.
      fireEvent.click(rows[rows.length - 1] as HTMLElement);
      await waitFor(() => expect(stack()).toEqual(['Home']));
      // The field name comes from the table as a plain string, so the profile is read as a record
      // to index it.
      expect((store.getState().myProfile as Record<string, unknown>)[field]).toBe('Other');
    },
  );

  it('back leaves the favourite unchanged; home returns to Home', async () => {
    const first = renderScreen('SelectClubBrand', { below: ['Home'] });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(first.stack()).toEqual(['Home']));
    expect(first.store.getState().myProfile.favoriteClubs).toBe('');
    // Takes the first screen off the page, so that the header button looked up next is the second
    // screen's alone.
    cleanup();
    const second = renderScreen('SportswearBrand', { below: ['Home'] });
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(second.stack()).toEqual(['Home']));
  });
});
