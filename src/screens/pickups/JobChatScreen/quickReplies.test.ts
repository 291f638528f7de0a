/*
 * Checks the quick replies through their English texts rather than their keys, so a changed
 * wording or order fails here. An undefined role has to give the same list as the bin owner's.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from '@/i18n/lookupText';
import { quickReplyKeys } from './quickReplies';

describe('quickReplyKeys', () => {
  it.each([
    ['collector', ["I'm on my way", "I've arrived", 'Running a little late', 'Can you share a landmark?']],
    ['bin_owner', ['Where exactly are you?', 'The bags are by the gate', 'How long will you be?', 'Thank you!']],
    [undefined, ['Where exactly are you?', 'The bags are by the gate', 'How long will you be?', 'Thank you!']],
  ])('gives the active role %s these texts, in order', (role, texts) => {
    expect(quickReplyKeys(role).map((key) => lookupText(key, 'en'))).toEqual(texts);
  });
});
