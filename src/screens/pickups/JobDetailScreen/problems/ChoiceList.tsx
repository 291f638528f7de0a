/*
 * Draws a single choice as toggle buttons whose state lives in the parent: a press hands the
 * option's value to onChoose, and the choice shows once it comes back as chosen.
 */
import { Check } from 'lucide-react';
import type { ChoiceOption } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';

/** A column of choice buttons; the chosen one is marked (and pressed, for assistive technology). */
export function ChoiceList({
  options,
  chosen,
  onChoose,
  label,
}: {
  options: readonly ChoiceOption[];
  /**
   * Null means nothing is chosen yet, so no button is pressed.
   */
  chosen: string | null;
  onChoose: (value: string) => void;
  /**
   * Visually hidden; it names the group for screen readers.
   */
  label: string;
}) {
  const { t } = useLanguage();
  return (
    <fieldset className="mt-4 grid gap-2">
      <legend className="sr-only">{label}</legend>
      {options.map((option) => {
        // Compared by value, which is also the key, so values must be unique within options.
        // Pressing the chosen option reports the same value again and does not clear it here.
        const isChosen = option.value === chosen;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={isChosen}
            onClick={() => onChoose(option.value)}
            className={cx(
              'flex min-h-11 items-center justify-between gap-2 rounded-2xl border px-4 py-2 text-left text-sm font-semibold transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
              isChosen
                ? 'border-brand-dark bg-brand-muted text-ink dark:border-brand dark:bg-brand/15 dark:text-night-ink'
                : 'border-line bg-surface text-ink hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:text-night-ink',
            )}
          >
            {t(option.labelKey)}
            {isChosen ? <Check aria-hidden="true" className="h-4 w-4 shrink-0" /> : null}
          </button>
        );
      })}
    </fieldset>
  );
}
