/** What decides where a tapped point must rest for its card to open whole. */
export interface CardClearance {
  /** Height of the map's frame, in pixels; 0 while it is not laid out. */
  viewHeight: number;
  /** How far down from the frame's top the cards floating over the map reach. */
  coveredTop: number;
  /** How far the card reaches above its point: its own height, its tip and the gap to the point. */
  lift: number;
}

/** Air between the floating cards and the top of the tapped card. */
export const CARD_CLEARANCE_GAP_PX = 8;

/**
 * The vertical offset from the view's centre at which the tapped point comes to rest: the usual
 * place above the centre while the card standing over the point then stays clear of the floating
 * cards, else just low enough for the card's top (title, badge, close button) to open below them.
 * A card taller than the free space keeps its top in sight and lets its foot run on.
 */
export function clearedOffsetY({ viewHeight, coveredTop, lift }: CardClearance, preferred: number): number {
  if (viewHeight <= 0) return preferred;
  const pointFromTop = coveredTop + CARD_CLEARANCE_GAP_PX + lift;
  return Math.max(preferred, Math.round(pointFromTop - viewHeight / 2));
}
