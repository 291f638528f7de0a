/*
 * Opens the legal document screen through its route, against a fake backend, to check how a
 * document is shown and how failures are told apart. The rules at stake are that the body stays
 * plain text, that only a web address becomes a link, that the kind cannot change the request
 * path, and that a failed load is not mistaken for an unknown document.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { LegalDocumentScreen } from './LegalDocumentScreen';

/**
 * The body holds a run of blank lines, a tag and repeated spaces, so a screen that parsed or
 * tidied it would fail the exact comparison.
 */
const TERMS = {
  kind: 'terms',
  kind_display: 'Terms',
  version: '2.1',
  published_at: '2026-03-01T09:00:00Z',
  body: 'First paragraph.\n\n\nSecond <b>bold?</b>   spaced.',
  url: '',
};

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
});

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

const open = (kind: string) => renderRoutes([{ path: '/:locale/legal/:kind', element: <LegalDocumentScreen /> }], [`/en/legal/${kind}`]);

describe('LegalDocumentScreen', () => {
  it('shows the body as text with its blank lines, and no link without an address', async () => {
    backend.get('/v1/auth/legal/documents/terms/', { status: 200, body: TERMS });
    open('terms');
    // The expected title is the translated one, not the backend's kind_display, which is just
    // "Terms" here. The refunds test below expects the backend's own wording.
    expect(await screen.findByRole('heading', { name: 'Terms of Service' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Version 2.1 · published 1 March 2026')).toBeInTheDocument();
    const body = screen.getByText(/First paragraph/);
    expect(body.textContent).toBe(TERMS.body);
    // The tag has to appear as typed characters, with no bold element created from it.
    expect(body.querySelector('b')).toBeNull();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('opens a web address in a new tab without the referrer', async () => {
    backend.get('/v1/auth/legal/documents/refunds/', {
      status: 200,
      body: { ...TERMS, kind: 'refunds', kind_display: 'Refund policy', url: 'https://pelvar.example/refunds.pdf' },
    });
    open('refunds');
    expect(await screen.findByRole('heading', { name: 'Refund policy' }, { timeout: 10_000 })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Open the full document' });
    expect(link).toHaveAttribute('href', 'https://pelvar.example/refunds.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noreferrer');
  });

  it('refuses a script address', async () => {
    // The address would run as code if it reached an href, so the document must show without any
    // link at all.
    backend.get('/v1/auth/legal/documents/privacy/', { status: 200, body: { ...TERMS, kind: 'privacy', url: 'javascript:alert(1)' } });
    open('privacy');
    expect(await screen.findByRole('heading', { name: 'Privacy Policy' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('asks for the kind as one encoded segment and shows the unavailable card when it is unknown', async () => {
    // The router decodes the segment to a/../b, and the request must encode it again. Left
    // decoded, its slashes and dots would point the request at another path.
    open('a%2F..%2Fb');
    expect(await screen.findByText('Document not available', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(backend.requests.map((request) => request.path)).toEqual(['/v1/auth/legal/documents/a%2F..%2Fb/']);
  });

  it('offers to load again a document whose load failed, rather than calling it unavailable', async () => {
    backend.get('/v1/auth/legal/documents/terms/', { status: 503, body: { detail: 'Unavailable.' } });
    open('terms');
    expect(await screen.findByText('Could not load this document.', {}, { timeout: 10_000 })).toBeInTheDocument();
    // A 503 says nothing about whether the document exists, so the unavailable card must not
    // appear.
    expect(screen.queryByText('Document not available')).not.toBeInTheDocument();

    // The working answer has to be in place before the press, which sends the second request.
    backend.get('/v1/auth/legal/documents/terms/', { status: 200, body: TERMS });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Terms of Service' }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
