/*
 * Lays out the page around a form: a side panel and a content column on large screens, the column
 * alone on small ones. The column holds the header with the language and theme switches, then the
 * card with title, subtitle and children, then the optional footer. The panel texts are rendered
 * twice, in the side panel and below the card, and breakpoint classes show one copy at a time.
 * Parts that are not given leave no empty wrapper behind.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { ArrowLeft } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ThemeToggle } from '@/ui/theme/ThemeToggle';
import { AuthBrandPanel } from './AuthBrandPanel';
import { AuthLogoLink } from './AuthLogoLink';
import { AuthPanelText, hasPanelText, type AuthPanel } from './AuthPanelText';
import { LanguageSwitch } from './LanguageSwitch';

export interface AuthLayoutProps {
  /**
   * Becomes the page's only h1 in this frame, so headings among the children should start at a
   * lower level.
   */
  title: string;
  /** A text, or a text with a part in bold (such as an address). */
  subtitle?: ReactNode;
  /**
   * The content of the card, placed under the title and subtitle.
   */
  children: ReactNode;
  /** Small centred content under the card. */
  footer?: ReactNode;
  /** A back link above the card. */
  backTo?: { to: string; label: string };
  /**
   * Texts for both places. Without them the side panel still appears with its logo, while the
   * block under the card is dropped together with its rule.
   */
  panel?: AuthPanel;
}

/** The frame of every sign-in screen: brand panel on large screens, the form card in the content column. */
export function AuthLayout({ title, subtitle, children, footer, backTo, panel }: AuthLayoutProps) {
  // Used here only for the disclaimer; the other texts arrive already translated from the caller.
  const { t } = useLanguage();
  // On large screens the header logo is made invisible, not removed, because the side panel shows
  // its own. It still takes up its space, so justify-between keeps the two switches at the right
  // edge. The subtitle sits inside a paragraph, so it must be inline content: a block element
  // there would be invalid HTML.
  return (
    <div className="min-h-dvh bg-surface-grey text-ink lg:grid lg:grid-cols-[minmax(0,5fr)_minmax(0,6fr)] dark:bg-night-page dark:text-night-ink">
      <div className="hidden lg:flex">
        <div className="sticky top-0 flex h-dvh w-full flex-col">
          <AuthBrandPanel panel={panel} />
        </div>
      </div>
      <div className="flex min-h-dvh flex-col">
        <header className="flex items-center justify-between gap-2 px-4 pt-3 sm:px-6">
          <AuthLogoLink className="lg:invisible" wordClassName="text-ink dark:text-night-ink" />
          <div className="flex items-center gap-1">
            <LanguageSwitch position="relative" />
            <ThemeToggle />
          </div>
        </header>

        <main className="flex flex-1 flex-col items-center justify-center px-4 py-6 sm:px-6">
          <div className="w-full max-w-md">
            {backTo && (
              <Link
                to={backTo.to}
                className="mb-3 inline-flex min-h-11 items-center gap-1.5 rounded-xl px-1 text-sm font-semibold text-ink-muted transition-colors hover:text-ink focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-night-ink-muted dark:hover:text-night-ink"
              >
                <ArrowLeft aria-hidden="true" className="h-4 w-4" />
                {backTo.label}
              </Link>
            )}
            <section className="rounded-3xl border border-line bg-surface p-6 shadow-card sm:p-8 dark:border-night-line dark:bg-night-raised">
              <h1 className="font-display text-2xl font-bold tracking-tight text-ink dark:text-night-ink">{title}</h1>
              {subtitle && <p className="mt-1.5 text-sm break-words text-ink-muted dark:text-night-ink-muted">{subtitle}</p>}
              <div className="mt-6">{children}</div>
            </section>
            {footer && <div className="mt-5 text-center text-sm text-ink-muted dark:text-night-ink-muted">{footer}</div>}
            {hasPanelText(panel) && (
              <div className="mt-8 lg:hidden">
                <hr className="mb-6 border-line dark:border-night-line" />
                <AuthPanelText panel={panel} tone="page" />
              </div>
            )}
          </div>
        </main>

        <p className="px-4 pb-5 text-center text-xs text-ink-muted dark:text-night-ink-muted">{t('auth.panelDisclaimer')}</p>
      </div>
    </div>
  );
}
