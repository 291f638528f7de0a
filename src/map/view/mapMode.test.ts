/*
 * Checks that the stored map mode is matched as exact text with map as the fallback, that storage
 * failures never leave the read and write functions, and that satellite mode outranks the theme
 * when a style address is picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAP_MODE_STORAGE_KEY, readMapMode, writeMapMode } from './mapMode';
import { mapStyleUrl } from './mapStyles';

describe('readMapMode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['satellite', 'satellite'],
    ['map', 'map'],
    ['Satellite', 'map'],
    ['SATELLITE', 'map'],
    [' satellite', 'map'],
    ['hybrid', 'map'],
  ])('reads the stored text %j as %s', (stored, mode) => {
    localStorage.setItem(MAP_MODE_STORAGE_KEY, stored);
    expect(readMapMode()).toBe(mode);
  });

  it('opens in map mode without a stored choice or when storage throws', () => {
    expect(readMapMode()).toBe('map');
    // The spy sits on the prototype because localStorage inherits its methods from there, so the
    // call inside readMapMode meets the throwing version.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readMapMode()).toBe('map');
  });

  it('writes the mode under vostri_map_mode and ignores a refusing storage', () => {
    writeMapMode('satellite');
    expect(localStorage.getItem('vostri_map_mode')).toBe('satellite');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => writeMapMode('map')).not.toThrow();
  });
});

describe('mapStyleUrl', () => {
  // The sepia row covers a theme without a style of its own: it is not `dark`, so it gets the
  // light document.
  it.each([
    ['map', 'light', '/map-styles/pelvar-light.json'],
    ['map', 'dark', '/map-styles/pelvar-dark.json'],
    ['map', 'sepia', '/map-styles/pelvar-light.json'],
    ['satellite', 'light', '/map-styles/pelvar-satellite.json'],
    ['satellite', 'dark', '/map-styles/pelvar-satellite.json'],
  ] as const)('mode %s with theme %s uses %s', (mode, theme, url) => {
    expect(mapStyleUrl(mode, theme)).toBe(url);
  });
});
