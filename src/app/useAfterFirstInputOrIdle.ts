import { useEffect, useState } from 'react';
import { whenLoadsSettle } from '@/services/loadWhenOnline';
import { runWhenIdle } from '@/ui/runWhenIdle';

/** Waits at most this long, once the page has loaded, for the browser to be idle. */
const IDLE_TIMEOUT_MS = 5_000;
const FRAMES_TO_DISPLAY = 3;
const FIRST_INPUTS = ['pointerdown', 'keydown', 'touchstart'] as const;

let reached = false;

/**
 * True from the user's first press, touch or key on the page, or from the browser's first idle
 * moment once the page has loaded and the first screen is painted, whichever is first:
 * when what the first screen does not need may start without standing in its way.
 */
export function useAfterFirstInputOrIdle(): boolean {
  const [ready, setReady] = useState(reached);
  useEffect(() => {
    if (ready) return undefined;
    let cancelIdle: (() => void) | null = null;
    let left = false;
    const reach = () => {
      reached = true;
      setReady(true);
    };
    // The screen's files and reads in, then the frames that paint it and put it on the display (a
    // frame reaches the screen a frame or two after it was drawn), then the effects that run after
    // them (where a screen takes the answers it waited for), then the browser's first idle moment.
    const afterFrames = (count: number) =>
      requestAnimationFrame(() => {
        if (left) return;
        if (count > 1) afterFrames(count - 1);
        else
          setTimeout(() => {
            if (!left) cancelIdle = runWhenIdle(reach, IDLE_TIMEOUT_MS);
          }, 0);
      });
    const waitForIdle = () => void whenLoadsSettle().then(() => afterFrames(FRAMES_TO_DISPLAY));
    for (const type of FIRST_INPUTS) window.addEventListener(type, reach, { capture: true, passive: true, once: true });
    if (document.readyState === 'complete') waitForIdle();
    else window.addEventListener('load', waitForIdle, { once: true });
    return () => {
      left = true;
      for (const type of FIRST_INPUTS) window.removeEventListener(type, reach, { capture: true });
      window.removeEventListener('load', waitForIdle);
      cancelIdle?.();
    };
  }, [ready]);
  return ready;
}
