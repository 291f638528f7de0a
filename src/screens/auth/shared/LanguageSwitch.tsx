import { Languages } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { QUIET_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';

interface LanguageSwitchProps {
  /** Placement classes; by default the switch floats in the top right corner. */
  position?: string;
}

/** Shows the current language and flips to the other one; the choice is stored by the language runtime. */
export function LanguageSwitch({ position = 'fixed top-4 right-4 z-40' }: LanguageSwitchProps) {
  const { language, setLanguage, t } = useLanguage();
  return (
    <button
      type="button"
      onClick={() => setLanguage(language === 'en' ? 'fr' : 'en')}
      className={cx(
        position,
        'inline-flex min-h-11 min-w-11 items-center justify-center gap-1.5 rounded-xl px-3 text-sm font-semibold transition-colors',
        QUIET_BUTTON_CLASSES,
      )}
    >
      <Languages aria-hidden="true" className="h-4 w-4" />
      {/* The name starts with what the button shows, so a voice command of "EN" finds it. */}
      <span>{language.toUpperCase()}</span> <span className="sr-only">{t('auth.switchLanguage')}</span>
    </button>
  );
}
