export interface PaginatedList<T> {
  results: T[];
  count: number;
  next: string | null;
}

/** Lists come either bare or inside a paginated envelope; readers accept both. */
export function unwrapList<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const results = (answer as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? (results as T[]) : [];
}

export function unwrapCount(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const count = (answer as { count?: unknown } | null)?.count;
  return typeof count === 'number' ? count : unwrapList(answer).length;
}
