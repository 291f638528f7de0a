import type { LucideIcon } from 'lucide-react';
import { cx } from './classNames';
import { ButtonLink } from './controls/ButtonLink';

/** The raised card that account screens are built of. */
export const CARD_CLASSES = 'rounded-2xl border border-line bg-surface p-5 shadow-card dark:border-night-line dark:bg-night-raised';

/** A grey block that pulses while its content loads (still for those who ask for less motion). */
export const PULSE_CLASSES = 'animate-pulse rounded-2xl bg-line/70 motion-reduce:animate-none dark:bg-night-line';

interface NoticeCardProps {
  icon: LucideIcon;
  title: string;
  body: string;
  linkTo: string;
  linkLabel: string;
}

/** A centred card that stands in for a whole screen: why it is not for this user, and where to go instead. */
export function NoticeCard({ icon: Icon, title, body, linkTo, linkLabel }: NoticeCardProps) {
  return (
    <section className="mx-auto w-full max-w-md">
      <div className={cx(CARD_CLASSES, 'flex flex-col items-center gap-3 px-6 py-10 text-center')}>
        <span className="inline-flex h-14 w-14 items-center justify-center rounded-full bg-brand/15 text-brand-dark dark:bg-brand/20 dark:text-brand">
          <Icon aria-hidden="true" className="h-7 w-7" />
        </span>
        <h1 className="text-xl font-bold text-ink dark:text-night-ink">{title}</h1>
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">{body}</p>
        <ButtonLink to={linkTo} variant="primary" className="mt-2">
          {linkLabel}
        </ButtonLink>
      </div>
    </section>
  );
}
