import type { LucideIcon } from 'lucide-react';
import { CARD_CLASSES } from '@/ui/Card';

interface EarningsStatCardProps {
  icon: LucideIcon;
  label: string;
  value: string;
  hint: string;
}

export function EarningsStatCard({ icon: Icon, label, value, hint }: EarningsStatCardProps) {
  return (
    <div className={CARD_CLASSES}>
      <p className="flex items-center gap-1.5 text-xs font-semibold uppercase tracking-wide text-ink-muted dark:text-night-ink-muted">
        <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
        {label}
      </p>
      {/* Half a phone's width holds about nine figures at this size; a longer amount wraps, never cut. */}
      <p className="mt-2 text-xl font-bold text-ink sm:text-2xl dark:text-night-ink">{value}</p>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{hint}</p>
    </div>
  );
}
