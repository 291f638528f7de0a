import type { ReactNode } from 'react';
import { CodeInput } from './CodeInput';

interface CodeFieldProps {
  value: string;
  /** Gets the digits kept of each change, at most six. */
  onChange: (digits: string) => void;
  /** The line above the field that names it ("Enter the 6-digit code"). */
  label: ReactNode;
  /** The line under the label, such as where the code went. */
  hint?: ReactNode;
}

/** The one-time code entry of the sign-in screens: digits only, six at most. */
export function CodeField({ value, onChange, label, hint }: CodeFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <div>
        <label htmlFor="otp-code" className="block text-sm font-semibold text-ink dark:text-night-ink">
          {label}
        </label>
        {hint && <p className="mt-0.5 text-sm break-words text-ink-muted dark:text-night-ink-muted">{hint}</p>}
      </div>
      <CodeInput id="otp-code" name="otp-code" value={value} onDigits={onChange} />
    </div>
  );
}
