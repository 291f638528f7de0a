import type { ReactNode } from 'react';

export interface FieldProps {
  label?: ReactNode;
  hint?: ReactNode;
  children: ReactNode;
}

/** A label that wraps its control, so a click on the label text focuses the control. */
export function Field({ label, hint, children }: FieldProps) {
  return (
    <label className="block">
      {label ? (
        <span className="mb-2 block text-sm font-semibold text-ink dark:text-night-ink">
          {label}
          {hint ? <span className="ml-1 font-normal text-ink-muted dark:text-night-ink-muted">{hint}</span> : null}
        </span>
      ) : null}
      {children}
    </label>
  );
}
