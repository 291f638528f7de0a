const SCRIPT = /\.m?js$/;

/**
 * Has the browser fetch files into its cache without running any of them, each once. Our files
 * under /assets/ are served as immutable, so what is fetched here later opens from the cache,
 * even offline.
 */
export function prefetchFiles(files: readonly string[]): void {
  for (const href of files) {
    if (document.head.querySelector(`link[href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    // Scripts are later fetched as modules, in CORS mode: the cached copy must match that.
    if (SCRIPT.test(href)) link.crossOrigin = '';
    document.head.append(link);
  }
}
