/*
 * Draws the dispute tabs, each with its count. The selection belongs to the parent: a click only
 * reports the tab through `onSelect`, and the highlight moves when a new `selected` comes back.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { DISPUTE_TABS, type DisputesTab } from './disputeTabs';

interface DisputeTabBarProps {
  selected: DisputesTab;
  /**
   * Needs a number for each tab, since the badge prints it as it is, zero included.
   */
  counts: Record<DisputesTab, number>;
  onSelect: (tab: DisputesTab) => void;
}

export function DisputeTabBar({ selected, counts, onSelect }: DisputeTabBarProps) {
  const { t } = useLanguage();
  return (
    <div role="tablist" aria-label={t('disputes.title')} className="mb-4 flex gap-2 overflow-x-auto">
      {DISPUTE_TABS.map(({ tab, labelKey }) => {
        // Drives both `aria-selected` and the colours, so what is announced matches what is seen.
        const isSelected = tab === selected;
        // Running disputes call for attention while another tab is in front.
        const urgent = tab === 'active' && counts.active > 0 && !isSelected;
        // With one active dispute and another tab selected, the active badge is red; selecting
        // that tab turns it plain. `urgent` and `isSelected` cannot both hold.
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(tab)}
            className={cx(
              'inline-flex min-h-11 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-bold transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
              isSelected
                ? 'bg-brand-dark text-white dark:bg-night-ink dark:text-night-page'
                : 'border border-line bg-surface text-ink hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:text-night-ink',
            )}
          >
            {t(labelKey)}
            <span
              className={cx(
                'rounded-full px-2 py-0.5 text-xs',
                urgent ? 'bg-danger text-white' : isSelected ? 'bg-white/20' : 'bg-surface-grey dark:bg-night-overlay',
              )}
            >
              {counts[tab]}
            </span>
          </button>
        );
      })}
    </div>
  );
}
