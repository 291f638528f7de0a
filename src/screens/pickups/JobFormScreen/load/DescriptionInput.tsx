import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';

export interface DescriptionInputProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** Shows the label above the box; otherwise it only names the box for assistive technology. */
  showLabel?: boolean;
  className?: string;
}

/** The request's description: one field, shown in the clearance box or under "More options". */
export function DescriptionInput({ value, onChange, label, showLabel = false, className }: DescriptionInputProps) {
  const { t } = useLanguage();
  return (
    <label className={cx('block', className)}>
      <span className={showLabel ? 'mb-2 block text-sm font-semibold text-ink dark:text-night-ink' : 'sr-only'}>{label}</span>
      <textarea
        rows={2}
        value={value}
        maxLength={2000}
        placeholder={t('createJob.descriptionPlaceholder')}
        onInput={(event) => onChange(event.currentTarget.value)}
        className={cx(INPUT_CLASSES, 'resize-y')}
      />
    </label>
  );
}
