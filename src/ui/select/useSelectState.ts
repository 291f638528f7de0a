/*
 * Holds the open flag and the active index behind a select and turns clicks, keys and hovering
 * into changes of the two. Opening seeds the active index from the current value, arrow keys and
 * hovering move it, and choosing reports the option's value through `onChange` and then closes the
 * list. The chosen value stays with the caller; nothing here stores it.
 */
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { firstEnabled, lastEnabled, openingIndex, stepEnabled, type SelectOption } from './selectOptions';

interface SelectStateArgs {
  options: readonly SelectOption[];
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
}

/**
 * Open state, active option and keyboard handling of a `Select`. The focus
 * stays on the trigger throughout; the list only follows it through
 * `aria-activedescendant`.
 */
export function useSelectState({ options, value, disabled, onChange }: SelectStateArgs) {
  const [open, setOpen] = useState(false);
  // An index into `options`. Closing resets it to null, and opening an empty list leaves it null
  // too.
  const [active, setActive] = useState<number | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);

  const openList = useCallback(() => {
    if (disabled) return;
    setActive(openingIndex(options, value));
    setOpen(true);
  }, [disabled, options, value]);

  // `refocus` is false for Tab alone, so that the browser's own focus move is not pulled back to
  // the trigger.
  const close = useCallback((refocus: boolean) => {
    setOpen(false);
    setActive(null);
    if (refocus) triggerRef.current?.focus();
  }, []);

  const choose = useCallback(
    (index: number | null) => {
      // A null index, one past the end and a disabled option all stop here, with the list still
      // open and `onChange` not called.
      const option = index === null ? undefined : options[index];
      if (!option || option.disabled) return;
      onChange(option.value);
      close(true);
    },
    [options, onChange, close],
  );

  const onTriggerClick = () => {
    if (open) close(true);
    else openList();
  };

  const onTriggerKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    const key = event.key;
    if (!open) {
      if (key === 'Enter' || key === ' ' || key === 'ArrowDown' || key === 'ArrowUp') {
        // Without this, Enter would also click the button, and `onTriggerClick` could close the
        // list just opened.
        event.preventDefault();
        openList();
      }
      return;
    }
    switch (key) {
      case 'Escape':
        event.preventDefault();
        close(true);
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        choose(active);
        break;
      case 'ArrowDown':
        event.preventDefault();
        // With three enabled options and index 2 active, this wraps to (2 + 1) % 3 = 0.
        setActive(stepEnabled(options, active, 1));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setActive(stepEnabled(options, active, -1));
        break;
      case 'Home':
        event.preventDefault();
        setActive(firstEnabled(options, active));
        break;
      case 'End':
        event.preventDefault();
        setActive(lastEnabled(options, active));
        break;
      case 'Tab':
        // The default is left alone here, so the focus still moves on.
        close(false);
        break;
    }
  };

  // Some browsers press a button on the key-up of Space; the key-down already did the work.
  const onTriggerKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === ' ') event.preventDefault();
  };

  const hover = (index: number) => {
    if (!options[index]?.disabled) setActive(index);
  };

  return { open, active, triggerRef, close, choose, hover, onTriggerClick, onTriggerKeyDown, onTriggerKeyUp };
}
