/*
 * Draws a heading, an optional description and a bordered card around whatever rows it is given.
 */
import type { ReactNode } from 'react';

interface SettingsSectionProps {
  title: string;
  description?: string;
  children: ReactNode;
}

/** A titled group of rows on one card. */
export function SettingsSection({ title, description, children }: SettingsSectionProps) {
  // The dividing lines fall between direct children of the card, so rows wrapped together in one
  // element get no line between them.
  return (
    <section className="space-y-2">
      <div className="px-1">
        <h2 className="text-sm font-bold uppercase tracking-wide text-ink-muted dark:text-night-ink-muted">{title}</h2>
        {description ? <p className="mt-0.5 text-sm text-ink-muted dark:text-night-ink-muted">{description}</p> : null}
      </div>
      <div className="divide-y divide-line overflow-hidden rounded-2xl border border-line bg-surface shadow-card dark:divide-night-line dark:border-night-line dark:bg-night-raised">
        {children}
      </div>
    </section>
  );
}
