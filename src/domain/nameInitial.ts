/**
 * The letter an avatar shows in place of a photo: the name's first character in upper case, or the
 * fallback when the backend sent no name at all (null, missing or empty). The first character is
 * taken whole, so a name that opens with an emoji does not show half of it.
 */
export function nameInitial(name: string | null | undefined, fallback = '?'): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : fallback;
}
