import { useParams } from 'react-router';
import type { Locale } from './language';
import { useLanguage } from './LanguageProvider';

/**
 * The language prefix for links and redirects: the address's own when it has one (the locale
 * redirect keeps it equal to the chosen language), else the chosen language, so a sign-in screen
 * without a prefix sends the user on in the language picked there.
 */
export function useLocale(): Locale {
  const { locale } = useParams();
  const { language } = useLanguage();
  return locale === 'en' || locale === 'fr' ? locale : language;
}
