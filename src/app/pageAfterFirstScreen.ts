import { applyWebFonts } from '@/styles/webFonts';

/**
 * The page's icons and its web app manifest, under the version that names the current icons.
 * They are left out of the page's own head: the browser fetches the icon at the load event and the
 * manifest at once, then the manifest's icons, for the tab and the install offer alone. Linked once
 * the first screen is on the display, they no longer share its bandwidth.
 */
const LINKS: Array<Record<string, string>> = [
  { rel: 'icon', type: 'image/svg+xml', href: '/favicon.svg?v=5' },
  { rel: 'icon', href: '/favicon/favicon.ico?v=5', sizes: 'any' },
  { rel: 'icon', type: 'image/png', sizes: '16x16', href: '/favicon/favicon-16x16.png?v=5' },
  { rel: 'icon', type: 'image/png', sizes: '32x32', href: '/favicon/favicon-32x32.png?v=5' },
  { rel: 'manifest', href: '/manifest.webmanifest?v=5' },
];
/** The page's empty icon, which keeps the browser from asking for /favicon.ico meanwhile. */
const PLACEHOLDER_ICON = 'link[rel="icon"][href^="data:"]';

/** Puts the icons and the manifest in the page's head, in place of the empty icon. */
function linkHeadIconsAndManifest(): void {
  const placeholder = document.head.querySelector(PLACEHOLDER_ICON);
  if (!placeholder) return;
  for (const attributes of LINKS) {
    const link = document.createElement('link');
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    document.head.appendChild(link);
  }
  placeholder.remove();
}

/**
 * What the page itself gains once the first screen is on the display: its web fonts, icons and
 * manifest. In a chunk of its own, fetched then, so the first screen's files do not carry it.
 */
export function completePage(): void {
  applyWebFonts();
  linkHeadIconsAndManifest();
}
