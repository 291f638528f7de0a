import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { TranslationKey } from '@/i18n/translations/en';
import { Mail, Smartphone } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { GoogleMark } from './GoogleMark';

export type AuthMethod = 'phone' | 'email' | 'google';

const METHODS: ReadonlyArray<{ value: AuthMethod; labelKey: TranslationKey }> = [
  { value: 'phone', labelKey: 'auth.methodPhone' },
  { value: 'email', labelKey: 'auth.methodEmail' },
  { value: 'google', labelKey: 'auth.methodGoogle' },
];

const PANEL_ID = 'auth-method-panel';
const tabId = (method: AuthMethod) => `auth-method-${method}`;

function MethodIcon({ method }: { method: AuthMethod }) {
  if (method === 'google') return <GoogleMark className="h-4 w-4 shrink-0" />;
  const Icon = method === 'phone' ? Smartphone : Mail;
  return <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />;
}

interface AuthMethodTabsProps {
  method: AuthMethod;
  /** Called on every press, also of the current tab: the screens reset their step there. */
  onSelect: (method: AuthMethod) => void;
  /** The chosen method's content, shown in the tab panel under the tabs. */
  children: ReactNode;
  panelClassName?: string;
}

/** The Phone, Email and Google tabs of the sign-in and registration screens, over the chosen one's panel. */
export function AuthMethodTabs({ method, onSelect, children, panelClassName }: AuthMethodTabsProps) {
  const { t } = useLanguage();
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);

  // Arrow keys move between the tabs, as in any tab row.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const index = METHODS.findIndex((entry) => entry.value === method);
    const next = (index + step + METHODS.length) % METHODS.length;
    onSelect(METHODS[next].value);
    tabs.current[next]?.focus();
  };

  return (
    <div className="flex flex-col gap-5">
      <div role="tablist" onKeyDown={onKeyDown} className="grid grid-cols-3 gap-1 rounded-2xl bg-surface-grey p-1 dark:bg-night-overlay">
        {METHODS.map((entry, index) => {
          const selected = entry.value === method;
          return (
            <button
              key={entry.value}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="tab"
              id={tabId(entry.value)}
              aria-selected={selected}
              aria-controls={PANEL_ID}
              tabIndex={selected ? 0 : -1}
              onClick={() => onSelect(entry.value)}
              className={cx(
                // Icon over the word on phones, where French words fill the whole tab.
                'inline-flex min-h-12 min-w-0 flex-col items-center justify-center gap-0.5 rounded-xl px-1 py-1 text-sm font-semibold transition-colors sm:min-h-11 sm:flex-row sm:gap-1.5 sm:px-2',
                'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/50',
                selected
                  ? 'bg-surface text-ink shadow-card dark:bg-night-raised dark:text-night-ink'
                  : 'text-ink-muted hover:text-ink dark:text-night-ink-muted dark:hover:text-night-ink',
              )}
            >
              <MethodIcon method={entry.value} />
              <span className="truncate">{t(entry.labelKey)}</span>
            </button>
          );
        })}
      </div>
      <div id={PANEL_ID} role="tabpanel" aria-labelledby={tabId(method)} className={panelClassName}>
        {children}
      </div>
    </div>
  );
}
