/*
 * Checks the three pure helpers behind the report form: the multipart body, the cut for long
 * titles and the rule for filling in the address. Each group is a table of cases, with inputs and
 * expected output side by side, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { autofilledAddress, cutText, dumpingReportForm, type DumpingDraft } from './dumpingForm';

/**
 * The defaults carry their own traps: blanks around the address show the trimming, and 4.15270049
 * has more than six decimals, so it must come out as "4.152700". Fields passed in override them
 * because they are spread last.
 */
const draft = (fields: Partial<DumpingDraft> = {}): DumpingDraft => ({
  address: '  Behind the market, Molyko  ',
  note: '',
  severity: 'medium',
  photo: null,
  pin: { lat: 4.15270049, lng: 9.2906 },
  ...fields,
});

/**
 * Keeps the entries as an ordered list, so toEqual also fails when two fields swap places. A file
 * is reduced to its name to make it comparable as plain text.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);

describe('the report form data', () => {
  it.each([
    [
      'a placed report with a note and a photo, in the backend order, coordinates with 6 decimals',
      draft({ note: ' Blocking the gutter ', photo: new File(['x'], 'site.jpg', { type: 'image/jpeg' }), severity: 'high' }),
      [
        ['title', 'Dumping site — Behind the market, Molyko'],
        ['address', 'Behind the market, Molyko'],
        ['severity', 'high'],
        ['description', 'Blocking the gutter'],
        ['latitude', '4.152700'],
        ['longitude', '9.290600'],
        ['image', 'file:site.jpg'],
      ],
    ],
    [
      'a note of blanks and no photo leave their fields out',
      draft({ note: '   ' }),
      [
        ['title', 'Dumping site — Behind the market, Molyko'],
        ['address', 'Behind the market, Molyko'],
        ['severity', 'medium'],
        ['latitude', '4.152700'],
        ['longitude', '9.290600'],
      ],
    ],
    [
      'a pin never placed sends no position at all',
      draft({ pin: null }),
      [
        ['title', 'Dumping site — Behind the market, Molyko'],
        ['address', 'Behind the market, Molyko'],
        ['severity', 'medium'],
      ],
    ],
  ])('%s', (_case, given, expected) => {
    expect(entries(dumpingReportForm(given))).toEqual(expected);
  });

  // The limit applies to the address part alone: the 15 units of the prefix come on top, so this
  // title is 215 units long.
  it('sends a long address whole and cuts only the title, at 200 code units', () => {
    const address = 'a'.repeat(250);
    const form = dumpingReportForm(draft({ address }));
    expect(form.get('address')).toBe(address);
    expect(form.get('title')).toBe(`Dumping site — ${'a'.repeat(200)}`);
  });
});

describe('cutting a text', () => {
  // In the fourth row the emoji's first half sits at index 199, the last unit kept by a cut at
  // 200, so the result stops at 199. In the fifth the pair fills indexes 198 and 199; the last
  // unit is a second half and the full 200 stay.
  it.each([
    ['short text stays', 'Molyko', 10, 'Molyko'],
    ['exactly the limit stays', 'abcde', 5, 'abcde'],
    ['a plain cut', 'abcdef', 5, 'abcde'],
    ['an emoji across the cut is left out whole', `${'a'.repeat(199)}🗑️rest`, 200, 'a'.repeat(199)],
    ['an emoji ending at the cut stays', `${'a'.repeat(198)}🗑rest`, 200, `${'a'.repeat(198)}🗑`],
  ])('%s', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('the address filled in from a lookup', () => {
  // Columns after the name: the field's text, the last address filled in, whether the user asked,
  // and the expected text. The lookup finds "Molyko, Buea" in each row.
  it.each<[string, string, string | null, boolean, string]>([
    ['a blank field takes the found address', '  ', null, false, 'Molyko, Buea'],
    ['typed words stay through a quiet lookup', 'By the blue kiosk', null, false, 'By the blue kiosk'],
    ['typed words give way when the user asked', 'By the blue kiosk', null, true, 'Molyko, Buea'],
    ['the last filled-in address is replaced by the next', 'Check Point, Buea', 'Check Point, Buea', false, 'Molyko, Buea'],
    [
      'an edited filled-in address is the user’s own',
      'Check Point, Buea, by the gate',
      'Check Point, Buea',
      false,
      'Check Point, Buea, by the gate',
    ],
  ])('%s', (_case, field, lastFilled, forced, expected) => {
    expect(autofilledAddress(field, lastFilled, 'Molyko, Buea', forced)).toBe(expected);
  });
});
