import { useCallback, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';

/**
 * One click handler for a container full of plain links to this app's own screens: a plain
 * left click opens the address in the app without a page load, while a click with a modifier
 * key, a link to another site or one with a target is left to the browser, as it would be for
 * any link (a middle click never comes here: browsers send it as an auxclick).
 */
export function useLinkClicksInApp(): (event: MouseEvent<HTMLElement>) => void {
  const navigate = useNavigate();
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!(link instanceof HTMLAnchorElement) || !event.currentTarget.contains(link)) return;
      if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return;
      const address = new URL(link.href, window.location.href);
      if (address.origin !== window.location.origin) return;
      event.preventDefault();
      navigate(address.pathname + address.search + address.hash);
    },
    [navigate],
  );
}
