/*
 * Renders the photo card inside a language provider and a pickup context, and checks that the
 * image's accessible name follows the stored language.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { kitchenPickup } from '@/test/jobFixture';
import { PhotoScheduleCard } from './PhotoScheduleCard';
import { InJobDetail } from '@/test/jobDetail';

// The stored language would otherwise carry over into the next case.
afterEach(() => localStorage.clear());

describe("the pickup's photo", () => {
  it.each([
    ['en', 'Trash to collect'],
    ['fr', 'Déchets à collecter'],
  ])('is described in the screen language (%s)', async (language, alt) => {
    // Stored before the render, because nothing later in the test switches the language.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(
      <LanguageProvider>
        <InJobDetail job={kitchenPickup({ status: 'open_for_claim', photo: '/media/uploads/job-7.jpg' })}>
          <PhotoScheduleCard />
        </InJobDetail>
      </LanguageProvider>,
    );
    // The French texts arrive in a chunk of their own.
    expect(await screen.findByRole('img', { name: alt }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
