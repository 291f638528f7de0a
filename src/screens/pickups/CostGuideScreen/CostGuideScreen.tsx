/*
 * Lets the user put together a pickup and ask what it would cost. The hook holds the choices, the
 * last quote, the error and the busy flag; each control here hands `choose` a partial change, and
 * the big button calls `getQuote`, which turns the current choices into a request. The answer
 * comes back through the hook and is drawn above the form. Nothing is asked on entry or when a
 * choice changes.
 */
import { Banknote, MapPin, Minus, Plus, Recycle, ShieldCheck } from 'lucide-react';
import type { ReactNode } from 'react';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { ChoiceButton } from './ChoiceButton';
import { COST_GUIDE_BAG_SIZES, COST_GUIDE_LOAD_TYPES, COST_GUIDE_TRASH_TYPES, fewerBags, moreBags } from './costGuideQuote';
import { QuoteResult } from './QuoteResult';
import { useCostGuide } from './useCostGuide';

/**
 * Groups related controls in a fieldset, so that assistive technology announces the legend as the
 * name of the group.
 */
function Choice({ label, children }: { label: string; children: ReactNode }) {
  return (
    <fieldset>
      <legend className="mb-2 text-sm font-semibold text-ink dark:text-night-ink">{label}</legend>
      <div className="flex flex-wrap gap-2">{children}</div>
    </fieldset>
  );
}

/**
 * Pairs of icon and text key. `as const` keeps each entry a fixed pair with literal keys instead
 * of a loose array of mixed values, so the destructuring in the list below stays typed.
 */
const HOW_IT_WORKS = [
  [ShieldCheck, 'costGuide.stepNoCommission'],
  [Banknote, 'costGuide.stepCashInPerson'],
  [MapPin, 'costGuide.stepDistanceFee'],
] as const;

/** What a pickup would cost, by bags or by load, before it is posted. */
export function CostGuideScreen() {
  const { t } = useLanguage();
  // `choose` merges its argument into the current choices, so a control passes only the field it
  // changes. Switching basis therefore keeps the bag size, count and vehicle picked earlier.
  const { choices, choose, quote, error, calculating, getQuote } = useCostGuide();
  // Shared by the minus and plus buttons. Their icons are hidden from assistive technology, so the
  // aria-label is their only name; the one for minus is an en dash, not a hyphen, and the tests
  // look it up by that character.
  const stepButton =
    'flex size-11 items-center justify-center rounded-xl border border-line bg-surface text-ink hover:bg-surface-grey ' +
    'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:border-night-line dark:bg-night-raised dark:text-night-ink';

  // Quote and error are independent, so after a failed request both can show. An empty quote
  // object is still truthy and draws the result card. The bag controls stay visible for a load,
  // though `costGuideBody` then leaves their figures out; the vehicle group appears only for a
  // load. Vehicle labels are looked up by a key built from the value, so a new load type needs its
  // own text. Disabling the button while `calculating` holds keeps a second press from starting an
  // overlapping request.
  return (
    <section className="mx-auto w-full max-w-2xl space-y-4">
      <div>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('costGuide.title')}</h1>
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('costGuide.subtitle')}</p>
      </div>

      {quote ? <QuoteResult quote={quote} /> : null}
      {error ? (
        <InlineAlert>
          <span className="font-bold">{t('costGuide.errorTitle')}</span> {error}
        </InlineAlert>
      ) : null}

      <div className="space-y-5 rounded-2xl border border-line bg-surface p-5 dark:border-night-line dark:bg-night-raised">
        <h2 className="text-lg font-bold text-ink dark:text-night-ink">{t('costGuide.configure')}</h2>
        <Choice label={t('costGuide.bagSize')}>
          {COST_GUIDE_BAG_SIZES.map((size) => (
            <ChoiceButton key={size} chosen={choices.bagSize === size} onClick={() => choose({ bagSize: size })}>
              {size}L
            </ChoiceButton>
          ))}
        </Choice>
        <Choice label={t('costGuide.bagCount')}>
          <button type="button" aria-label="–" className={stepButton} onClick={() => choose({ bagCount: fewerBags(choices.bagCount) })}>
            <Minus aria-hidden="true" className="size-4" />
          </button>
          <output aria-live="polite" className="flex min-w-12 items-center justify-center text-lg font-bold text-ink dark:text-night-ink">
            {choices.bagCount}
          </output>
          <button type="button" aria-label="+" className={stepButton} onClick={() => choose({ bagCount: moreBags(choices.bagCount) })}>
            <Plus aria-hidden="true" className="size-4" />
          </button>
        </Choice>
        <Choice label={t('costGuide.trashType')}>
          {COST_GUIDE_TRASH_TYPES.map((type) => (
            <ChoiceButton key={type} chosen={choices.trashType === type} onClick={() => choose({ trashType: type })}>
              {type === 'plastic' ? <Recycle aria-hidden="true" className="size-4" /> : null}
              {trashTypeLabel(type, t)}
            </ChoiceButton>
          ))}
        </Choice>
        <Choice label={t('costGuide.sizeBasis')}>
          <ChoiceButton chosen={choices.basis === 'bags'} onClick={() => choose({ basis: 'bags' })}>
            {t('costGuide.basisBags')}
          </ChoiceButton>
          <ChoiceButton chosen={choices.basis === 'load'} onClick={() => choose({ basis: 'load' })}>
            {t('costGuide.basisLoad')}
          </ChoiceButton>
        </Choice>
        {choices.basis === 'load' ? (
          <Choice label={t('costGuide.loadType')}>
            {COST_GUIDE_LOAD_TYPES.map((load) => (
              <ChoiceButton key={load} chosen={choices.loadType === load} onClick={() => choose({ loadType: load })}>
                {t(`costGuide.load.${load}`)}
              </ChoiceButton>
            ))}
          </Choice>
        ) : null}
        <Button fullWidth size="lg" onClick={getQuote} disabled={calculating}>
          {calculating ? t('costGuide.calculating') : t('costGuide.getQuote')}
        </Button>
      </div>

      <div className="rounded-2xl border border-line bg-surface-grey p-5 dark:border-night-line dark:bg-night-overlay">
        <h2 className="mb-3 font-bold text-ink dark:text-night-ink">{t('costGuide.howItWorks')}</h2>
        <ul className="space-y-2 text-sm text-ink dark:text-night-ink">
          {HOW_IT_WORKS.map(([Icon, key]) => (
            <li key={key} className="flex items-center gap-2">
              <Icon aria-hidden="true" className="size-4 shrink-0 text-brand-darker dark:text-brand" />
              {t(key)}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
