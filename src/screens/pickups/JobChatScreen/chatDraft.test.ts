/*
 * Pins down the composer's two pure rules: how a failed text merges with the current draft, and
 * which key events send.
 */
import { describe, expect, it } from 'vitest';
import { isSendKey, restoreDraft } from './chatDraft';

describe('restoreDraft', () => {
  it.each([
    ['an empty composer gets the failed text back', '', 'I am at the gate', 'I am at the gate'],
    ['blank space counts as empty', '  \n', 'I am at the gate', 'I am at the gate'],
    ['text typed since stays after it', 'Blue door', 'I am at the gate', 'I am at the gate\nBlue door'],
  ])('%s', (_case, current, failed, expected) => {
    expect(restoreDraft(current, failed)).toBe(expected);
  });
});

describe('isSendKey', () => {
  // Rows without isComposing show that leaving it out counts as not composing, so plain Enter
  // still sends.
  it.each([
    [{ key: 'Enter', shiftKey: false }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', shiftKey: false, isComposing: true }, false],
    [{ key: 'a', shiftKey: false }, false],
  ])('%j → %s', (event, expected) => {
    expect(isSendKey(event)).toBe(expected);
  });
});
