/*
 * Checks the sign-up from the filled form to the created account: the player record built from the
 * form, the registration and e-mail check sent through a proxy to a server, and the choice of a
 * picture. Tests fill the store's form, dispatch an action, then read the form's state and the
 * request bodies the proxy logged. The proxy can drop a request or replace its reply, which is how
 * failures and odd answers are produced. The picture tests swap the platform's image picker, which
 * is shared by the whole module and has to be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { call } from '../../backend/testSupport/standIn';
import { loadingCount } from '../kit/loadingBarReducer';
import { createTestStore } from '../app/testSupport/testStore';
import { Countries, Languages } from '../data/constants/codeTables';
import {
  createFilePicker,
  setImagePicker,
  webImagePicker,
  type ImagePickOptions,
  type ImagePickResult,
} from '../platform/imagePicker';
import { loginByEmail } from './loginByEmailController';
import {
  checkEmailExisted,
  pickAvatar,
  registerByEmail,
  resetRegisterInfo,
  signUpPlayer,
  updatePlayerInfo,
} from './signupByEmailController';
import type { SignupByEmailState } from './signupByEmailReducer';
import { serverBehindProxy } from './testSupport/serverBed';

const PASSWORD = 'sign-up secret 42';
// A 1 × 1 JPEG, as a picker hands it back.
const PIXEL =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const bed = serverBehindProxy();
let mailCount = 0;

// Without this, a fake picker set by one test would still answer in the next.
afterEach(() => setImagePicker(webImagePicker));

const newMail = () => `signup${(mailCount += 1)}-${Date.now()}@example.test`;
const form = () => bed.store.getState().signupByEmail;
/**
 * Matches the end of the path, so "/api/player" finds the creation of an account but not a request
 * to "/api/player/login". Each matching request must have a JSON body, or the parse throws.
 */
const bodiesTo = (path: string) =>
  bed.proxy.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

const FRANCE = Countries.find((country) => country.code === 'FR')!;
const FRENCH = Languages.find((language) => language.code === 'fr')!;

/**
 * Fills a complete, valid form. The given fields are spread last, so they override the values
 * above them, as the registration test does with its avatar.
 */
function fillForm(mail: string, fields: Partial<SignupByEmailState> = {}) {
  bed.store.dispatch(
    updatePlayerInfo({
      mail,
      password: PASSWORD,
      confirmPassword: PASSWORD,
      firstName: 'Léa',
      lastName: 'Moreau',
      country: FRANCE,
      language: FRENCH,
      ...fields,
    }),
  );
}

describe('the player record of a registration', () => {
  // A new store's form state, so the record is built from the real defaults plus the few fields a
  // case sets.
  const base = createTestStore().getState().signupByEmail;
  it.each([
    {
      name: 'men, right-handed',
      fields: { preferredTees: 'M', dexterity: 'RH' },
      gender: 1,
      hand: 0,
    },
    {
      name: 'women, left-handed',
      fields: { preferredTees: 'F', dexterity: 'LH' },
      gender: 2,
      hand: 1,
    },
  ] as const)('codes $name', ({ fields, gender, hand }) => {
    // The form's letters become numbers: tees M and F give gender 1 and 2, and dexterity RH and LH
    // give 0 and 1.
    expect(signUpPlayer({ ...base, ...fields })).toMatchObject({ gender, dexterity: hand });
  });

  it('takes the form values over the defaults, and carries no password', () => {
    const player = signUpPlayer({
      ...base,
      mail: 'lea@example.test',
      password: PASSWORD,
      firstName: 'Léa',
      lastName: 'Moreau',
      country: FRANCE,
      language: FRENCH,
      handicapValue: -2.5,
      playingStatusValue: 2,
      strokesGainedIndex: 3,
    });
    // The first and the last values come from no field set above: id 0, the birth date and the
    // empty avatar are what a form without them yields. The rest must be the form's own, the
    // negative handicap included.
    expect(player).toMatchObject({
      id: 0,
      mail: 'lea@example.test',
      firstname: 'Léa',
      name: 'Moreau',
      country: 'FR',
      language: 'fr',
      handicap: -2.5,
      category: 2,
      strokesGained: 3,
      birthdate: '2000-01-01',
      avatar: '',
    });
    expect(player).not.toHaveProperty('password');
    // The line above rules out the key; this one rules out the password's text under any other
    // key.
    expect(JSON.stringify(player)).not.toContain(PASSWORD);
  });
});

describe('registration', () => {
  it('creates the account with the password once, in the request body only', async () => {
    const mail = newMail();
    fillForm(mail, { avatar: { uri: 'data:image/jpeg;base64,' + PIXEL } });
    await bed.store.dispatch(registerByEmail());
    expect(form()).toMatchObject({ signUpSuccess: true, signUpFail: false });
    expect(loadingCount(bed.store.getState().loading)).toBe(0);

    const [body] = bodiesTo('/api/player');
    expect(body).toMatchObject({
      action: 'CREATEPLAYER',
      user_mail: mail,
      user_pwd: PASSWORD,
      deviceType: 'android',
      version: '2.14.1',
      language: 'fr',
    });
    // The password belongs in user_pwd alone; inside the player record it would be sent twice.
    expect(JSON.stringify(body?.player)).not.toContain(PASSWORD);

    // The login that follows brings the account in, picture included.
    await bed.store.dispatch(loginByEmail(mail, PASSWORD));
    await waitFor(() => expect(bed.store.getState().loginByEmail.loginSuccess).toBe(true));
    expect(bed.store.getState().loginByEmail).toMatchObject({
      playerInfo: { firstname: 'Léa', name: 'Moreau', country: 'FR', language: 'fr' },
      playerAvatar: 'data:image/jpeg;base64,' + PIXEL,
    });
  });

  it.each([
    { name: 'a taken address', fault: 'pass', rewrite: false, info: 'ACCOUNT_EXISTS' },
    { name: 'no answer', fault: 'drop', rewrite: false, info: 'ERROR' },
    { name: 'a success given as the text "true"', fault: 'pass', rewrite: true, info: 'true' },
  ] as const)('fails on $name and keeps the form', async ({ fault, rewrite, info }) => {
    const mail = newMail();
    // The address is made taken by registering it first. The reset then clears that success, so
    // the flags checked below come from the second attempt.
    if (info === 'ACCOUNT_EXISTS') {
      fillForm(mail);
      await bed.store.dispatch(registerByEmail());
      bed.store.dispatch(resetRegisterInfo());
    }
    // Set only after the preparation above, which needs a working connection of its own.
    bed.proxy.setFaults(() => fault);
    // The reply holds the text "true" and not the boolean. It must count as a failure, with that
    // text kept as the error information.
    if (rewrite) bed.proxy.setReplyRewrite(() => ({ connexion: 'true' }));
    fillForm(mail);
    await bed.store.dispatch(registerByEmail());
    // The mail and the first name are still in the form, so the player can correct it and try
    // again without typing everything anew.
    expect(form()).toMatchObject({
      signUpSuccess: false,
      signUpFail: true,
      signupErrorInfo: info,
      mail,
      firstName: 'Léa',
    });
    expect(loadingCount(bed.store.getState().loading)).toBe(0);
  });
});

describe('the e-mail check', () => {
  it('answers true for a taken address, passing through null on every new check', async () => {
    const mail = newMail();
    fillForm(mail);
    await bed.store.dispatch(registerByEmail());
    const seen: (boolean | null)[] = [];
    const stop = bed.store.subscribe(() => {
      const value = form().checkEmailExisted;
      // Records changes only. The list starts empty, so even a first null is noted. If the second
      // check did not pass through null, its true would equal the last entry and the list would
      // end as [null, true].
      if (seen.at(-1) !== value) seen.push(value);
    });
    await bed.store.dispatch(checkEmailExisted(mail));
    await bed.store.dispatch(checkEmailExisted(mail));
    stop();
    expect(seen).toEqual([null, true, null, true]);
    expect(bodiesTo('/check_email').at(-1)).toEqual({ email: mail });
  });

  it.each([
    { name: 'a free address', fault: 'pass', reply: null, existed: false, error: null },
    { name: 'a reply without the field', fault: 'pass', reply: {}, existed: false, error: null },
    {
      name: 'the number 1',
      fault: 'pass',
      reply: { isExistedEmail: 1 },
      existed: true,
      error: null,
    },
    { name: 'no answer', fault: 'drop', reply: null, existed: null, error: 'CONNECTION_ERROR' },
  ] as const)('gives $name', async ({ fault, reply, existed, error }) => {
    bed.proxy.setFaults(() => fault);
    // A null reply leaves the server's own answer in place. The empty object is truthy, so that
    // case does replace the answer, with one that lacks the field.
    if (reply) bed.proxy.setReplyRewrite(() => reply);
    await bed.store.dispatch(checkEmailExisted(newMail()));
    // Any answer settles the check as true or false: a missing field gives false and the number 1
    // gives true. Without an answer the result stays null and only the error is set, so the
    // address is not reported as free.
    expect(form()).toMatchObject({ checkEmailExisted: existed, checkEmailError: error });
    expect(loadingCount(bed.store.getState().loading)).toBe(0);
  });
});

describe('the picture', () => {
  // Installs a picker that gives one fixed result and returns the list of its calls. Both launch
  // functions write to that list, marked with whether the camera was used, so a test sees which
  // one was opened and with what limits.
  function fakePicker(result: 'picked' | 'cancelled' | 'too_large') {
    const asked: { camera: boolean; options: ImagePickOptions }[] = [];
    const pick =
      (camera: boolean) =>
      async (options: ImagePickOptions): Promise<ImagePickResult> => {
        asked.push({ camera, options });
        if (result === 'cancelled') return { didCancel: true };
        if (result === 'too_large') return { errorCode: 'too_large' };
        return { assets: [{ base64: PIXEL, width: 1, height: 1, type: 'image/jpeg' }] };
      };
    setImagePicker({ launchCamera: pick(true), launchImageLibrary: pick(false) });
    return asked;
  }

  it.each([
    { source: 'camera', size: 1000 },
    { source: 'library', size: 200 },
  ] as const)(
    'takes one from the $source at most $size pixels a side',
    async ({ source, size }) => {
      const asked = fakePicker('picked');
      expect(await bed.store.dispatch(pickAvatar(source))).toBe('picked');
      // One call only, with the same limit for both sides: 1000 pixels for the camera and 200 for
      // the library.
      expect(asked).toEqual([
        { camera: source === 'camera', options: { maxWidth: size, maxHeight: size } },
      ]);
      // The picker returns bare base64; the form holds it as a data URI, with the JPEG prefix
      // added.
      expect(form().avatar).toEqual({ uri: 'data:image/jpeg;base64,' + PIXEL });
    },
  );

  it.each(['cancelled', 'too_large'] as const)(
    'keeps the form when the pick is %s',
    async (result) => {
      fakePicker(result);
      expect(await bed.store.dispatch(pickAvatar('library'))).toBe(result);
      expect(form().avatar).toBeNull();
    },
  );

  it('refuses a file that is no picture before reading it', async () => {
    const encode = vi.fn();
    setImagePicker(
      createFilePicker({
        // The chosen file declares a PDF type, and that alone must be enough to refuse it: the
        // encoder, which would have to read the content, is never called.
        choose: async () => new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
        encodeJpeg: encode,
      }),
    );
    expect(await bed.store.dispatch(pickAvatar('library'))).toBe('not_image');
    expect(encode).not.toHaveBeenCalled();
    expect(form().avatar).toBeNull();
  });
});

describe('the stand-in', () => {
  it('keeps a sign-up picture only when it is one, and still creates the account', async () => {
    const mail = newMail();
    // Sent straight to the server, since the app's picker would not produce such a text as an
    // avatar.
    const created = await call(bed.server.url, 'POST', '/api/player', {
      action: 'CREATEPLAYER',
      user_mail: mail,
      user_pwd: PASSWORD,
      player: { avatar: '<script>alert(1)</script>' },
    });
    expect(created.body).toEqual({ connexion: true });
    await bed.store.dispatch(loginByEmail(mail, PASSWORD));
    await waitFor(() => expect(bed.store.getState().loginByEmail.loginSuccess).toBe(true));
    // The login succeeds and brings no picture, so the unusable avatar was dropped without the
    // account being refused.
    expect(bed.store.getState().loginByEmail.playerAvatar).toBeNull();
  });
});
