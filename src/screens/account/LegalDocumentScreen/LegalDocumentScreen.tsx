/*
 * Fetches the legal document named in the route and shows its title, version, date and body. The
 * branches run in a fixed order: loading, a failure that can be retried, a document that is
 * unavailable, and then the document itself. Both the body and the link come from the backend, so
 * the body is rendered as text and the link only after webLinkOf has accepted the address.
 */
import { ExternalLink, FileX } from 'lucide-react';
import { useParams } from 'react-router';
import { legalTitle, webLinkOf } from '@/domain/legalDocument';
import { formatDateLong } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchLegalDocument } from '@/services/account/legalDocument';
import { isNotFound } from '@/services/http/apiErrors';
import { usePolledResource } from '@/services/data/usePolledResource';
import { CARD_CLASSES, PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';

/** One published legal document as plain text, with its version and date. */
export function LegalDocumentScreen() {
  const { t, language } = useLanguage();
  const kind = useParams().kind ?? '';
  // The kind is part of the key, so each document is a separate resource and moving from one kind
  // to another does not share a result between them.
  const { data: document, error, loading, reload } = usePolledResource(`legal ${kind}`, () => fetchLegalDocument(kind));

  // This has to come first: while loading there may be no document and no error yet, which the
  // last check below would take for an unavailable document.
  if (loading) {
    return (
      <section aria-busy="true" className="mx-auto w-full max-w-3xl space-y-4">
        <div className={cx(PULSE_CLASSES, 'h-10 w-2/3')} />
        <div className={cx(PULSE_CLASSES, 'h-96')} />
      </section>
    );
  }

  // Only a kind the backend does not know is unavailable; any other failure may be asked again.
  if (!document && error !== null && !isNotFound(error)) {
    return (
      <section className="mx-auto w-full max-w-3xl">
        <LoadErrorPanel message={t('legal.loadFailed')} onRetry={reload} />
      </section>
    );
  }

  // Takes what the check above let through, such as a kind the backend answered as not found, or a
  // load that ended with neither document nor error. There is no retry button here. Beyond this
  // point the document is set, and the rest reads its fields without further checks.
  if (!document || error !== null) {
    return (
      <section className="mx-auto w-full max-w-3xl">
        <div role="alert" className={cx(CARD_CLASSES, 'flex flex-col items-center gap-3 py-12 text-center')}>
          <FileX aria-hidden="true" className="h-10 w-10 text-ink-muted dark:text-night-ink-muted" />
          <h1 className="text-lg font-semibold text-ink dark:text-night-ink">{t('legal.unavailable')}</h1>
        </div>
      </section>
    );
  }

  // An address that is not accepted, such as one starting with javascript:, gives no link, and the
  // document is shown without the button.
  const link = webLinkOf(document.url);
  return (
    <section className="mx-auto w-full max-w-3xl space-y-4">
      <header>
        <p className="text-sm font-semibold uppercase tracking-wide text-brand-dark dark:text-brand">{t('legal.heading')}</p>
        <h1 className="mt-1 text-2xl font-bold text-ink dark:text-night-ink">{legalTitle(document, t)}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
          {t('legal.published', { version: document.version, date: formatDateLong(document.published_at, language) })}
        </p>
      </header>
      <div className={CARD_CLASSES}>
        {/* Text, never markup: the body is a child text node, and pre-wrap keeps its blank lines. */}
        <p className="whitespace-pre-wrap break-words text-sm leading-relaxed text-ink dark:text-night-ink">{document.body}</p>
        {link ? (
          <a
            href={link}
            target="_blank"
            rel="noopener noreferrer"
            className="mt-5 inline-flex min-h-11 items-center gap-2 font-semibold text-brand-dark underline-offset-4 hover:underline dark:text-brand"
          >
            {t('legal.openFull')}
            <ExternalLink aria-hidden="true" className="h-4 w-4" />
          </a>
        ) : null}
      </div>
    </section>
  );
}
