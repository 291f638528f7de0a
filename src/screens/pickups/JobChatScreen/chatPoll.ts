/** How often the chat reloads while the pickup socket is not connected. */
export const CHAT_POLL_FALLBACK_MS = 4000;
/** With the socket up, new messages arrive live and the reload only repairs what was missed. */
export const CHAT_POLL_CONNECTED_MS = 20_000;

export const chatPollPeriod = (socketConnected: boolean): number => (socketConnected ? CHAT_POLL_CONNECTED_MS : CHAT_POLL_FALLBACK_MS);
