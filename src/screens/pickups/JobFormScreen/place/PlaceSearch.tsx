/*
 * Renders the place search box, its button and the list of results. The text, results and flags
 * live in form.search, so this component keeps no state: typing calls setText, and Enter or the
 * button calls search. Picking a result hands the whole candidate to form.place as a 'search'
 * placement, from which placePin takes the point, the address and the resolved place without
 * asking for a look-up.
 */
import { Search } from 'lucide-react';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { cx } from '../../../../ui/classNames';
import { Button } from '../../../../ui/controls/Button';
import { IconInput } from '../../../../ui/controls/IconInput';
import { CODE_CHIP, MUTED_TEXT } from '../formClasses';
import type { JobForm } from '../state/useJobForm';
import { MIN_SEARCH_LENGTH } from '../lookups/useLandmarkSearch';

/** The landmark search: a result moves the pin and fills in the address. */
export function PlaceSearch({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  // An empty results list shows nothing by itself; the "no results" line depends on the separate
  // noResults flag.
  const { text, results, searching, noResults, setText, search } = form.search;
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
              // Enter searches; it never sends the form.
              if (event.key !== 'Enter') return;
              // A browser submits the surrounding form on Enter in an input, so without this call
              // a search would also send the job. Other keys have returned by now and keep their
              // default, which typing needs.
              event.preventDefault();
              search();
            }}
          />
        </div>
        <Button
          type="button"
          variant="secondary"
          disabled={searching || text.trim().length < MIN_SEARCH_LENGTH}
          onClick={() => search()}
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
                onClick={() => form.place({ kind: 'search', candidate })}
                className="flex min-h-11 w-full items-center justify-between gap-3 px-3 py-2 text-left text-sm text-ink hover:bg-surface-grey focus:outline-none focus-visible:bg-surface-grey dark:text-night-ink dark:hover:bg-night-raised dark:focus-visible:bg-night-raised"
              >
                <span className="line-clamp-2 min-w-0">{candidate.display_name}</span>
                {candidate.short_code ? <span className={cx(CODE_CHIP, 'shrink-0')}>{candidate.short_code}</span> : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {noResults ? <p className={cx('mt-2 text-sm', MUTED_TEXT)}>{t('createJob.noPlaceResults')}</p> : null}
    </div>
  );
}
