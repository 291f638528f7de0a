import { cx } from '@/ui/classNames';

interface ToggleSwitchProps {
  checked: boolean;
  /** Read by assistive technology; the row shows it as text. */
  label: string;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** An on/off switch; pressing it asks for the opposite state, and a disabled one does nothing. */
export function ToggleSwitch({ checked, label, onChange, disabled }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={cx(
        'relative inline-flex h-7 w-12 shrink-0 items-center rounded-full transition-colors',
        'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 disabled:cursor-not-allowed disabled:opacity-50',
        checked ? 'bg-brand-dark dark:bg-brand' : 'bg-ink/25 dark:bg-night-ink/30',
      )}
    >
      <span
        aria-hidden="true"
        className={cx(
          'inline-block h-5 w-5 rounded-full bg-white shadow transition-transform',
          checked ? 'translate-x-6' : 'translate-x-1',
        )}
      />
    </button>
  );
}
