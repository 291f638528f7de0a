/*
 * Asks which of the form's modes the request uses, and reports the tapped one through onChange.
 * The pressed button follows the mode prop, so the parent owns the answer and decides what the
 * rest of the step shows.
 */
import { Construction, ShoppingBag, Truck, type LucideIcon } from 'lucide-react';
import type { TranslationKey } from '@/i18n/translations/en';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { choiceClasses, MUTED_TEXT, SECTION_TITLE } from '../formClasses';
import type { JobFormMode } from '../state/jobDraft';

/**
 * The order here is the order on screen. The grid below has three columns, so a fourth entry would
 * wrap onto a second row. Titles and hints are typed as TranslationKey, so a key that type lacks
 * fails type checking instead of showing up as a raw key.
 */
const MODES: ReadonlyArray<{ mode: JobFormMode; icon: LucideIcon; title: TranslationKey; hint: TranslationKey }> = [
  { mode: 'bags', icon: ShoppingBag, title: 'createJob.modeBags', hint: 'createJob.modeBagsHint' },
  { mode: 'load', icon: Truck, title: 'createJob.modeLoad', hint: 'createJob.modeLoadHint' },
  { mode: 'clearance', icon: Construction, title: 'createJob.modeClearance', hint: 'createJob.modeClearanceHint' },
];

export function ModeQuestion({ mode, onChange }: { mode: JobFormMode; onChange: (mode: JobFormMode) => void }) {
  const { t } = useLanguage();
  return (
    <fieldset>
      <legend className={SECTION_TITLE}>{t('createJob.modeQuestion')}</legend>
      <div className="grid grid-cols-3 gap-2">
        {MODES.map(({ mode: option, icon: Icon, title, hint }) => (
          <button
            key={option}
            type="button"
            aria-pressed={mode === option}
            onClick={() => onChange(option)}
            className={cx(choiceClasses(mode === option), 'flex flex-col items-start gap-1 p-2.5 sm:p-3')}
          >
            <Icon aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
            <span className="text-sm font-bold leading-tight">{t(title)}</span>
            <span className={cx('text-xs leading-snug', MUTED_TEXT)}>{t(hint)}</span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}
