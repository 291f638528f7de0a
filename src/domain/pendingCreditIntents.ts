/**
 * A purchase that left this device for the checkout and whose outcome the backend has not told us
 * yet. `userId` is null for an id stored before intents carried their user: whoever opens the
 * credits screen first checks it, as that screen did then.
 */
export interface PendingCreditIntent {
  intentId: string;
  userId: string | null;
}

function entryOf(value: unknown): PendingCreditIntent | null {
  if (typeof value === 'number' && Number.isFinite(value)) return { intentId: String(value), userId: null };
  if (typeof value === 'string') return value.trim() ? { intentId: value.trim(), userId: null } : null;
  if (value === null || typeof value !== 'object') return null;
  const { intent_id: intentId, user_id: userId } = value as Record<string, unknown>;
  const id = typeof intentId === 'number' ? String(intentId) : intentId;
  if (typeof id !== 'string' || !id) return null;
  return { intentId: id, userId: typeof userId === 'string' || typeof userId === 'number' ? String(userId) : null };
}

/**
 * The stored text as a list, oldest first. Besides today's list it reads the two earlier forms, a
 * bare id and one `{intent_id, user_id}` object, each as one pending intent, so that an upgrade in
 * the middle of a checkout trip loses nothing.
 */
export function parsePendingIntents(stored: string | null): PendingCreditIntent[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = stored;
  }
  const entries = (Array.isArray(value) ? value : [value]).map(entryOf);
  return withoutRepeats(entries.filter((entry): entry is PendingCreditIntent => entry !== null));
}

export function pendingIntentsText(intents: readonly PendingCreditIntent[]): string {
  return JSON.stringify(intents.map(({ intentId, userId }) => ({ intent_id: intentId, user_id: userId })));
}

function withoutRepeats(intents: PendingCreditIntent[]): PendingCreditIntent[] {
  return intents.filter((intent, index) => intents.findIndex((other) => other.intentId === intent.intentId) === index);
}

/** Adds a newly started intent at the end; one already kept stays where it is. */
export function withPendingIntent(intents: readonly PendingCreditIntent[], added: PendingCreditIntent): PendingCreditIntent[] {
  return withoutRepeats([...intents, added]);
}

export function withoutPendingIntent(intents: readonly PendingCreditIntent[], intentId: string): PendingCreditIntent[] {
  return intents.filter((intent) => intent.intentId !== intentId);
}

/**
 * The intents this user may settle, newest first (a return most likely belongs to the purchase
 * started last). Another user's intent on a shared phone is neither verified nor forgotten here.
 */
export function pendingIntentsOf(intents: readonly PendingCreditIntent[], userId: string | null): PendingCreditIntent[] {
  if (userId === null) return [];
  return intents.filter((intent) => intent.userId === null || intent.userId === userId).reverse();
}
