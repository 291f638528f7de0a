/*
 * Lays out a search field, a button and the list of places found. All search state lives in the
 * `search` object passed in: typing goes out through `setText`, Enter and the button both call
 * `search.search()`, and the results come back as props on a later render. Choosing a place only
 * reports the candidate through `onChoose`; the box neither clears the text nor hides the results
 * itself.
 */
import { Search } from 'lucide-react';
import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { type LandmarkSearch, MIN_SEARCH_LENGTH } from '@/domain/landmarkSearch';
import { cx } from '../classNames';
import { Button } from '../controls/Button';
import { IconInput } from '../controls/IconInput';

/** A small rounded chip for a place's short code. */
export const PLACE_CODE_CHIP =
  'inline-flex items-center rounded-full bg-surface-grey px-2 py-0.5 font-mono text-xs text-ink dark:bg-night-overlay dark:text-night-ink';

interface LandmarkSearchBoxProps {
  /**
   * Owned by the parent, so the text and results outlive this component if it is unmounted while
   * the parent stays.
   */
  search: LandmarkSearch;
  onChoose: (candidate: LandmarkCandidate) => void;
}

/** The landmark search box with its results; Enter searches at once and never sends a form. */
export function LandmarkSearchBox({ search, onChoose }: LandmarkSearchBoxProps) {
  const { t } = useLanguage();
  // `noResults` is a flag of its own and is not worked out from an empty `results`, which alone
  // cannot tell a search that found nothing from one not yet made. The button compares the trimmed
  // text with the minimum length, so spaces around a word do not help to enable it.
  const { text, results, searching, noResults, setText } = search;
  return (
    <div>
      <div className="flex gap-2">
        <div className="min-w-0 flex-1">
          <IconInput
            icon={Search}
            type="search"
            enterKeyHint="search"
            aria-label={t('createJob.searchPlace')}
            placeholder={t('createJob.searchPlaceholder')}
            value={text}
            onInput={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Enter in a text field submits the form around it by default; without this,
              // searching for a place could send the form this box sits in.
              event.preventDefault();
              search.search();
            }}
          />
        </div>
        <Button
          type="button"
          variant="secondary"
          disabled={searching || text.trim().length < MIN_SEARCH_LENGTH}
          onClick={() => search.search()}
        >
          {searching ? t('createJob.searching') : t('common.search')}
        </Button>
      </div>
      {results.length > 0 ? (
        <ul className="mt-2 divide-y divide-line overflow-hidden rounded-2xl border border-line bg-white dark:divide-night-line dark:border-night-line dark:bg-night-overlay">
          {results.map((candidate, index) => (
            <li key={`${index}-${candidate.display_name}`}>
              <button
                type="button"
                onClick={() => onChoose(candidate)}
                className="flex min-h-11 w-full items-center justify-between gap-3 px-3 py-2 text-left text-sm text-ink hover:bg-surface-grey focus:outline-none focus-visible:bg-surface-grey dark:text-night-ink dark:hover:bg-night-raised dark:focus-visible:bg-night-raised"
              >
                <span className="line-clamp-2 min-w-0">{candidate.display_name}</span>
                {candidate.short_code ? <span className={cx(PLACE_CODE_CHIP, 'shrink-0')}>{candidate.short_code}</span> : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {noResults ? <p className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">{t('createJob.noPlaceResults')}</p> : null}
    </div>
  );
}
