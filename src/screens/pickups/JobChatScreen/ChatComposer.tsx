/*
 * Draws the chat's text field and round send button without keeping the text itself. Typing goes
 * out through onDraftChange and comes back as draft; sending goes out through onSend, either from
 * the keyboard or from the form's submit. The parent therefore decides when the field is cleared
 * or refilled.
 */
import { SendHorizontal } from 'lucide-react';
import type { KeyboardEvent } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { isSendKey } from './chatDraft';

interface ChatComposerProps {
  draft: string;
  onDraftChange: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}

/** The text area and its send button; Enter sends, Shift and Enter break the line. */
export function ChatComposer({ draft, onDraftChange, onSend, sending }: ChatComposerProps) {
  const { t } = useLanguage();
  // Spaces and line breaks alone count as blank, so they leave the button disabled.
  const blank = draft.trim() === '';

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (!isSendKey(event)) return;
    // Without this the browser would also put a line break into the text being sent.
    event.preventDefault();
    // The keyboard path does not look at blank or sending, and the button's disabled state does
    // not stop it, so onSend itself has to turn such calls down.
    onSend();
  };

  return (
    <form
      className="flex items-end gap-2"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load the page anew and
        // lose the chat's state.
        event.preventDefault();
        onSend();
      }}
    >
      <textarea
        rows={1}
        value={draft}
        onInput={(event) => onDraftChange(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        placeholder={t('chat.messagePlaceholder')}
        aria-label={t('chat.messagePlaceholder')}
        className={cx(
          'block field-sizing-content max-h-32 min-h-11 w-full flex-1 resize-none rounded-2xl border px-4 py-2.5 text-base leading-6 sm:text-sm',
          'border-line bg-surface-grey text-ink placeholder:text-ink-muted',
          'focus:border-brand-dark focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
          'dark:border-night-line dark:bg-night-overlay dark:text-night-ink dark:placeholder:text-night-ink-muted dark:focus:border-brand',
        )}
      />
      <button
        type="submit"
        aria-label="Send"
        disabled={blank || sending}
        className={cx(
          'inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full transition-colors',
          'bg-brand-dark text-white hover:bg-brand-darker dark:bg-brand dark:text-brand-darker dark:hover:bg-brand/90',
          'disabled:cursor-not-allowed disabled:opacity-50',
          'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:ring-offset-2 dark:focus-visible:ring-offset-night-raised',
        )}
      >
        <SendHorizontal aria-hidden="true" className="h-5 w-5" />
      </button>
    </form>
  );
}
