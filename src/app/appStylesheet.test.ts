/*
 * Checks when the promise from appStylesheetLoaded settles, using a link element that each case
 * adds to the test document's head. The cases read that promise through a helper that lets one
 * timer pass first. The code under test finds the link by its id, so it is removed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_STYLESHEET_ID, appStylesheetLoaded } from './appStylesheet';

function addStylesheetLink(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.id = APP_STYLESHEET_ID;
  document.head.appendChild(link);
  return link;
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Promise callbacks already queued run before this timer, so `done` is true for a promise that
  // had settled by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => {
  document.getElementById(APP_STYLESHEET_ID)?.remove();
});

describe('appStylesheetLoaded', () => {
  it('settles at once on a page without the stylesheet link', async () => {
    expect(await settled(appStylesheetLoaded())).toBe(true);
  });

  it.each(['load', 'error'])('waits for the stylesheet until its %s event', async (event) => {
    const link = addStylesheetLink();
    const loaded = appStylesheetLoaded();
    expect(await settled(loaded)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(loaded)).toBe(true);
  });

  it('settles at once when the stylesheet was read before it was asked', async () => {
    const link = addStylesheetLink();
    // An own `sheet` property hides the DOM's getter. No event is sent, so only the `link.sheet`
    // check can settle the promise.
    Object.defineProperty(link, 'sheet', { value: {} });
    expect(await settled(appStylesheetLoaded())).toBe(true);
  });
});
