/*
 * Draws a set of choices as toggle buttons and reports the picked value to its parent. It holds no
 * state: the mark moves only when the parent passes a new selected value.
 */
import { cx } from '@/ui/classNames';

export interface Choice<T> {
  /**
   * Must be unique within the group even as text, since it becomes the React key: 1 and "1" would
   * clash. Null is allowed and gets the key "null".
   */
  value: T;
  label: string;
  /** A second, smaller line under the label. */
  detail?: string;
}

interface ChoiceButtonsProps<T> {
  choices: ReadonlyArray<Choice<T>>;
  selected: T;
  onSelect: (value: T) => void;
  disabled?: boolean;
  /** Names the group for assistive technology. */
  label: string;
}

/** A row of buttons of which one is marked as the current choice. */
export function ChoiceButtons<T extends string | number | null>({ choices, selected, onSelect, disabled, label }: ChoiceButtonsProps<T>) {
  return (
    <fieldset aria-label={label} className="m-0 flex min-w-0 flex-wrap gap-2 border-0 p-0">
      {choices.map((choice) => {
        // Strict comparison, so a selected value that matches no choice leaves every button
        // unmarked.
        const pressed = choice.value === selected;
        // The explicit button type keeps a click from submitting a surrounding form.
        return (
          <button
            key={String(choice.value)}
            type="button"
            aria-pressed={pressed}
            disabled={disabled}
            onClick={() => onSelect(choice.value)}
            className={cx(
              'min-h-10 rounded-xl border px-3 py-1.5 text-sm font-semibold',
              'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 disabled:opacity-60',
              pressed
                ? 'border-brand-dark bg-brand-dark text-white dark:border-brand dark:bg-brand dark:text-brand-darker'
                : 'border-line bg-white text-ink hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
            )}
          >
            <span className="block">{choice.label}</span>
            {choice.detail ? <span className="block text-xs font-normal opacity-80">{choice.detail}</span> : null}
          </button>
        );
      })}
    </fieldset>
  );
}
