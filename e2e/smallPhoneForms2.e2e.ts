// A small phone: the forms with the play button across their foot scroll their last rows clear
// of it, at 360 × 640 from the start and after a window made smaller. Here the options of the
// putting drills, the combine, free putting and the Kavrin test.
import { describe } from 'vitest';
import { browserForFile } from './support';
import { FORMS, formChecks } from './support/smallPhoneSetup';

/** The forms of this file: the second half of the table. */
const GROUP = FORMS.slice(4, 8);

describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  formChecks(suite, GROUP);
});
