import type { JobId } from '@/domain/job';
import type { JobAction } from '@/domain/jobTransitions';
import { apiClient, type ClientOptions } from '../http/apiClient';
import type { ApiAnswer } from '../http/transport';
import { JOB_ACTION_REQUESTS, type JobActionRequest } from './jobActionRequests';
import { idSegment } from './jobPaths';

/** The identifiers that an action's address names. */
export interface ActionIds {
  id?: JobId;
  offerId?: JobId;
}

type SendOptions = Omit<ClientOptions, 'json' | 'body'>;

type ActionMethod = Lowercase<JobActionRequest['method']>;

/** The action's method and address from its row, with its identifiers filled in. */
export function jobActionAddress(action: JobAction, ids: ActionIds = {}): { method: ActionMethod; url: string } {
  const { method, path } = JOB_ACTION_REQUESTS[action];
  const url = path.replace(/\{(id|offerId)\}/g, (placeholder, name: 'id' | 'offerId') => {
    const value = ids[name];
    if (value === undefined || value === '') throw new Error(`${action} needs ${name} for ${placeholder}`);
    return idSegment(value);
  });
  return { method: method.toLowerCase() as ActionMethod, url };
}

/**
 * The body the way the row says it goes: nothing, JSON or form data (the HTTP client sends form
 * data as multipart). A body of another kind is a mistake of the caller's and is never sent.
 */
function bodyOf(action: JobAction, data: unknown): unknown {
  const { body } = JOB_ACTION_REQUESTS[action];
  const form = data instanceof FormData;
  if (body === 'none' && data !== undefined) throw new Error(`${action} sends no body`);
  if (body === 'multipart' && !form) throw new Error(`${action} sends form data`);
  if ((body === 'json' || body === 'optional_json') && form) throw new Error(`${action} sends JSON`);
  // A JSON write without fields of its own still carries an empty object.
  return body === 'json' ? (data ?? {}) : data;
}

/** Sends one row of the transition table and resolves with the whole answer, for a caller that reads its status. */
export function requestJobAction<T = unknown>(
  action: JobAction,
  ids: ActionIds,
  data?: unknown,
  options: SendOptions = {},
): Promise<ApiAnswer<T>> {
  const { method, url } = jobActionAddress(action, ids);
  const sent = bodyOf(action, data);
  return apiClient.request<T>(method, url, { ...options, ...(sent instanceof FormData ? { body: sent } : { json: sent }) });
}

/** Sends one row of the transition table: its method, its address and its kind of body; resolves with the answer's data. */
export async function sendJobAction<T = unknown>(action: JobAction, ids: ActionIds, data?: unknown, options?: SendOptions): Promise<T> {
  const { method, url } = jobActionAddress(action, ids);
  const sent = bodyOf(action, data);
  return method === 'delete' ? apiClient.delete<T>(url, options) : apiClient[method]<T>(url, sent, options);
}
