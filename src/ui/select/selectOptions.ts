export interface SelectOption {
  value: string;
  label: string;
  hint?: string;
  disabled?: boolean;
}

/**
 * The next enabled option from `from` in direction `step`, wrapping round the
 * ends. With no active option the search starts just before the first option
 * going down and at the first option going up, so ArrowDown reaches the first
 * enabled option and ArrowUp the last. When every option is disabled the
 * active option stays where it was.
 */
export function stepEnabled(options: readonly SelectOption[], from: number | null, step: 1 | -1): number | null {
  const count = options.length;
  if (count === 0) return from;
  const start = from ?? (step === 1 ? -1 : 0);
  for (let k = 1; k <= count; k += 1) {
    const index = (((start + step * k) % count) + count) % count;
    if (!options[index].disabled) return index;
  }
  return from;
}

export function firstEnabled(options: readonly SelectOption[], current: number | null): number | null {
  return stepEnabled(options, null, 1) ?? current;
}

export function lastEnabled(options: readonly SelectOption[], current: number | null): number | null {
  return stepEnabled(options, null, -1) ?? current;
}

/** The option that becomes active on opening: the selected one, else the first (even when disabled). */
export function openingIndex(options: readonly SelectOption[], value: string): number | null {
  if (options.length === 0) return null;
  const selected = options.findIndex((option) => option.value === value);
  return Math.max(selected, 0);
}
