// The course e-mails: a request to add or correct a course, sent to the course-request address.
import { t } from '../texts/i18n';
import { failedHandOver, sendEmail, type MailHandOver } from './sendEmail';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { haptics } from '../platform/haptics';

/**
 * Opens the mail composer on the request and gives the long pulse at once; resolves with how the
 * hand-over to the mail app ended (a failure is logged), for the caller to tell the player.
 */
export async function mailCourseRequest(subject: string, body: string): Promise<MailHandOver> {
  const sending = sendEmail(Parameters.EMAIL_COURSE, subject, body).then(
    (): MailHandOver => 'handed-over',
    (error: unknown) => {
      LogError('sendEmail', messageOf(error));
      return failedHandOver(error);
    },
  );
  haptics().vibrate(Parameters.longVibration);
  return sending;
}

/** "Course Name: \n Location: \n", for the player to fill in. */
export const addOrUpdateBody = () => `${t('COURSE_NAME')}: \n ${t('LOCATION')}: \n`;

/** "Course Name: <name>\n Teebox: \n": the tee line is the player's to fill in. */
export const courseErrorBody = (name: string) =>
  `${t('COURSE_NAME')}: ${name}\n ${t('TEEBOX')}: \n`;

export const courseErrorSubject = (courseId: string) =>
  `Kavrin Golf - Course Error - (${courseId})`;
export const COURSE_REQUEST_SUBJECT = 'Kavrin Golf - Course Request';
