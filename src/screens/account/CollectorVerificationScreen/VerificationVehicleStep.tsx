/*
 * Lets the collector pick a means of transport and, for a motorised one, fill in the plate, model
 * and insurance expiry. Choosing an option and typing in a field both go through one merging
 * helper, which sends the full vehicle form to the parent. The parent then works out whether the
 * new type is motorised and passes that back, which shows or hides the extra fields on the next
 * render.
 */
import { Truck } from 'lucide-react';
import type { VehicleForm } from '@/domain/collectorVerification';
import { type TransportOption, transportCapacityHint, transportOptionLabel } from '@/domain/transportOption';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { DateTimePicker } from '@/ui/dateTimePicker/DateTimePicker';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { transportIcon } from './transportIcons';

interface VerificationVehicleStepProps {
  options: readonly TransportOption[];
  vehicle: VehicleForm;
  onVehicle: (vehicle: VehicleForm) => void;
  /**
   * Describes the currently chosen type and comes from the parent. It is separate from the
   * motorised flag on each option, which only adds the plate and licence note to that option's
   * button.
   */
  motorised: boolean;
  /**
   * Disables the option buttons and fields and removes the save button, leaving the stored choice
   * visible.
   */
  locked: boolean;
  saving: boolean;
  onSave: () => void;
}

export function VerificationVehicleStep({ options, vehicle, onVehicle, motorised, locked, saving, onSave }: VerificationVehicleStepProps) {
  const { t } = useLanguage();
  // Merges a partial change over the vehicle from this render. Choosing a type sends only
  // vehicle_type, so a plate already typed survives a switch to a non-motorised option and
  // reappears on switching back. Those hidden values also stay in the form object passed to the
  // parent.
  const set = (changes: Partial<VehicleForm>) => onVehicle({ ...vehicle, ...changes });
  // The plate is upper-cased as it is typed, so "ab 123" is stored as "AB 123" with its space
  // kept. Saving is blocked only for a motorised type whose plate is blank after trimming: "  "
  // blocks it, "AB 123" doesn't, and a non-motorised type never needs a plate. Model and expiry
  // are optional, and the expiry picker starts from the current date.
  return (
    <div className={CARD_CLASSES}>
      <h2 className="flex items-center gap-2 text-base font-semibold text-ink dark:text-night-ink">
        <Truck aria-hidden="true" className="h-5 w-5" />
        {t('kyc.step3')}
      </h2>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('kyc.vehicleBlurb')}</p>

      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {options.map((option) => {
          // Held under a capitalised name because JSX treats lower-case tags as plain HTML
          // elements.
          const Icon = transportIcon(option.icon);
          // Compares by value, so no button is highlighted when the form's type matches none of
          // the options. It drives both the styling and the pressed state announced to screen
          // readers.
          const chosen = option.value === vehicle.vehicle_type;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={chosen}
              disabled={locked}
              onClick={() => set({ vehicle_type: option.value })}
              className={cx(
                'flex min-h-16 items-start gap-3 rounded-2xl border-2 p-3 text-left transition-colors disabled:opacity-60',
                'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
                chosen ? 'border-brand-dark bg-brand-muted dark:border-brand dark:bg-brand/15' : 'border-line dark:border-night-line',
              )}
            >
              <Icon aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-ink dark:text-night-ink" />
              <span className="min-w-0">
                <span className="block font-semibold text-ink dark:text-night-ink">{transportOptionLabel(option, t)}</span>
                <span className="block text-xs text-ink-muted dark:text-night-ink-muted">{transportCapacityHint(option, t)}</span>
                {option.motorised ? (
                  <span className="block text-xs text-ink-muted dark:text-night-ink-muted">{t('kyc.needsPlateAndLicence')}</span>
                ) : null}
              </span>
            </button>
          );
        })}
      </div>

      {motorised ? (
        <div className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2">
          <FormField label={t('kyc.plate')} htmlFor="kyc-license-plate">
            <Input
              id="kyc-license-plate"
              value={vehicle.license_plate}
              onInput={(event) => set({ license_plate: event.currentTarget.value.toUpperCase() })}
              placeholder={t('kyc.platePlaceholder')}
              disabled={locked}
            />
          </FormField>
          <FormField label={t('kyc.makeModel')} hint={t('common.optional')} htmlFor="kyc-make-model">
            <Input
              id="kyc-make-model"
              value={vehicle.make_model}
              onInput={(event) => set({ make_model: event.currentTarget.value })}
              placeholder={t('kyc.makeModelPlaceholder')}
              disabled={locked}
            />
          </FormField>
          <FormField label={t('kyc.insuranceExpiry')} hint={t('common.optional')} htmlFor="kyc-insurance-expiry">
            <DateTimePicker
              id="kyc-insurance-expiry"
              mode="date"
              value={vehicle.insurance_expires_at}
              onChange={(date) => set({ insurance_expires_at: date })}
              placeholder={t('kyc.insuranceExpiryPlaceholder')}
              minDate={new Date()}
              disabled={locked}
            />
          </FormField>
        </div>
      ) : (
        <p className={cx('mt-4 rounded-xl px-4 py-3 text-sm', TONE_PILL_CLASSES.success)}>{t('kyc.noPaperworkNeeded')}</p>
      )}

      {locked ? null : (
        <Button
          className="mt-4"
          variant="secondary"
          loading={saving}
          loadingLabel={t('common.saving')}
          disabled={motorised && vehicle.license_plate.trim() === ''}
          onClick={onSave}
        >
          {t('kyc.saveVehicle')}
        </Button>
      )}
    </div>
  );
}
