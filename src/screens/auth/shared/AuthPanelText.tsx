import { cx } from '@/ui/classNames';

/** The two texts of the sign-in brand panel; either may be left out. */
export interface AuthPanel {
  line?: string;
  note?: string;
}

export type AuthPanelTone = 'panel' | 'page';

interface AuthPanelTextProps {
  panel: AuthPanel;
  /** `panel`: light text on the dark brand panel; `page`: ordinary title and muted note under the card. */
  tone?: AuthPanelTone;
}

export function hasPanelText(panel: AuthPanel | undefined): panel is AuthPanel {
  return Boolean(panel && (panel.line || panel.note));
}

export function AuthPanelText({ panel, tone = 'page' }: AuthPanelTextProps) {
  const onPanel = tone === 'panel';
  return (
    <div className={cx('flex flex-col', onPanel ? 'gap-4' : 'gap-2 text-center')}>
      {panel.line && (
        <p
          className={cx(
            'font-display font-bold',
            onPanel ? 'text-4xl leading-tight tracking-tight text-white xl:text-5xl' : 'text-lg leading-snug text-ink dark:text-night-ink',
          )}
        >
          {panel.line}
        </p>
      )}
      {panel.note && (
        <p className={cx(onPanel ? 'max-w-md text-sm leading-relaxed text-white/65' : 'text-sm text-ink-muted dark:text-night-ink-muted')}>
          {panel.note}
        </p>
      )}
    </div>
  );
}
