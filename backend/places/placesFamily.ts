import type { ApiFamily } from '../core/apiFamily.ts';
import { registerLandmarkRoutes } from './landmarks.ts';
import { registerPlaceRoutes } from './places.ts';
import { registerSavedLocationRoutes, seedSavedLocations } from './savedLocations.ts';

/** Addresses: reverse look-up, landmarks, routes between two points and one's saved places. */
export const placesFamily: ApiFamily = {
  registerApi(api) {
    registerSavedLocationRoutes(api);
    registerLandmarkRoutes(api);
    registerPlaceRoutes(api);
  },
  seed: seedSavedLocations,
};
