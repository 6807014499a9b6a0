// Sharing an analysis by e-mail to the player's own address: the report's mail sections as an
// HTML table and, for one round, the picture of its scorecard. Every text that joins the body is
// escaped (labels and names come from the report, a friend's data or the server); the subject is
// plain text on one line; the address must be one address, or nothing is sent.
import { t } from '../texts/i18n';
import type { AppThunk } from '../kit/store';
import { siteLinkHtml } from '../kit/webPages';
import { guarded } from '../kit/thunk';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { escapeHtml } from '../data/html';
import { LogError } from '../data/logging';
import { deviceInfo } from '../platform/device';
import { mailComposer } from '../platform/mail';
import { isEmailAddress } from '../platform/mailAddress';
import type { Section } from '../scoring/reportRows';
import { analysisFixed } from '../kit/theme/sections/analysis';
import { analyse } from './analyseReducer';
import {
  failedHandOver,
  sendEmailAndroid,
  tellMailHandOver,
  type MailHandOver,
} from '../kit/sendEmail';

const a = analyse.actions;

/** The summary body: the maker's link, then each section's title row and its rows. */
export function summaryBody(sections: readonly Section[]): string {
  const rows = sections
    .map((section) => {
      const spacer = '<tr><td><br></td><td></td></tr>';
      const title =
        '<tr><td colspan="2" style="background-color:' +
        analysisFixed.ANALYSIS_MAIL_SECTION +
        '"><b>&nbsp;' +
        escapeHtml(section.name) +
        '</b></td></tr>';
      const lines = section.statistics.map(
        (row) =>
          '<tr><td>' + escapeHtml(t(row.name)) + '</td><td>' + escapeHtml(row.label) + '</td></tr>',
      );
      return spacer + title + lines.join('');
    })
    .join('');
  return siteLinkHtml() + '\n<table style="width:100%">' + rows + '</table>';
}

/** A subject line as plain text: no line breaks or other control characters. */
export function plainSubject(...parts: readonly (string | null | undefined)[]): string {
  const text = parts.map((part) => part ?? '').join('');
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    out += code < 0x20 || code === 0x7f ? ' ' : ch;
  }
  return out;
}

interface Mail {
  subject: string;
  body: string;
  /** The scorecard picture as base64, when there is one. */
  picture?: string;
  /** Wait for the Android share sheet to be asked (several rounds) or not (one round). */
  waitForAndroid: boolean;
}

/**
 * The player's own address and name, or none when the address is not one by the sign-up's rule.
 * The address goes to the composer or the share sheet as it is: only a "mailto:" link, where the
 * browser's composer builds one, refuses what would change the link.
 */
async function recipient(): Promise<{ to: string; name: string; firstname: string } | null> {
  const player = await PlayerDAO.getPlayer();
  const to = player?.mail ? String(player.mail).trim() : '';
  if (!isEmailAddress(to)) {
    LogError('shareScoreViaEmail', 'the player has no valid e-mail address');
    return null;
  }
  return { to, name: String(player?.name ?? ''), firstname: String(player?.firstname ?? '') };
}

/**
 * Hands the mail over and then tells the player, in the analysis's alert, whether the mail app
 * took it (the alert is not waited for). On Android the one-round share does not wait for the
 * share sheet to be asked: its outcome is told when it comes.
 */
const send =
  (to: string, mail: Mail): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const tell = (outcome: MailHandOver) => void dispatch(tellMailHandOver(a, outcome));
    if (deviceInfo().platform === 'android') {
      const sending = sendEmailAndroid(mail.subject, [to], mail.body, mail.picture).then(
        () => tell('handed-over'),
        (error: unknown) => {
          LogError('send email err', error);
          tell(failedHandOver(error));
        },
      );
      if (mail.waitForAndroid) await sending;
      return;
    }
    try {
      await mailComposer().compose({
        recipients: [to],
        subject: mail.subject,
        body: mail.body,
        isHTML: true,
        attachments: mail.picture
          ? [{ name: 'Scoreboard.png', mimeType: 'image/png', base64: mail.picture }]
          : [],
      });
      tell('handed-over');
    } catch (error) {
      LogError('send email err', error);
      tell(failedHandOver(error));
    }
  };

/** Mails the several-rounds summary, without picture. */
export const shareClickedForMultiRound = guarded(
  'shareClickedForMultiRound',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(a.triggerShareScore(0));
    const who = await recipient();
    if (!who) {
      void dispatch(tellMailHandOver(a, 'refused-address'));
      return;
    }
    const { criteria, mailSections } = getState().analyse;
    const subject = plainSubject('Kavrin Golf - ', who.name, ', ', who.firstname, ' - ', criteria);
    await dispatch(
      send(who.to, { subject, body: summaryBody(mailSections), waitForAndroid: true }),
    );
  },
);

/**
 * Mails the analysis on show. One round: the summary with the scorecard picture (`path` is the
 * picture's file on a phone, `base64` its content; the composer here takes the content); the
 * subject names the round and course the scorecard shows. Several rounds: the summary alone.
 */
export const shareScoreViaEmail = guarded(
  'shareScoreViaEmail',
  (_path = '', base64?: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      if (getState().analyse.type === 2) {
        await dispatch(shareClickedForMultiRound());
        return;
      }
      dispatch(a.triggerShareScore(0));
      const who = await recipient();
      if (!who) {
        void dispatch(tellMailHandOver(a, 'refused-address'));
        return;
      }
      const { scorecardOnShow, round, mailSections } = getState().analyse;
      const date = scorecardOnShow?.dateRound ?? round.dateRound;
      const course = scorecardOnShow?.courseName ?? '';
      const subject = plainSubject(
        'Kavrin Golf - ',
        who.name,
        ', ',
        who.firstname,
        ' - ',
        date,
        ' - ',
        course,
      );
      await dispatch(
        send(who.to, {
          subject,
          body: summaryBody(mailSections),
          picture: base64 || undefined,
          waitForAndroid: false,
        }),
      );
    },
);
