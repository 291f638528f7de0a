/*
 * A custom select: a combobox button and, while open, a listbox of options below it.
 * `useSelectState` holds the open flag and active index and supplies the trigger's handlers, while
 * this component turns them into markup and ids. The selected value belongs to the parent, and a
 * choice travels through `state.choose` to `onChange`. Focus stays on the trigger, so the active
 * option is made known through `aria-activedescendant`.
 */
import { useEffect, useId, useRef } from 'react';
import { Check, ChevronDown } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { useOutsidePress } from '../useOutsidePress';
import type { SelectOption } from './selectOptions';
import { useSelectState } from './useSelectState';

export type { SelectOption } from './selectOptions';

export interface SelectProps {
  /**
   * Matched against the options by strict equality; a value no option has shows the placeholder,
   * or the translated default when there is none.
   */
  value: string;
  onChange: (value: string) => void;
  options: readonly SelectOption[];
  placeholder?: string;
  disabled?: boolean;
  id?: string;
  ariaLabel?: string;
  className?: string;
}

export function Select({ value, onChange, options, placeholder, disabled = false, id, ariaLabel, className }: SelectProps) {
  const { t } = useLanguage();
  const generatedId = useId();
  // With the id `bag` the list becomes `bag-listbox` and its third option `bag-listbox-2`. Without
  // one, the generated id keeps several selects on a page from sharing ids.
  const listId = `${id ?? `select-${generatedId}`}-listbox`;
  const optionId = (index: number) => `${listId}-${index}`;

  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const state = useSelectState({ options, value, disabled, onChange });
  const { open, active } = state;

  // The ref sits on the wrapper around both trigger and list, so a press on either is inside it.
  useOutsidePress(rootRef, open, () => state.close(false));

  useEffect(() => {
    // The index may be null while the list is open, so both are checked before looking for an
    // element.
    if (!open || active === null) return;
    // Finds the option by position, so the options must stay the list's only direct children, in
    // the order of `options`. A heading or divider among them would shift the index.
    const element = listRef.current?.children[active] as HTMLElement | undefined;
    // `nearest` scrolls only as far as needed and not at all when the option is in view. The
    // optional call covers environments such as jsdom that do not implement `scrollIntoView`.
    element?.scrollIntoView?.({ block: 'nearest' });
  }, [open, active]);

  // The first match gives the label. If two options shared a value, the list would still mark both
  // as selected, so values should be unique.
  const selected = options.find((option) => option.value === value);

  return (
    <div ref={rootRef} className={cx('relative', className)}>
      <button
        ref={state.triggerRef}
        type="button"
        id={id}
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={ariaLabel}
        aria-activedescendant={open && active !== null ? optionId(active) : undefined}
        disabled={disabled}
        onClick={state.onTriggerClick}
        onKeyDown={state.onTriggerKeyDown}
        onKeyUp={state.onTriggerKeyUp}
        className={
          'flex min-h-12 w-full items-center justify-between gap-2 rounded-2xl border border-line bg-white px-4 py-3 text-left ' +
          'text-ink transition-colors focus:outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/40 ' +
          'disabled:cursor-not-allowed disabled:opacity-60 ' +
          'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:focus-visible:border-brand'
        }
      >
        <span className={cx('min-w-0 flex-1 truncate', !selected && 'text-ink-muted dark:text-night-ink-muted')}>
          {selected ? selected.label : (placeholder ?? t('common.choose'))}
        </span>
        <ChevronDown
          aria-hidden="true"
          className={cx(
            'h-4 w-4 shrink-0 text-ink-muted transition-transform duration-200 dark:text-night-ink-muted',
            open && 'rotate-180',
          )}
        />
      </button>

      {open ? (
        <div
          ref={listRef}
          id={listId}
          role="listbox"
          tabIndex={-1}
          aria-activedescendant={active !== null ? optionId(active) : undefined}
          // Keeps the focus on the trigger when an option is pressed.
          onMouseDown={(event) => event.preventDefault()}
          className={
            'absolute inset-x-0 top-full z-50 mt-2 max-h-64 overflow-y-auto rounded-2xl border border-line bg-white p-1 shadow-float ' +
            'dark:border-night-line dark:bg-night-overlay'
          }
        >
          {options.map((option, index) => {
            const isSelected = option.value === value;
            // The active index can rest on a disabled option, as when the list opens with nothing
            // selected and the first one is disabled. It then gets no highlight, though the
            // trigger still names it.
            const isActive = index === active && !option.disabled;
            return (
              <div
                key={`${option.value}-${index}`}
                id={optionId(index)}
                role="option"
                // The trigger keeps the focus and names the active option; an option takes it only if a script moves it there.
                tabIndex={-1}
                aria-selected={isSelected}
                aria-disabled={option.disabled ? true : undefined}
                onMouseEnter={() => state.hover(index)}
                onClick={() => state.choose(index)}
                onKeyDown={(event) => {
                  // Reached only when the option itself has the focus; normally the trigger
                  // receives the keys. Preventing the default keeps the space bar from scrolling.
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    // Disabled options call this too, by key and by click, so refusing them is
                    // left to `choose`, which must keep doing it.
                    state.choose(index);
                  }
                }}
                className={cx(
                  'flex min-h-11 items-center justify-between gap-3 rounded-xl px-3 py-2 text-ink dark:text-night-ink',
                  option.disabled ? 'cursor-not-allowed opacity-50' : 'cursor-pointer',
                  isActive && 'bg-brand-muted dark:bg-night-raised',
                )}
              >
                <span className="min-w-0">
                  <span className={cx('block', isSelected && 'font-bold text-brand-dark dark:text-brand-muted')}>{option.label}</span>
                  {option.hint ? <span className="block text-xs text-ink-muted dark:text-night-ink-muted">{option.hint}</span> : null}
                </span>
                {isSelected ? <Check aria-hidden="true" className="h-4 w-4 shrink-0 text-brand-dark dark:text-brand-muted" /> : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
