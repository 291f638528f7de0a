/** A read that the page's head sent before any module ran, for the first screen (see app/startFirstReads.ts). */
export interface HeadStartRead {
  url: string;
  /** The `Authorization` header it carried. */
  authorization: string;
  response: Promise<Response>;
}

/** Where the page's head leaves its reads. */
export const HEAD_START_KEY = '__pelvarHeadStart';

type WithHeadStart = { [HEAD_START_KEY]?: HeadStartRead[] };

/**
 * The answer of the read the page's head sent to `url` with the same authorisation, taken once,
 * so the first identical request waits for it instead of asking again; null when there is none.
 */
export function takeHeadStart(url: string, authorization: string | null): Promise<Response> | null {
  const waiting = (globalThis as WithHeadStart)[HEAD_START_KEY];
  const index = waiting?.findIndex((read) => read.url === url && read.authorization === authorization) ?? -1;
  if (!waiting || index < 0) return null;
  const [taken] = waiting.splice(index, 1);
  return taken.response;
}
