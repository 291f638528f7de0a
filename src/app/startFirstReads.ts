/**
 * Inlined in the page's head, ahead of the entry: when the page opens on the pickups list with a
 * stored, verified session, sends the list's reads at once, while the entry downloads and starts,
 * instead of once it has run. The transport hands each answer to the first identical request
 * (see services/http/headStart.ts), so the reads are the very ones the list's read would make
 * (services/jobs/jobListReads.ts; a test holds the two together). A refused token comes back as
 * a 401 to that request, which renews it as usual. It must stay self-contained: it runs as text,
 * before any module.
 */
export function startFirstReads(win: Window & typeof globalThis, apiBase: string): void {
  try {
    if (!/^\/(en|fr)\/jobs$/.test(win.location.pathname)) return;
    const state = JSON.parse(win.localStorage.getItem('pelvar-auth') ?? '{}')?.state;
    const user = state?.user;
    if (!user || !state.accessToken || !(user.is_email_verified || user.is_phone_verified)) return;
    const base = new URL(apiBase, win.location.href).href.replace(/\/$/, '');
    const given = (value: unknown) => value !== null && value !== undefined && value !== '';
    const near =
      given(user.latitude) && given(user.longitude)
        ? `?${new URLSearchParams({ lat: String(user.latitude), lng: String(user.longitude) })}`
        : '';
    const paths =
      user.role === 'collector'
        ? [`/v1/jobs/?${new URLSearchParams({ collector: String(user.id), ordering: '-created_at' })}`, `/v1/jobs/available/${near}`]
        : ['/v1/jobs/'];
    const authorization = `Bearer ${state.accessToken}`;
    (win as unknown as Record<string, unknown>).__pelvarHeadStart = paths.map((path) => {
      const response = win.fetch(base + path, { credentials: 'include', headers: { Authorization: authorization } });
      const read = { url: base + path, authorization, response, arrived: false };
      // Read to its end on a copy, so the taker still gets the whole answer. A failure is the
      // taker's to report; untaken, it is nobody's.
      response
        .then((answer) => (answer.ok ? answer.clone().arrayBuffer() : Promise.reject(answer.status)))
        .then(
          () => {
            read.arrived = true;
          },
          () => undefined,
        );
      return read;
    });
  } catch {
    // Unreadable storage or session: the screen asks for itself.
  }
}
