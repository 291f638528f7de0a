/*
 * Checks that ratings and the tree figure are written with a decimal comma when the app runs in
 * French. Each test renders a card inside the language provider, after the setup has loaded the
 * French texts and stored the language choice.
 */
import { render, screen } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { ImpactCard, OwnerRatingChip, ReputationCard } from './StandingCards';

const shownInFrench = (node: ReactNode) => render(<LanguageProvider>{node}</LanguageProvider>);

beforeEach(async () => {
  // Awaited before any render, so the cards find their French texts at once.
  await ensureLanguageTexts('fr');
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
});

describe('ratings in French', () => {
  // Covers rounding out to one decimal (5 becomes 5,0) and the dash for a missing average.
  it.each([
    [4.6, '4,6'],
    [5, '5,0'],
    [null, '—'],
  ])("the collector's reputation card writes %j as %j", (average, text) => {
    shownInFrench(
      <ReputationCard
        stats={{
          avg_rating: average,
          review_count: 3,
          completion_rate: 90,
          total_completed: 6,
          total_earnings: 0,
          earnings_this_week: 0,
          earnings_this_month: 0,
        }}
      />,
    );
    // An exact match, so 4.6 with a point would fail.
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  it("the owner's chip writes 4.2 as 4,2", () => {
    shownInFrench(<OwnerRatingChip average={4.2} />);
    // The number has its own strong element, apart from the caption beside it.
    expect(screen.getByText('4,2', { exact: true, selector: 'strong' })).toBeInTheDocument();
  });
});

describe('the impact card in French', () => {
  it('writes the trees with a decimal comma', () => {
    shownInFrench(<ImpactCard impact={{ total_weight_kg: 1250, co2_saved_kg: 54, trees_equivalent: 2.5, total_jobs: 4 }} owner />);
    expect(
      screen.getByText('Soit environ 54 kg de CO₂ évités — l’équivalent de 2,5 arbres pendant un an.', { exact: true }),
    ).toBeInTheDocument();
  });
});
