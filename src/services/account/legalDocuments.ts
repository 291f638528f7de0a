import type { LegalDocument } from '@/domain/legalDocument';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

/** What the settings list needs of each published legal document. */
export type LegalDocumentSummary = Pick<LegalDocument, 'kind' | 'version'>;

/** The published documents, in the order the backend sends them. */
export async function fetchLegalDocumentList(signal?: AbortSignal): Promise<LegalDocumentSummary[]> {
  return unwrapList<LegalDocumentSummary>(await apiClient.get('/v1/auth/legal/documents/', { signal })).filter(
    (document) => typeof document?.kind === 'string' && document.kind !== '',
  );
}
