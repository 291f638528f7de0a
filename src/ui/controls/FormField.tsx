import type { ReactNode } from 'react';

export interface FormFieldProps {
  label: ReactNode;
  hint?: ReactNode;
  htmlFor: string;
  /** An id for the label's own words (without the hint), for a control that names itself by them. */
  labelId?: string;
  children: ReactNode;
}

/** Label above its control, bound by id; used by the sign-in screens. */
export function FormField({ label, hint, htmlFor, labelId, children }: FormFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={htmlFor} className="text-sm font-semibold text-ink dark:text-night-ink">
        <span id={labelId}>{label}</span>
        {hint ? <span className="ml-1.5 font-normal text-ink-muted dark:text-night-ink-muted">{hint}</span> : null}
      </label>
      {children}
    </div>
  );
}
