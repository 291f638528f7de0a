/*
 * Spreads the area tables into one object typed by the English keys, so a key no area supplies
 * fails the type check, while a key found in two areas silently keeps the later text.
 */
import type { TranslationKey } from './en';
import CORE from './core/fr';
import SIGN_IN from './signIn/fr';
import AUTH from './auth/fr';
import FRAME from './frame/fr';
import SHARED from './shared/fr';
import DASHBOARD from './dashboard/fr';
import JOBS from './jobs/fr';
import JOB_DETAIL from './jobDetail/fr';
import JOB_FORM from './jobForm/fr';
import MAPS from './maps/fr';
import ACCOUNT from './account/fr';

// Every French text, all areas together, for the tests.
const FR: Record<TranslationKey, string> = {
  ...CORE,
  ...SIGN_IN,
  ...AUTH,
  ...FRAME,
  ...SHARED,
  ...DASHBOARD,
  ...JOBS,
  ...JOB_DETAIL,
  ...JOB_FORM,
  ...MAPS,
  ...ACCOUNT,
};

export default FR;
