/*
 * Draws the user's disputes and logged issues under three tabs. useMyDisputes supplies the chosen
 * tab and the loaded data, tabLists sorts that data into one list per tab, and the lengths of
 * those lists feed the tab bar's counts and decide between the empty state and the cards. While
 * loading, two grey placeholder rows stand in for both. A failed load adds an error panel above
 * the list and does not replace it.
 */
import { ArrowRight, ClipboardList, ShieldAlert, ShieldCheck } from 'lucide-react';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { useAuthStore } from '@/services/session/authStore';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { DisputeListCard } from './DisputeListCard';
import { DisputeTabBar } from './DisputeTabBar';
import { DISPUTE_TABS, tabLists } from './disputeTabs';
import { EmptyStateCard } from './EmptyStateCard';
import { IssueCard } from './IssueCard';
import { useMyDisputes } from './useMyDisputes';

/**
 * Looked up by the selected tab when its count is 0, so the keys must stay the same as the tab
 * names.
 */
const EMPTY_ICONS = { active: ShieldAlert, resolved: ShieldCheck, issues: ClipboardList };

/** Every dispute the user is party to and every issue they logged, with support's decisions. */
export function DisputesScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const username = useAuthStore((state) => state.user?.username);
  const { tab, setTab, disputes, issues, loading, failed, reload } = useMyDisputes();
  // Worked out afresh on each render, from empty arrays until there is data. The two dispute lists
  // can add up to less than disputes.length: one open, one resolved and one escalated dispute give
  // 1 and 1.
  const lists = tabLists(disputes, issues);
  // Counted from the filtered lists, so the number on a tab agrees with the cards under it. The
  // keys repeat the tab names because counts[tab] is read below.
  const counts = { active: lists.active.length, resolved: lists.resolved.length, issues: lists.issues.length };
  const pickups = paths.jobs(locale);
  // find may return undefined as far as its type goes, hence the fallbacks for the panel's label
  // and the empty title.
  const empty = DISPUTE_TABS.find((entry) => entry.tab === tab);

  return (
    <section className="mx-auto w-full max-w-3xl">
      <header className="mb-5 flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-danger-container text-on-danger-container dark:bg-danger/15 dark:text-danger-container">
            <ShieldAlert aria-hidden="true" className="h-6 w-6" />
          </span>
          <div className="min-w-0">
            <h1 className="text-xl font-bold text-ink dark:text-night-ink">{t('disputes.title')}</h1>
            <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('disputes.subtitle')}</p>
          </div>
        </div>
        <ButtonLink to={pickups} variant="outline" size="sm">
          {t('disputes.howToOpen')}
          <ArrowRight aria-hidden="true" className="h-4 w-4" />
        </ButtonLink>
      </header>

      <DisputeTabBar selected={tab} counts={counts} onSelect={setTab} />

      {failed ? (
        <div className="mb-4">
          <LoadErrorPanel message={t('disputes.loadFailed')} onRetry={reload} />
        </div>
      ) : null}

      <div role="tabpanel" aria-label={empty ? t(empty.labelKey) : undefined}>
        {loading ? (
          <div aria-busy="true" className="space-y-3">
            {[0, 1].map((row) => (
              <div key={row} className="h-32 animate-pulse rounded-2xl bg-line/70 motion-reduce:animate-none dark:bg-night-raised" />
            ))}
          </div>
        ) : counts[tab] === 0 ? (
          <EmptyStateCard
            icon={EMPTY_ICONS[tab]}
            title={t(empty?.emptyKey ?? 'disputes.emptyActive')}
            body={t('disputes.emptyBody')}
            to={pickups}
            linkLabel={t('disputes.howToOpen')}
          />
        ) : (
          <ul className="space-y-3">
            {tab === 'issues'
              ? lists.issues.map((issue) => <IssueCard key={String(issue.id)} issue={issue} locale={locale} />)
              : lists[tab].map((dispute) => (
                  <DisputeListCard key={String(dispute.id)} dispute={dispute} username={username} locale={locale} />
                ))}
          </ul>
        )}
      </div>
    </section>
  );
}
