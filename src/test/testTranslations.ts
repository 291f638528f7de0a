// A small stand-in for the two text tables, shared by the i18n tests so that they do not
// depend on the full tables' wording.
export const TEST_EN: Record<string, string> = {
  'time.justNow': 'just now',
  'time.minutesAgo': '{count}m ago',
  'time.hoursAgo': '{count}h ago',
  'time.daysAgo': '{count}d ago',
  'auth.welcome': 'Welcome, {name}',
  'map.countBoth': '{claimable} to claim · {mine} of yours',
  'credits.pay': 'Pay {amount} FCFA',
  'common.loading': 'Loading…',
  'common.save': 'Save',
  'only.english': 'Only in English',
};

export const TEST_FR: Record<string, string> = {
  'time.justNow': 'à l’instant',
  'time.minutesAgo': 'il y a {count} min',
  'time.hoursAgo': 'il y a {count} h',
  'time.daysAgo': 'il y a {count} j',
  'auth.welcome': 'Bienvenue, {name}',
  'map.countBoth': '{claimable} à prendre · {mine} à vous',
  'credits.pay': 'Payer {amount} FCFA',
  'common.loading': 'Chargement…',
  'common.save': '',
  'only.french': 'Seulement en français',
};

/**
 * A stand-in for the text areas' module: the tables above are the entry's area (English in the
 * entry, French fetched through `french`), and every other area arrives empty.
 */
export function testTextAreas(french: () => Promise<Record<string, string>> = async () => TEST_FR) {
  return {
    ENTRY_TEXTS: TEST_EN,
    fetchAreaTexts: async (area: string, language: 'en' | 'fr') => {
      if (area !== 'core') return { [area]: {} };
      return { core: language === 'fr' ? await french() : TEST_EN };
    },
  };
}
