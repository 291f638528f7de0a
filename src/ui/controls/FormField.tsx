import type { ReactNode } from 'react';

export interface FormFieldProps {
  label: ReactNode;
  hint?: ReactNode;
  htmlFor: string;
  children: ReactNode;
}

/** Label above its control, bound by id; used by the sign-in screens. */
export function FormField({ label, hint, htmlFor, children }: FormFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={htmlFor} className="text-sm font-semibold text-ink dark:text-night-ink">
        {label}
        {hint ? <span className="ml-1.5 font-normal text-ink-muted dark:text-night-ink-muted">{hint}</span> : null}
      </label>
      {children}
    </div>
  );
}
