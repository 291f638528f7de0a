/*
 * Shows a time input tied to its label and reports changes to the parent, which owns the value.
 */
import { useId } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';

interface TimeFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/** A labelled time input; each change is passed on at once. An emptied field sends nothing. */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  const { language } = useLanguage();
  // A generated id keeps label and input paired when several of these fields are on the page.
  const id = useId();
  return (
    <div className="min-w-0 flex-1">
      <label htmlFor={id} className="mb-1 block text-xs font-semibold text-ink-muted dark:text-night-ink-muted">
        {label}
      </label>
      <input
        id={id}
        type="time"
        lang={language === 'fr' ? 'fr-FR' : 'en-GB'}
        value={value}
        onChange={(event) => {
          const next = event.currentTarget.value;
          // Cuts seconds off, so 22:30:15 is passed on as 22:30. An empty string is skipped, so
          // the parent's value stays as it was.
          if (next) onChange(next.slice(0, 5));
        }}
        className={INPUT_CLASSES}
      />
    </div>
  );
}
