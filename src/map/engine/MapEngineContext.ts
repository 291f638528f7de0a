import { createContext } from 'react';
import type { MapEngineLoader } from './mapEngine';
import { loadMapEngine } from './loadMapEngine';

/** How maps get their renderer: the real one on demand, or a fake that tests put in its place. */
export const MapEngineContext = createContext<MapEngineLoader>(loadMapEngine);

export const MapEngineProvider = MapEngineContext.Provider;
