import type { TranslationKey } from '@/i18n/translations/en';
import type { TranslateFunction } from './translateFunction';

/** One published legal document, as the backend serves it. */
export interface LegalDocument {
  kind: string;
  kind_display: string;
  version: string;
  published_at: string;
  /** Plain text with line breaks; never markup. */
  body: string;
  url: string;
}

const TITLE_KEYS: Readonly<Record<string, TranslationKey>> = {
  terms: 'legal.terms',
  privacy: 'legal.privacy',
  collector_agreement: 'legal.collectorAgreement',
};

/** Our own title for the kinds we know, else the backend's. */
export function legalTitle(document: Pick<LegalDocument, 'kind' | 'kind_display'>, t: TranslateFunction): string {
  const key = Object.hasOwn(TITLE_KEYS, document.kind) ? TITLE_KEYS[document.kind] : undefined;
  return key ? t(key) : document.kind_display || document.kind;
}

/**
 * The address of the full document when it is a plain web address; anything else (a
 * `javascript:` link, a relative path, junk) gives none, so no link is shown.
 */
export function webLinkOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
