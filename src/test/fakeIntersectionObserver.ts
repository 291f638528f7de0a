import { act } from '@testing-library/preact';
import { vi } from 'vitest';

interface Watch {
  callback: IntersectionObserverCallback;
  observer: IntersectionObserver;
  targets: Set<Element>;
}

/**
 * Stands in for IntersectionObserver, which jsdom lacks: nothing is reported until the test says
 * that every watched element has come into view. Undone by `vi.unstubAllGlobals()`.
 */
export function fakeIntersectionObserver() {
  const watches = new Set<Watch>();

  class FakeObserver {
    private readonly watch: Watch;
    constructor(callback: IntersectionObserverCallback) {
      this.watch = { callback, observer: this as unknown as IntersectionObserver, targets: new Set() };
      watches.add(this.watch);
    }
    observe(target: Element) {
      this.watch.targets.add(target);
    }
    unobserve(target: Element) {
      this.watch.targets.delete(target);
    }
    disconnect() {
      watches.delete(this.watch);
    }
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);

  return {
    /** The elements watched right now. */
    watched: () => [...watches].flatMap((watch) => [...watch.targets]),
    /** Every watched element comes into view (the user scrolled to it). */
    async showWatched() {
      await act(() => {
        for (const watch of [...watches]) {
          const entries = [...watch.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
          if (entries.length > 0) watch.callback(entries, watch.observer);
        }
      });
    },
  };
}
