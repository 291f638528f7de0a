/**
 * A pickup's detail, chat and tracking pages draw their own top bar, so the
 * frame leaves them bare. `create` and `recurring` are pages of their own, not
 * pickup ids, and keep the frame, as does a pickup's edit form.
 */
export const FULL_SCREEN_PATTERN = /^\/(?:en|fr)\/jobs\/(?!(?:create|recurring)(?:\/|$))[^/]+(?:\/(?:chat|track))?\/?$/;

/** True on a page that draws its own top bar, where neither the frame nor the install offer shows. */
export function isFullScreenPage(pathname: string): boolean {
  return FULL_SCREEN_PATTERN.test(pathname);
}
