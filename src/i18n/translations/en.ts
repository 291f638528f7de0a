import CORE from './core/en';
import SIGN_IN from './signIn/en';
import AUTH from './auth/en';
import FRAME from './frame/en';
import SHARED from './shared/en';
import DASHBOARD from './dashboard/en';
import JOBS from './jobs/en';
import JOB_DETAIL from './jobDetail/en';
import JOB_FORM from './jobForm/en';
import MAPS from './maps/en';
import ACCOUNT from './account/en';

// Every English text, all areas together, for the key type and the tests. The application never
// imports this file's value: it loads its texts area by area (see textAreas.ts).
const EN = { ...CORE, ...SIGN_IN, ...AUTH, ...FRAME, ...SHARED, ...DASHBOARD, ...JOBS, ...JOB_DETAIL, ...JOB_FORM, ...MAPS, ...ACCOUNT };

/** Every text's key; the French table and every lookup are checked against it. */
export type TranslationKey = keyof typeof EN;

export default EN;
