import type { LegalDocument } from '@/domain/legalDocument';
import { apiClient } from '../http/apiClient';

/** One published document by kind; the kind travels as one path segment, whatever it holds. */
export function fetchLegalDocument(kind: string): Promise<LegalDocument> {
  return apiClient.get<LegalDocument>(`/v1/auth/legal/documents/${encodeURIComponent(kind)}/`);
}
