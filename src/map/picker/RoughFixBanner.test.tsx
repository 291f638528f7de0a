/*
 * Renders the banner inside the real language provider and looks it up by its status role, to pin
 * when it shows, the rounded metres in its text and its translation.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { RoughFixBanner } from './RoughFixBanner';

const renderBanner = (accuracy: number | null) =>
  render(
    <LanguageProvider>
      <RoughFixBanner accuracy={accuracy} />
    </LanguageProvider>,
  );

describe('RoughFixBanner', () => {
  it('warns about a rough fix with its accuracy in whole metres', () => {
    renderBanner(339.6);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Your device gave a rough network location (±340m). Switch to Satellite and slide the pin onto your exact gate.',
    );
  });

  it('speaks the screen language', async () => {
    // Stored before the render, so the provider can find it when it mounts; waitFor then allows
    // the French text to arrive after the first render.
    localStorage.setItem('pelvar_lang', 'fr');
    renderBanner(250);
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Votre appareil donne une position réseau approximative (±250m).'),
    );
  });

  // 100 is the limit itself and still counts as no warning.
  it.each([100, 35, null])('stays away for accuracy %s', (accuracy) => {
    renderBanner(accuracy);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
