// Test helper: renders map pieces inside a fake map and the language provider, with the map's elements in the page.
import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { ResolvedTheme } from '@/ui/theme/resolveTheme';
import { createFakeMapNow, type FakeMap } from './fakeMapEngine';
import { MapContext } from '@/map/MapContext';

export function renderInFakeMap(ui: ReactNode, theme: ResolvedTheme = 'light') {
  const container = document.body.appendChild(document.createElement('div'));
  const map: FakeMap = createFakeMapNow({ container });
  map.finishLoading();
  const wrap = (content: ReactNode, nextTheme: ResolvedTheme) => (
    <LanguageProvider>
      <MapContext.Provider value={{ map, theme: nextTheme }}>{content}</MapContext.Provider>
    </LanguageProvider>
  );
  const view = render(wrap(ui, theme));
  return {
    map,
    view,
    rerender: (next: ReactNode, nextTheme: ResolvedTheme = theme) => view.rerender(wrap(next, nextTheme)),
    /** Every tap that reached the map. */
    taps() {
      const taps: Array<{ lat: number; lng: number }> = [];
      map.on('tap', (tap) => taps.push(tap));
      return taps;
    },
  };
}
