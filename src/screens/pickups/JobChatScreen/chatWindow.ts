/** The latest messages drawn when the chat opens: more than a tall phone shows. */
export const CHAT_WINDOW = 50;
/** Older messages added each time the user scrolls up near the first one drawn. */
export const CHAT_WINDOW_STEP = 50;
/** How close to the top of the drawn messages a scroll up adds the older ones, ahead of the user's eye. */
export const EARLIER_AHEAD_PX = 800;

/** The index of the first message drawn, when the last `size` of `total` are. */
export const firstShownIndex = (total: number, size: number): number => Math.max(0, total - size);

interface ScrollMove {
  /** Where the message area's top now is, and where it was at the previous scroll. */
  top: number;
  previousTop: number;
  /** Messages older than the first one drawn. */
  hidden: number;
}

/**
 * Older messages come only on a move up near the top. The chat's own glide to its end starts at
 * the top of a freshly filled list and only moves down, so it never pulls the history in.
 */
export const wantsEarlier = ({ top, previousTop, hidden }: ScrollMove): boolean =>
  hidden > 0 && top < previousTop && top <= EARLIER_AHEAD_PX;

/**
 * Where to put the scroll after older messages went in above, so that what the user was reading
 * stays where it was: the same distance from the end.
 */
export const anchoredTop = (scrollHeight: number, fromEnd: number): number => Math.max(0, scrollHeight - fromEnd);
