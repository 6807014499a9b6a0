import { describe, expect, it } from 'vitest';
import { call, startStandIn } from '../../backend/testSupport/standIn';
import { answerAlert } from '../kit/alerts';
import { loadingCount } from '../kit/loadingBarReducer';
import type { Fault } from '../server/testSupport/faultProxy';
import { resetState, sendRecoveryMail } from './forgetPasswordController';
import { serverBehindProxy } from './testSupport/serverBed';

const bed = serverBehindProxy();

const recovery = () => bed.store.getState().forgetPassword;
const sent = () =>
  bed.proxy.requests
    .filter((request) => request.path.endsWith('/recoverpassword'))
    .map((request) => JSON.parse(request.body) as unknown);
// The alerts have one button, OK.
const pressFirstButton = () => bed.store.dispatch(answerAlert('ok'));

describe('sendRecoveryMail', () => {
  it('asks for an address before sending anything', async () => {
    await bed.store.dispatch(sendRecoveryMail(''));
    expect(recovery()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Error',
      alertSubTitle: 'Email is empty.',
    });
    expect(sent()).toEqual([]);
    pressFirstButton();
    // An error alert has nothing chained to its answer, so pressing OK closes it and the way back
    // stays unset.
    expect(recovery()).toMatchObject({ alertVisible: false, navigateToLogin: false });
  });

  it('sends the text as typed and, once sent, leads back to the login', async () => {
    // Only the empty string is refused on the phone. Spaces and text that is no address go out
    // untrimmed, so this input must reach the server unchanged.
    await bed.store.dispatch(sendRecoveryMail('  not an address '));
    expect(sent()).toEqual([{ email: '  not an address ', password: '' }]);
    expect(recovery()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Email sent.',
      alertSubTitle: '',
    });
    expect(recovery().alertControllers.map((button) => button.text)).toEqual(['OK']);
    // The answer only lets sentThenBack continue; its navigateToLogin is dispatched in a later
    // microtask, so the state is not read right after this call.
    pressFirstButton();
    // The way back follows the answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recovery()).toMatchObject({ alertVisible: false, navigateToLogin: true });
    bed.store.dispatch(resetState());
    expect(recovery()).toMatchObject({
      alertVisible: false,
      navigateToLogin: false,
      alertTitle: '',
    });
    expect(loadingCount(bed.store.getState().loading)).toBe(0);
  });

  it.each([
    {
      name: 'no account for the address',
      fault: 'pass',
      reply: { connexion: false, error: 'CAN_NOT_RECOVER_PASSWORD' },
      text: 'No existing account for this email.',
    },
    {
      name: 'another refusal',
      fault: 'pass',
      reply: { connexion: false, error: 'SOMETHING' },
      text: 'Connection Error',
    },
    {
      name: 'a success given as text',
      fault: 'pass',
      reply: { connexion: 'true' },
      text: 'Connection Error',
    },
    { name: 'no answer', fault: 'drop', reply: null, text: 'Connection Error' },
    { name: 'a server error', fault: '500', reply: null, text: 'Connection Error' },
  ] as const satisfies readonly {
    fault: Fault;
    reply: object | null;
    text: string;
    name: string;
  }[])('shows an error and stays for $name', async ({ fault, reply, text }) => {
    bed.proxy.setFaults(() => fault);
    if (reply) bed.proxy.setReplyRewrite(() => reply);
    await bed.store.dispatch(sendRecoveryMail('ana@example.test'));
    // The request sits in a try with a finally but no catch, so a thrown error would skip the line
    // that raises this alert. The dropped and 500 rows therefore also check that the request
    // resolves with a reply.
    expect(recovery()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Error',
      alertSubTitle: text,
    });
    pressFirstButton();
    expect(recovery()).toMatchObject({ alertVisible: false, navigateToLogin: false });
    expect(loadingCount(bed.store.getState().loading)).toBe(0);
  });
});

describe('the stand-in', () => {
  it('answers the same for known and unknown addresses and counts the attempts', async () => {
    // The limit per client is far above the four calls made here, so the 429 can only come from
    // the limit of two per address.
    const limited = await startStandIn({
      env: { KAVRIN_ATTEMPTS_PER_ADDRESS: '2', KAVRIN_ATTEMPTS_PER_CLIENT: '100' },
    });
    try {
      const mail = 'known@example.test';
      const created = await call(limited.url, 'POST', '/api/player', {
        action: 'CREATEPLAYER',
        user_mail: mail,
        user_pwd: 'whatever it is',
      });
      expect(created.body.connexion).toBe(true);
      const ask = (email: string) =>
        call(limited.url, 'POST', '/api/player/recoverpassword', { email, password: '' });
      const unknown = await ask('nobody@example.test');
      expect(unknown).toEqual({ status: 200, body: { connexion: true, error: null } });
      // The sign-up counted once for the known address: one recovery more, then a pause.
      expect((await ask(mail)).body).toEqual({ connexion: true, error: null });
      const refused = await ask(mail);
      expect(refused.status).toBe(429);
      // The output names the player by number, which shows the mail would be sent although the
      // reply itself tells the caller nothing about the account.
      expect(limited.output()).toMatch(/a recovery mail would go out to player \d+/);
      expect(limited.output()).not.toContain(mail);
    } finally {
      await limited.stop();
    }
  });
});
