/*
 * Checks the translation tables against each other and against the area files they are merged
 * from. The English keys are the reference list: French texts, placeholders and area files are all
 * measured by them. Many checks filter the keys down to the offending ones and expect an empty
 * list, so a failure names every bad key at once.
 */
import { describe, expect, it } from 'vitest';
import EN from './en';
import FR from './fr';
import type { TranslationKey } from './en';

const TABLES: Record<'en' | 'fr', Record<TranslationKey, string>> = { en: EN, fr: FR };
const KEYS = Object.keys(EN) as TranslationKey[];

// The area files themselves, as the application fetches them.
const AREA_FILES = import.meta.glob<Record<string, string>>('./*/{en,fr}.ts', { eager: true, import: 'default' });

/**
 * Gives the distinct placeholder names in sorted order, so a translation may move or repeat one
 * without counting as different: '{count} changes could not be sent: {names}' gives count and
 * names.
 */
function placeholders(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (m) => m[1]))].sort();
}

// The same naive fill the screens get from the language runtime: every {name}
// becomes its value, unknown placeholders stay.
function fill(text: string, vars: Record<string, string>): string {
  // The braces are part of what is searched for, so filling {expected} leaves {expectedSize}
  // alone. Split and join replace every occurrence and need no escaping for a pattern.
  return Object.entries(vars).reduce((out, [name, value]) => out.split(`{${name}}`).join(value), text);
}

describe('key list', () => {
  it('names every key as an area, a dot and a name', () => {
    // More than one dotted part may follow the area, as in 'job.disputeStatus.open'; underscores
    // are allowed only after the first dot, which 'kyc.doc.national_id' needs.
    for (const key of KEYS) expect(key).toMatch(/^[a-z][A-Za-z]*(\.[A-Za-z0-9_]+)+$/);
  });

  // Keys built from a backend or code value: every value of each set needs an entry. (The statuses'
  // words are checked against the domain's own list of statuses, beside the rule that reads them.)
  it.each([
    ['transport.', ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'pickup', 'truck']],
    ['createJob.load.', ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'pickup', 'truck']],
    ['createJob.trash.', ['plastic', 'mixed']],
    ['priority.', ['normal', 'urgent', 'critical']],
    ['recurrence.', ['none', 'weekly', 'biweekly', 'monthly']],
    ['dumping.sev.', ['low', 'medium', 'high', 'critical']],
    ['dumping.status.', ['pending', 'confirmed', 'assigned', 'resolved', 'dismissed']],
    ['hotspots.priority.', ['low', 'medium', 'high', 'urgent']],
    ['job.disputeStatus.', ['open', 'reviewing', 'resolved', 'inconclusive']],
    ['job.issueStatus.', ['open', 'reviewing', 'resolved']],
    ['gorvex.road.', ['paved', 'unpaved', 'muddy', 'narrow', 'steep']],
    ['kyc.doc.', ['national_id', 'selfie', 'driver_license', 'insurance', 'address_proof', 'business_license', 'other']],
    ['kyc.challenge.', ['fingers2', 'fingers3', 'fingers4', 'palm', 'thumbsUp', 'leftEar', 'rightEar']],
  ])('includes the whole %s family', (prefix, values) => {
    // The type checker cannot vouch for a key joined at run time, so a value without a text would
    // only show up on screen.
    for (const value of values) expect(KEYS).toContain(prefix + value);
  });
});

describe.each(Object.entries(TABLES))('%s table', (_language, table) => {
  it('has a real text for every key: not empty, not the key, one line, no markup', () => {
    const bad = KEYS.filter((key) => {
      const text = table[key];
      // The type test comes first so that a missing entry is reported as bad instead of throwing
      // at trim.
      return typeof text !== 'string' || text.trim() === '' || text === key || /[\n\r<>]/.test(text);
    });
    expect(bad).toEqual([]);
  });

  it('writes the product name in lower case', () => {
    const capitalised = KEYS.filter((key) => /Pelvar|PELVAR/.test(table[key]));
    expect(capitalised).toEqual([]);
  });
});

describe('areas', () => {
  it.each(['en', 'fr'])('hold every %s key exactly once', (language) => {
    // A flat list keeps duplicates, which the merged tables would hide because a later spread
    // overwrites an earlier one.
    const areaKeys = Object.entries(AREA_FILES)
      .filter(([path]) => path.endsWith(`/${language}.ts`))
      .flatMap(([, texts]) => Object.keys(texts));
    // The length catches a key held by two areas; the set comparison below catches a missing key
    // balanced by a stray one.
    expect(areaKeys.length).toBe(KEYS.length);
    expect(new Set(areaKeys)).toEqual(new Set(KEYS));
  });

  it('give every area its texts in both languages, with the same keys in the same order', () => {
    // './frame/en.ts' splits into '.', 'frame' and 'en.ts', so part 1 is the area's folder.
    const areas = [...new Set(Object.keys(AREA_FILES).map((path) => path.split('/')[1]))];
    // Joining the keys makes their order count. A language file that is absent yields an empty
    // string, which differs from any area that has keys.
    const unequal = areas.filter(
      (area) => Object.keys(AREA_FILES[`./${area}/en.ts`] ?? {}).join() !== Object.keys(AREA_FILES[`./${area}/fr.ts`] ?? {}).join(),
    );
    // Without this, a glob that matched nothing would leave no areas to compare and the check
    // below would pass.
    expect(areas.length).toBeGreaterThan(1);
    expect(unequal).toEqual([]);
  });
});

describe('English and French together', () => {
  it('list their keys in the same order, so the two files read side by side', () => {
    expect(Object.keys(FR)).toEqual(KEYS);
  });

  it('name the same placeholders for every key', () => {
    const mismatched = KEYS.filter((key) => placeholders(EN[key]).join() !== placeholders(FR[key]).join());
    expect(mismatched).toEqual([]);
  });

  it('puts a space before ? ! and : in French', () => {
    // A mark that opens a text passes, since the pattern needs a character before it. A colon
    // straight after a digit is caught here, though the table of spacing rules further down lets
    // it through.
    const tight = KEYS.filter((key) => /[^\s\u00a0][?!:]/.test(FR[key]));
    expect(tight).toEqual([]);
  });

  it('fills the extra-waste line with the same numbers in both languages', () => {
    const vars = { expected: '3', expectedSize: '50', actual: '5', actualSize: '100' };
    expect(fill(EN['job.mismatchDeclaredVsActual'], vars)).toBe('Listed 3× 50L · Found 5× 100L');
    expect(fill(FR['job.mismatchDeclaredVsActual'], vars)).toBe('Annoncé 3× 50L · Constaté 5× 100L');
  });

  it('leaves a placeholder without a variable as written', () => {
    expect(fill(FR['time.minutesAgo'], { count: '5' })).toBe('il y a 5 min');
    expect(FR['time.minutesAgo']).toBe('il y a {count} min');
  });

  it('gives sign-in and registration the same verify wording', () => {
    expect(EN['login.verify']).toBe('Verify');
    expect(FR['login.verify']).toBe('Vérifier');
    // Tied to the login text rather than to a literal, so the two screens cannot part ways.
    expect(EN['register.verify']).toBe(EN['login.verify']);
    expect(FR['register.verify']).toBe(FR['login.verify']);
  });

  // Any space counts: a no-break one where the line must not break there, a plain one elsewhere.
  it.each<['en' | 'fr', string, RegExp]>([
    ['fr', 'a space before every ? ! ; and :', /[^\s\d]:(?!\/\/)|[^\s][?!;]/],
    ['fr', 'a space inside every « and »', /«\S|\S»/],
    ['en', 'no space before ? ! ; or :, and no « »', /\s[?!;:]|[«»]/],
    ['en', 'no doubled space', / {2}/],
    ['fr', 'no doubled space', / {2}/],
  ])('writes every %s text with %s', (language, _rule, fault) => {
    // The patterns carry no g flag, so test() keeps no position from one key to the next. The
    // first rule spares a colon after a digit, as in 10:30, and one before two slashes, as in a
    // web address.
    expect(KEYS.filter((key) => fault.test(TABLES[language][key]))).toEqual([]);
  });
});
