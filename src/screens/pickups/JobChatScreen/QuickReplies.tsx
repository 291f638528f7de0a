/*
 * Renders a row of buttons from translation keys and hands the tapped button's translated text to
 * the parent. It keeps no state of its own: the parent picks the keys, does the sending and
 * decides when taps are blocked.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import type { TranslationKey } from '@/i18n/translations/en';

interface QuickRepliesProps {
  /**
   * Each key is also the React list key, so the array must not repeat one.
   */
  keys: readonly TranslationKey[];
  onPick: (text: string) => void;
  disabled: boolean;
}

/** Ready-made texts that go out with one tap, in a row that scrolls sideways. */
export function QuickReplies({ keys, onPick, disabled }: QuickRepliesProps) {
  const { t } = useLanguage();
  return (
    <div className="-mx-3 mb-2 flex gap-2 overflow-x-auto px-3 pb-1 sm:-mx-4 sm:px-4" data-testid="chat-quick-replies">
      {keys.map((key) => {
        // Translated once per button, so the text passed to onPick is exactly the label shown in
        // the current language.
        const text = t(key);
        return (
          <button
            key={key}
            type="button"
            disabled={disabled}
            onClick={() => onPick(text)}
            className={cx(
              'inline-flex min-h-11 shrink-0 items-center whitespace-nowrap rounded-full border px-4 text-sm font-medium transition-colors',
              'border-brand-dark/25 bg-surface text-brand-dark hover:bg-brand-muted',
              'dark:border-night-line dark:bg-night-overlay dark:text-night-ink dark:hover:bg-night-line',
              'disabled:cursor-not-allowed disabled:opacity-50',
              'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            )}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
