import type { LandmarkCandidate } from './landmarkCandidate';

/** A shorter text names nothing worth asking about. */
export const MIN_SEARCH_LENGTH = 2;

/** The place search as a search box drives it; `useLandmarkSearch` runs it over the landmark resolver. */
export interface LandmarkSearch {
  text: string;
  results: LandmarkCandidate[];
  searching: boolean;
  noResults: boolean;
  /** Changes the search text; a search follows a moment after the last change. */
  setText: (text: string) => void;
  /** Searches at once, for the given text or else the search box's. */
  search: (text?: string) => void;
  /** Empties the results once one of them placed the pin. */
  clear: () => void;
}
