/*
 * Lets the owner choose between mixed and plastic trash, each button carrying a small badge. The
 * value comes from the parent as a plain string, so one that matches neither entry leaves both
 * buttons unpressed. The badge text is fixed and isn't worked out from the pricing config, so
 * changing a price doesn't change the badge. Each entry's value also completes its translation
 * key, as in createJob.trash.plastic, so a new entry needs a matching translation.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { choiceClasses, SECTION_TITLE } from '../formClasses';

// The badges are fixed English words in both languages.
const TYPES = [
  { value: 'mixed', badge: 'Standard' },
  { value: 'plastic', badge: '25% cheaper' },
] as const;

export function TrashTypeChoice({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useLanguage();
  return (
    <fieldset>
      <legend className={SECTION_TITLE}>{t('createJob.trashType')}</legend>
      <div className="grid grid-cols-2 gap-2">
        {TYPES.map((type) => (
          <button
            key={type.value}
            type="button"
            aria-pressed={value === type.value}
            onClick={() => onChange(type.value)}
            className={cx(choiceClasses(value === type.value), 'flex flex-wrap items-center justify-between gap-x-2 gap-y-1 px-3 py-2.5')}
          >
            <span className="font-semibold">{t(`createJob.trash.${type.value}`)}</span>
            <span
              className={cx(
                'whitespace-nowrap rounded-full px-2 py-0.5 text-xs font-semibold',
                type.value === 'plastic'
                  ? 'bg-success-container text-on-success-container dark:bg-success/20 dark:text-success-container'
                  : 'bg-surface-grey text-ink-muted dark:bg-night-raised dark:text-night-ink-muted',
              )}
            >
              {type.badge}
            </span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}
