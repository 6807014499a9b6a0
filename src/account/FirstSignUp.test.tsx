/*
 * Renders the sign-up screen over a store on a fresh database and walks it as a player would,
 * checking the visible texts, the form in the store and the screens on the stack. Answers from the
 * server are replaced by spies on `SignupByEmailEffect` and `LoginByEmailEffect`, while the thunks
 * and reducers between them and the screen really run. A test that needs another locale sets it
 * before `openSignUp`, because the presets are taken when the screen mounts. `toStep` then fills
 * in the earlier steps, and `settle` inside `act` lets pending thunks finish before the
 * assertions.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Countries, Languages } from '../data/constants/codeTables';
import { localeProvider, parseLanguageTag, setLocaleProvider } from '../platform/locale';
import { pulledAccountOf } from '../server/pulledAccount';
import { LoginByEmailEffect } from './loginByEmailController';
import { SignupByEmailEffect, updatePlayerInfo } from './signupByEmailController';

let store: TestStore;
/**
 * Taken while the module loads, before a test has replaced the provider, so `afterEach` can put
 * the original back.
 */
const locale = localeProvider();

// The en-GB default gives both a country and a language, and `toStep(3)` depends on that: it types
// only the names, so without presets step 2 would refuse Next.
beforeEach(async () => {
  useLocale('en-GB');
  store = await storeOverFreshDatabase();
});
// The screen is unmounted first, so its closing effect still runs with the spies and the locale of
// the test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLocaleProvider(locale);
});

function useLocale(tag: string) {
  setLocaleProvider({ preferredLocales: () => [parseLanguageTag(tag)], timeZone: () => 'UTC' });
}

/**
 * `SocialLogin` lies below so that leaving step 1 has a screen to return to.
 */
async function openSignUp() {
  const view = renderScreen('FirstSignUp', { store, below: ['SocialLogin'] });
  await screen.findByTestId('FirstSignUp');
  return view;
}

/**
 * A function and not a value: the state is read anew at each call, so an assertion after a
 * dispatch sees the result of that dispatch.
 */
const form = () => store.getState().signupByEmail;
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const message = (testID: string) => screen.getByTestId(`${testID}-error`).textContent;
/**
 * Settling the store does not wait for the fade between steps, so callers that expect a new step
 * still wait for its title.
 */
const next = async () => {
  fireEvent.click(screen.getByTestId('SignUpNext'));
  await act(() => settle(store));
};
const stepTitle = () => screen.getByTestId('SignUpStepTitle').textContent;
/**
 * The default applies only to a missing argument. `emailFree(null)` therefore resolves to null,
 * which is the "no answer" case and not a free address.
 */
const emailFree = (answer: Record<string, unknown> | null = { isExistedEmail: false }) =>
  vi.spyOn(SignupByEmailEffect, 'checkEmailExisted').mockResolvedValue(answer);

async function fillStep1(mail = 'lea@example.org') {
  type('SignUpEmail', mail);
  type('SignUpPassword', 'secret');
  type('SignUpConfirm', 'secret');
}

/**
 * Installs its own "address is free" answer, then waits for each title before typing, because the
 * fields of the next step exist only after the old step has faded out.
 */
async function toStep(step: 2 | 3) {
  emailFree();
  await fillStep1();
  await next();
  await waitFor(() => expect(stepTitle()).toBe('Personal Details'));
  if (step === 2) return;
  type('SignUpFirstName', 'Léa');
  type('SignUpLastName', 'Moreau');
  await next();
  await waitFor(() => expect(stepTitle()).toBe('Playing Information'));
}

describe('step 1', () => {
  it('shows the three messages on an empty step and sends nothing', async () => {
    const check = emailFree();
    await openSignUp();
    expect([stepTitle(), screen.getByTestId('SignUpStepCounter').textContent]).toEqual([
      'Kavrin Account',
      '1/3',
    ]);
    await next();
    expect(message('SignUpEmail')).toBe('Please enter your email address');
    expect(message('SignUpPassword')).toBe('Please enter your password');
    expect(message('SignUpConfirm')).toBe('Please enter your confirm password');
    // No request may leave while a field fails, so the spy must stay untouched even though Next
    // was pressed.
    expect(check).not.toHaveBeenCalled();
  });

  it('keeps the address without blanks, and checks the confirmation again at Next', async () => {
    const check = emailFree();
    await openSignUp();
    type('SignUpEmail', ' lea @example.org ');
    expect(form().mail).toBe('lea@example.org');
    type('SignUpPassword', 'secret');
    type('SignUpConfirm', 'secret');
    // Changing the password after the confirmation leaves "secret" against "secret2". Typing in
    // the password field does not compare the two, so the message stays empty until Next runs the
    // rules again.
    type('SignUpPassword', 'secret2');
    expect(message('SignUpConfirm')).toBe('');
    await next();
    expect(message('SignUpConfirm')).toBe('Password and Confirmation do not match.');
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a taken address',
      answer: { isExistedEmail: true },
      text: 'An account already exists for this email. Please log in.',
    },
    { name: 'no answer', answer: null, text: 'Connection Error' },
  ])('stays on step 1 for $name', async ({ answer, text }) => {
    emailFree(answer);
    await openSignUp();
    await fillStep1();
    await next();
    await screen.findByText(text);
    fireEvent.click(screen.getByText('OK'));
    // Once the pop-up has gone the title is still that of step 1: only an explicit `false` from
    // the check moves the form on.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(stepTitle()).toBe('Kavrin Account');
  });
});

describe('step 2', () => {
  it('asks for country and language only once step 2 was submitted', async () => {
    // A language the app has not, and no region: nothing to preset.
    useLocale('pt');
    await openSignUp();
    await toStep(2);
    // Both choices are null here, yet no message shows, because step 2 has not been submitted.
    expect([message('SignUpCountry'), message('SignUpLanguage')]).toEqual(['', '']);
    type('SignUpFirstName', 'Léa');
    type('SignUpLastName', 'Moreau');
    await next();
    expect(message('SignUpCountry')).toBe('Please Select country');
    expect(message('SignUpLanguage')).toBe('Please select language');
    expect(stepTitle()).toBe('Personal Details');
    // Dispatches what a choice in the language list would write. The screen watches the form, so
    // the message clears without another press of Next.
    act(() => void store.dispatch(updatePlayerInfo({ language: Languages[1]! })));
    expect(message('SignUpLanguage')).toBe('');
    expect(screen.getByText('Français')).toBeTruthy();
  });

  // Language and country are preset separately: en-IN sets "en" but leaves the country null, while
  // pt-BR sets neither.
  it.each([
    { tag: 'fr-FR', language: 'fr', country: 'FR' },
    { tag: 'en-IN', language: 'en', country: null },
    // The device says "ja" and "zh"; the app's codes are "jp" and "cn".
    { tag: 'ja-JP', language: 'jp', country: 'JP' },
    { tag: 'zh-CN', language: 'cn', country: 'CN' },
    { tag: 'pt-BR', language: null, country: null },
  ])('presets from the device locale $tag', async ({ tag, language, country }) => {
    useLocale(tag);
    await openSignUp();
    // `?? null` turns the undefined of a missing entry into null, since `toEqual` does not accept
    // undefined for null inside an array.
    expect([form().language?.code ?? null, form().country?.code ?? null]).toEqual([
      language,
      country,
    ]);
  });

  it('opens the lists with the current codes, which write back while the screen stays', async () => {
    useLocale('fr-FR');
    const { stack, navigation } = await openSignUp();
    await toStep(2);
    expect(screen.getByText('France')).toBeTruthy();
    fireEvent.click(screen.getByTestId('SignUpCountry'));
    await waitFor(() => expect(stack()).toEqual(['SocialLogin', 'FirstSignUp', 'SelectCountry']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ code: 'FR' });
    const spain = Countries.find((entry) => entry.code === 'ES')!;
    // The sign-up screen is still mounted under the list, so its closing reset has not run and the
    // new country lands in the same form.
    act(() => void store.dispatch(updatePlayerInfo({ country: spain })));
    expect(form().country).toEqual(spain);
  });

  it('keeps every value going back to step 1, and closes from step 1', async () => {
    const { stack } = await openSignUp();
    await toStep(3);
    // Back acts on the step currently shown. Each press waits for the title first, because the
    // step changes only after the fade-out and an early second press would ask for the same step
    // again.
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stepTitle()).toBe('Personal Details'));
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stepTitle()).toBe('Kavrin Account'));
    expect(form()).toMatchObject({ firstName: 'Léa', lastName: 'Moreau', mail: 'lea@example.org' });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['SocialLogin']));
    // Closed: the next sign-up starts from the initial values.
    expect(form().mail).toBeNull();
  });
});

describe('step 3', () => {
  it('stores the tees and the hand from their buttons', async () => {
    await openSignUp();
    await toStep(3);
    fireEvent.click(screen.getByTestId('SignUpTees-F'));
    fireEvent.click(screen.getByTestId('SignUpDexterity-LH'));
    expect(form()).toMatchObject({ preferredTees: 'F', dexterity: 'LH' });
    for (const label of [
      'Playing Status',
      'Handicap',
      'Preferred Tees',
      'Dexterity',
      'Benchmark',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  /** Scrolls the strip or wheel that holds the element to an offset, as a finger would. */
  function scrollTo(testID: string, offset: { x?: number; y?: number }) {
    // Goes up two levels from the cell, past the content container to the scrolling element.
    // Another wrapper around the cells would make this set the offset on the wrong element.
    const scroller = screen.getByTestId(testID).parentElement!.parentElement!;
    fireEvent.touchStart(scroller);
    if (offset.x !== undefined) scroller.scrollLeft = offset.x;
    if (offset.y !== undefined) scroller.scrollTop = offset.y;
    fireEvent.scroll(scroller);
  }

  it('makes a coach a scratch player at the TOUR level, and keeps both when going back', async () => {
    await openSignUp();
    await toStep(3);
    expect(form()).toMatchObject({
      playingStatusValue: 0,
      handicapValue: 18,
      strokesGainedIndex: 8,
    });
    // The offset is derived from the cell's own styled width, for example "90px" to 90, so the
    // test does not depend on the window size.
    const cell = Number(
      getComputedStyle(screen.getByTestId('SignUpStatus-cell-1')).width.replace('px', ''),
    );
    // Offsets count positions, not status values: two cells along gives value 2, but one cell
    // along gives value 0.
    scrollTo('SignUpStatus-cell-1', { x: 2 * cell });
    expect(form()).toMatchObject({
      playingStatusValue: 2,
      handicapValue: 0,
      strokesGainedIndex: 0,
    });
    // Back to amateur: the handicap and the level stay.
    scrollTo('SignUpStatus-cell-1', { x: cell });
    expect(form()).toMatchObject({
      playingStatusValue: 0,
      handicapValue: 0,
      strokesGainedIndex: 0,
    });
  });

  it('creates the account, logs in and opens Home alone', async () => {
    // The three effects answer in the order the flow needs them: creation, login, then the account
    // that is pulled for the logged-in player.
    const created = vi
      .spyOn(SignupByEmailEffect, 'signUpByEmail')
      .mockResolvedValue({ result: true });
    const login = vi
      .spyOn(LoginByEmailEffect, 'loginByEmail')
      .mockResolvedValue({ connexion: true, jwtToken: 'a.b' });
    vi.spyOn(LoginByEmailEffect, 'getCurrentLogin').mockResolvedValue(
      pulledAccountOf({
        connexion: true,
        player: { id: 8, mail: 'lea@example.org', firstname: 'Léa', strokesGained: 8 },
      }),
    );
    useLocale('fr-FR');
    const { stack } = await openSignUp();
    await toStep(3);
    fireEvent.click(screen.getByTestId('SignUpStart'));
    await act(() => settle(store));
    // `SocialLogin` must be gone too, so that Back from Home cannot lead into the sign-up again.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The form holds a whole country entry while the request carries just its code. The password
    // travels apart from the other details, as the second argument.
    expect(created.mock.calls[0]?.[0]).toMatchObject({ mail: 'lea@example.org', country: 'FR' });
    expect(created.mock.calls[0]?.[1]).toBe('secret');
    expect(login.mock.calls[0]?.[0]).toMatchObject({ mail: 'lea@example.org', password: 'secret' });
    expect(form().mail).toBeNull();
  });

  // Only a taken address has a message of its own. For the other refusal `text` is null, and the
  // test checks that no pop-up with an OK button appears.
  it.each([
    {
      name: 'a taken address',
      err: 'ACCOUNT_EXISTS',
      text: 'An account already exists for this email. Please log in.',
    },
    { name: 'another refusal', err: 'ERROR', text: null },
  ])('stays on step 3 after $name', async ({ err, text }) => {
    vi.spyOn(SignupByEmailEffect, 'signUpByEmail').mockResolvedValue({ result: false, err });
    const login = vi.spyOn(LoginByEmailEffect, 'loginByEmail');
    useLocale('fr-FR');
    await openSignUp();
    await toStep(3);
    fireEvent.click(screen.getByTestId('SignUpStart'));
    await act(() => settle(store));
    if (text) expect(await screen.findByText(text, undefined)).toBeTruthy();
    else expect(screen.queryByText('OK')).toBeNull();
    expect(stepTitle()).toBe('Playing Information');
    // The outcome flags are cleared after they were handled while the typed values stay, so a
    // second attempt can raise them again.
    expect(form()).toMatchObject({ signUpFail: false, signupErrorInfo: '', firstName: 'Léa' });
    expect(login).not.toHaveBeenCalled();
  });
});
