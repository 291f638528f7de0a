/** A read that the page's head sent before any module ran, for the first screen (see app/startFirstReads.ts). */
export interface HeadStartRead {
  url: string;
  /** The `Authorization` header it carried. */
  authorization: string;
  response: Promise<Response>;
  /** Its whole answer has come, body and all, and it was not refused. */
  arrived: boolean;
  /** A request has taken its answer. */
  taken?: boolean;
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
  const read = waiting?.find((each) => !each.taken && each.url === url && each.authorization === authorization);
  if (!read) return null;
  read.taken = true;
  return read.response;
}

/**
 * True when the page's head sent reads and every answer is already here in full: what is left
 * before a screen can show them is reading them, not waiting on the network.
 */
export function headStartArrived(): boolean {
  const sent = (globalThis as WithHeadStart)[HEAD_START_KEY];
  return !!sent?.length && sent.every((read) => read.arrived);
}
