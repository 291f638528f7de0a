import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { initialLanguage, storeLanguage, type Language } from './language';
import { lookupText, type TranslationVars } from './lookupText';
import { ensureLanguageTexts, hasLanguageTexts, showLanguage } from './translationTable';
import type { TranslationKey } from './translations/en';

export type { Language } from './language';
export type { TranslationKey } from './translations/en';

interface LanguageContextValue {
  language: Language;
  setLanguage: (language: Language) => void;
  t: (key: TranslationKey, vars?: TranslationVars) => string;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

function setDocumentLanguage(language: Language): void {
  try {
    document.documentElement.lang = language;
  } catch {
    // A missing document (or a locked one) changes nothing for the screens.
  }
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setCurrent] = useState<Language>(() => {
    const first = initialLanguage();
    showLanguage(first);
    return first;
  });
  // Counts arrivals of a language's texts, so `t` changes and the screens re-render with them.
  const [textsArrived, setTextsArrived] = useState(0);
  // Only the latest choice may take effect when an earlier one is still waiting for its texts.
  const latestChoice = useRef(0);
  const shownRef = useRef(language);
  shownRef.current = language;

  // Before paint, so the page never shows one language while declaring the other.
  useLayoutEffect(() => {
    storeLanguage(language);
    setDocumentLanguage(language);
  }, [language]);

  // The entry normally loads the starting language's texts before the first render; when it
  // has not, the screens show the texts at hand until they arrive and then re-render.
  useEffect(() => {
    if (hasLanguageTexts(language)) return;
    let current = true;
    void ensureLanguageTexts(language).then(() => {
      if (current) setTextsArrived((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [language]);

  const setLanguage = useCallback((next: Language) => {
    storeLanguage(next);
    const choice = ++latestChoice.current;
    if (hasLanguageTexts(next)) {
      showLanguage(next);
      setCurrent(next);
      return;
    }
    // Switch only once every loaded area has its texts in the new language, so no screen
    // renders a key or the other language. When they cannot be fetched the page stays as it
    // is, and the stored choice with it; the next try fetches again.
    void ensureLanguageTexts(next).then((complete) => {
      if (choice !== latestChoice.current) return;
      if (!complete) {
        storeLanguage(shownRef.current);
        return;
      }
      showLanguage(next);
      setCurrent(next);
    });
  }, []);

  const t = useCallback(
    (key: TranslationKey, vars?: TranslationVars) => lookupText(key, language, vars),
    // textsArrived is a dependency on purpose: the same language gives new texts after a load.
    [language, textsArrived],
  );

  const value = useMemo(() => ({ language, setLanguage, t }), [language, setLanguage, t]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
