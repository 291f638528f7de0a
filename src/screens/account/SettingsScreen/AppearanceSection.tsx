/*
 * Offers the theme and the language as two rows of choice buttons. Each pick is applied at once
 * through its provider and confirmed by a toast, with no save step. A language pick also changes
 * the address, because the settings path carries the language.
 */
import { Languages, Palette } from 'lucide-react';
import { useNavigate } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage, type Language } from '@/i18n/LanguageProvider';
import type { ThemePreference } from '@/ui/theme/resolveTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { toast } from '@/ui/toast/toast';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import type { TranslationKey } from '@/i18n/translations/en';

/**
 * Typed as a full record, so a new theme preference will not compile without a label. The key
 * order here is also the order of the buttons.
 */
const THEME_KEYS: Record<ThemePreference, TranslationKey> = {
  light: 'settings.themeLight',
  dark: 'settings.themeDark',
  system: 'settings.themeSystem',
};

// The language names and their toasts read the same in both languages, each in its own.
const LANGUAGES: ReadonlyArray<Choice<Language>> = [
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'Français' },
];
/**
 * Fixed texts chosen by the picked language, so the toast does not depend on the language this
 * render was made in.
 */
const LANGUAGE_TOASTS: Record<Language, string> = { en: 'Language: English', fr: 'Langue : Français' };

export function AppearanceSection() {
  const { t, language, setLanguage } = useLanguage();
  const { preference, setPreference } = useTheme();
  const navigate = useNavigate();
  const themes = (Object.keys(THEME_KEYS) as ThemePreference[]).map((value) => ({ value, label: t(THEME_KEYS[value]) }));

  const chooseTheme = (value: ThemePreference) => {
    setPreference(value);
    toast.success(t('settings.themeSet', { theme: t(THEME_KEYS[value]) }));
  };
  const chooseLanguage = (value: Language) => {
    setLanguage(value);
    // Moves to the same screen under the new language; replacing the entry keeps Back from landing
    // on the old language's address.
    navigate(paths.settings(value), { replace: true });
    toast.success(LANGUAGE_TOASTS[value]);
  };

  return (
    <SettingsSection title={t('settings.appearance')}>
      <SettingsRow icon={Palette} label={t('settings.theme')}>
        <ChoiceButtons label={t('settings.theme')} choices={themes} selected={preference} onSelect={chooseTheme} />
      </SettingsRow>
      <SettingsRow icon={Languages} label={t('settings.language')}>
        <ChoiceButtons label={t('settings.language')} choices={LANGUAGES} selected={language} onSelect={chooseLanguage} />
      </SettingsRow>
    </SettingsSection>
  );
}
