/** Joins the class names that are set, skipping the ones switched off. */
export function cx(...parts: Array<string | false | null | undefined>): string {
  return parts.filter(Boolean).join(' ');
}
