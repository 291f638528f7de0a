import type { JobId } from '../../domain/job';
import { jobTransition, type JobAction } from '../../domain/jobTransitions';
import { idSegment } from './jobPaths';

// Apart from the plain addresses, which the first screen uses, so that they come without the transition table.

/** The action's address from its row of the transition table, with its identifiers filled in. */
export function actionPath(action: JobAction, ids: { id?: JobId; offerId?: JobId } = {}): string {
  const { path } = jobTransition(action);
  return path.replace(/\{(id|offerId)\}/g, (placeholder, name: 'id' | 'offerId') => {
    const value = ids[name];
    if (value === undefined || value === '') throw new Error(`${action} needs ${name} for ${placeholder}`);
    return idSegment(value);
  });
}
