/*
 * Lets a collector choose a vehicle and go online from one sheet. The sheet holds the choice and a
 * busy flag; the vehicle buttons only display the choice and report presses. The start button
 * hands the chosen vehicle to runQuickStart and then calls onFinish whatever came of it, while
 * Skip and closing the sheet call onFinish straight away. Being a single page, it reports step 0
 * in each case.
 */
import { BadgeCheck, Zap } from 'lucide-react';
import { useState } from 'react';
import { DEFAULT_TRANSPORT, type TransportType } from '@/domain/transport';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { Spinner } from '@/ui/controls/Spinner';
import { DialogSheet } from '@/ui/DialogSheet';
import type { FinishOnboarding } from './finishOnboarding';
import { OnboardingTile } from './OnboardingTile';
import { ONBOARDING_TRANSPORT_OPTIONS, type OnboardingTransportOption } from './onboardingTransports';
import { runQuickStart } from './runQuickStart';

interface TransportChoiceProps {
  option: OnboardingTransportOption;
  /**
   * Comes from the sheet, which compares its one chosen type with each option, so two vehicles
   * cannot be chosen at once.
   */
  chosen: boolean;
  disabled: boolean;
  onChoose: (type: TransportType) => void;
}

/**
 * A toggle button for one vehicle. aria-pressed tells screen readers what the colours show, and
 * the tests find the chosen vehicle by it.
 */
function TransportChoice({ option: { type, labelKey, capacity, icon: Icon }, chosen, disabled, onChoose }: TransportChoiceProps) {
  const { t } = useLanguage();
  return (
    <button
      type="button"
      aria-pressed={chosen}
      disabled={disabled}
      onClick={() => onChoose(type)}
      className={cx(
        'flex min-h-14 items-center gap-2 rounded-xl border-2 p-2.5 text-left transition-colors disabled:opacity-60',
        'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
        chosen
          ? 'border-brand-dark bg-brand-dark text-white dark:border-brand dark:bg-brand dark:text-brand-darker'
          : 'border-line bg-surface text-ink hover:border-brand/60 dark:border-night-line dark:bg-night-raised dark:text-night-ink',
      )}
    >
      <Icon aria-hidden="true" className="h-5 w-5 shrink-0" />
      <span className="min-w-0">
        <span className="block text-sm font-semibold">{t(labelKey)}</span>
        <span className="block text-xs opacity-90">{t('transport.capShort', { count: capacity })}</span>
      </span>
    </button>
  );
}

/** A new collector's first minute: pick the vehicle, then one button that puts them online. */
export function QuickStartSheet({ onFinish }: { onFinish: FinishOnboarding }) {
  const { t } = useLanguage();
  // Starts with a vehicle chosen, so the start button has something to send even when none is
  // pressed.
  const [transport, setTransport] = useState<TransportType>(DEFAULT_TRANSPORT);
  // True from the press until runQuickStart settles. It disables the vehicles and both buttons and
  // keeps Escape from closing the sheet, so the vehicle cannot change and a skip cannot be
  // reported halfway through.
  const [busy, setBusy] = useState(false);

  const start = async () => {
    // Backs up the disabled button: a press handled while a run is shown as busy starts no second
    // one.
    if (busy) return;
    setBusy(true);
    // The finally block runs on success and on an error alike, so the sheet cannot stay locked
    // after a failure.
    try {
      await runQuickStart(transport);
    } finally {
      // Done even when going online did not work: the dashboard's switch is there for another try.
      setBusy(false);
      // Reported as completed, not skipped, even after a failure, so the introduction is over for
      // this collector either way.
      onFinish({ skipped: false, step: 0 });
    }
  };

  // The sheet gets the busy flag as well as the buttons, because it can be closed without pressing
  // any of them.
  return (
    <DialogSheet titleId="quick-start-heading" busy={busy} onClose={() => onFinish({ skipped: true, step: 0 })}>
      <div className="text-center">
        <OnboardingTile icon={null} />
        <h2 id="quick-start-heading" className="mt-4 font-display text-xl font-bold text-ink dark:text-night-ink">
          {t('collector.quickStartTitle')}
        </h2>
        <p className="mt-2 inline-flex items-center gap-1.5 rounded-full bg-success-container px-3 py-1 text-xs font-semibold text-on-success-container dark:bg-success/15 dark:text-success-container">
          <BadgeCheck aria-hidden="true" className="h-4 w-4" />
          {t('collector.setupBadge')}
        </p>
      </div>
      <fieldset className="mt-5">
        <legend className="font-semibold text-ink dark:text-night-ink">{t('collector.stepTransport')}</legend>
        <div className="mt-2 grid grid-cols-2 gap-2">
          {ONBOARDING_TRANSPORT_OPTIONS.map((option) => (
            <TransportChoice key={option.type} option={option} chosen={transport === option.type} disabled={busy} onChoose={setTransport} />
          ))}
        </div>
      </fieldset>
      <Button fullWidth size="lg" className="mt-5" disabled={busy} aria-busy={busy || undefined} onClick={start}>
        {busy ? <Spinner /> : <Zap aria-hidden="true" className="h-5 w-5" />}
        {t('collector.setupCta')}
      </Button>
      <Button variant="ghost" fullWidth className="mt-2" disabled={busy} onClick={() => onFinish({ skipped: true, step: 0 })}>
        {t('onboard.skip')}
      </Button>
    </DialogSheet>
  );
}
