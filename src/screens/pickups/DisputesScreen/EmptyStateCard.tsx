/*
 * Draws a centred card with an icon, a title, a text and one link, all handed in by the caller; it
 * holds no state and does no translating of its own.
 */
import { ArrowRight, type LucideIcon } from 'lucide-react';
import { ButtonLink } from '@/ui/controls/ButtonLink';

interface EmptyStateCardProps {
  icon: LucideIcon;
  title: string;
  body: string;
  to: string;
  linkLabel: string;
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for an HTML element, while a
 * capitalised one is rendered as the component it holds.
 */
export function EmptyStateCard({ icon: Icon, title, body, to, linkLabel }: EmptyStateCardProps) {
  return (
    <div className="flex flex-col items-center rounded-2xl border border-line bg-surface px-6 py-10 text-center dark:border-night-line dark:bg-night-raised">
      <span className="flex h-14 w-14 items-center justify-center rounded-full bg-brand-muted text-brand-darker dark:bg-night-overlay dark:text-night-ink">
        <Icon aria-hidden="true" className="h-7 w-7" />
      </span>
      <h2 className="mt-4 text-lg font-semibold text-ink dark:text-night-ink">{title}</h2>
      <p className="mt-2 max-w-sm text-sm text-ink-muted dark:text-night-ink-muted">{body}</p>
      <ButtonLink to={to} className="mt-5">
        {linkLabel}
        <ArrowRight aria-hidden="true" className="h-4 w-4" />
      </ButtonLink>
    </div>
  );
}
