import type { LucideIcon } from 'lucide-react';
import { LogoMark } from '@/ui/theme/LogoMark';

/** The picture at the top of an onboarding card: the brand mark on a dark tile, or an icon on a tinted one. */
export function OnboardingTile({ icon: Icon }: { icon: LucideIcon | null }) {
  if (!Icon) {
    return (
      <span className="mx-auto flex h-16 w-16 items-center justify-center rounded-2xl bg-brand-darker dark:bg-night-overlay">
        <LogoMark size="2.5rem" />
      </span>
    );
  }
  return (
    <span className="mx-auto flex h-16 w-16 items-center justify-center rounded-2xl bg-brand-muted text-brand-dark dark:bg-night-overlay dark:text-brand">
      <Icon aria-hidden="true" className="h-8 w-8" />
    </span>
  );
}
