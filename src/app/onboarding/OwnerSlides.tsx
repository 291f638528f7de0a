/*
 * Shows the owner's introduction one slide at a time in a single dialog, and reports how it ended
 * through onFinish. The slide index decides the text, the picture, the highlighted dot and what
 * the main button does, and it is also the step reported at the end. The component sends and
 * stores nothing itself; that is left to the caller.
 */
import { Banknote, ShieldCheck, type LucideIcon } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TranslationKey } from '@/i18n/translations/en';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { DialogSheet } from '@/ui/DialogSheet';
import { OnboardingTile } from './OnboardingTile';
import type { FinishOnboarding } from './finishOnboarding';
import { useSlideChange } from './useSlideChange';

/**
 * The order here is the order on screen, and a slide's position is the step reported. The dots and
 * the last-slide check follow the length of the list. A null icon gives the brand mark.
 */
const OWNER_SLIDES: ReadonlyArray<{ title: TranslationKey; body: TranslationKey; icon: LucideIcon | null }> = [
  { title: 'onboard.o1.title', body: 'onboard.o1.body', icon: null },
  { title: 'onboard.o2.title', body: 'onboard.o2.body', icon: Banknote },
  { title: 'onboard.o3.title', body: 'onboard.o3.body', icon: ShieldCheck },
];

/** Three short slides on how the marketplace works, for a new bin owner. */
export function OwnerSlides({ onFinish }: { onFinish: FinishOnboarding }) {
  const { t } = useLanguage();
  const { index, phase, goTo } = useSlideChange();
  const slide = OWNER_SLIDES[index];
  // With three slides this holds at index 2: the main button then finishes instead of calling
  // goTo, and Skip disappears.
  const last = index === OWNER_SLIDES.length - 1;

  // Closing the dialog counts as a skip on whichever slide is open, the last one included. The
  // title and body keep their ids from slide to slide, so the dialog's accessible name and
  // description follow the text. The dots are hidden from screen readers, as they are decoration
  // only.
  return (
    <DialogSheet titleId="onboarding-title" describedById="onboarding-body" onClose={() => onFinish({ skipped: true, step: index })}>
      <div className="onboard-slide text-center" data-state={phase}>
        <OnboardingTile icon={slide.icon} />
        <h2 id="onboarding-title" className="mt-4 font-display text-xl font-bold text-ink dark:text-night-ink">
          {t(slide.title)}
        </h2>
        <p id="onboarding-body" className="mt-2 text-ink-muted dark:text-night-ink-muted">
          {t(slide.body)}
        </p>
      </div>
      <div aria-hidden="true" className="mt-5 flex justify-center gap-1.5">
        {OWNER_SLIDES.map((entry, dot) => (
          <span
            key={entry.title}
            className={cx('h-2 rounded-full transition-all', dot === index ? 'w-6 bg-brand' : 'w-2 bg-line dark:bg-night-line')}
          />
        ))}
      </div>
      <Button fullWidth className="mt-5" onClick={() => (last ? onFinish({ skipped: false, step: index }) : goTo(index + 1))}>
        {t(last ? 'onboard.start' : 'onboard.next')}
      </Button>
      {last ? null : (
        <Button variant="ghost" fullWidth className="mt-2" onClick={() => onFinish({ skipped: true, step: index })}>
          {t('onboard.skip')}
        </Button>
      )}
    </DialogSheet>
  );
}
