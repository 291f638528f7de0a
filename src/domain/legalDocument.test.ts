/*
 * Checks which title a legal document gets, and that only absolute http and https addresses become
 * links.
 */
import { describe, expect, it } from 'vitest';
import { legalTitle, webLinkOf } from './legalDocument';

/**
 * Wraps the key in brackets, so a translated title cannot be mistaken for the backend's own.
 */
const t = (key: string) => `<${key}>`;

describe('legalTitle', () => {
  // `constructor` exists on every plain object, so a lookup without the own-key check would find a
  // function there.
  it.each([
    ['terms', 'Whatever', '<legal.terms>'],
    ['privacy', 'Our privacy notice', '<legal.privacy>'],
    ['collector_agreement', '', '<legal.collectorAgreement>'],
    ['refunds', 'Refund policy', 'Refund policy'],
    ['refunds', '', 'refunds'],
    ['constructor', 'Odd kind', 'Odd kind'],
  ])('kind %s with the backend title "%s" reads %s', (kind, display, title) => {
    expect(legalTitle({ kind, kind_display: display }, t)).toBe(title);
  });
});

describe('webLinkOf', () => {
  it.each([
    ['https://pelvar.example/terms.pdf', 'https://pelvar.example/terms.pdf'],
    ['http://pelvar.example/terms', 'http://pelvar.example/terms'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>hi</b>', null],
    ['/relative/terms', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (url, link) => {
    expect(webLinkOf(url)).toBe(link);
  });
});
