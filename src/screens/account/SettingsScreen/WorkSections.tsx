/*
 * Lets a collector choose a vehicle, a search radius and working hours, each saved as soon as it
 * is pressed. The vehicle and the hours belong to one work profile record, which the parent loads
 * and passes in with its `save` and `retry`. The radius belongs to the user instead and is saved
 * by its own request, so its card works even when the work profile could not be loaded. Nothing
 * chosen here is kept locally: the cards redraw from `record` and `user` after a change.
 */
import { Clock } from 'lucide-react';
import { useState } from 'react';
import {
  DEFAULT_WORK_HOURS,
  hasWorkingHours,
  isDayTicked,
  SETTINGS_TRANSPORT_OPTIONS,
  shownTime,
  toggleWorkDay,
  WEEKDAY_KEYS,
  WORK_RADIUS_OPTIONS_KM,
  type WorkProfile,
} from '@/domain/workProfile';
import type { TransportType } from '@/domain/transport';
import { useLanguage } from '@/i18n/LanguageProvider';
import { saveSearchRadius } from '@/services/account/searchRadius';
import type { User } from '@/services/session/types';
import { toast } from '@/ui/toast/toast';
import { ChoiceButtons } from './ChoiceButtons';
import { SettingsLoadFailed } from './SettingsLoadFailed';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { TimeField } from './TimeField';
import { ToggleSwitch } from './ToggleSwitch';
import type { OptimisticRecord } from './useOptimisticRecord';

/**
 * `user` supplies the radius, and `workProfile` supplies the vehicle, the hours and the way to
 * save or reload them.
 */
interface WorkSectionsProps {
  user: User;
  workProfile: OptimisticRecord<WorkProfile>;
}

/** The collector's vehicle, working area and working hours. */
export function WorkSections({ user, workProfile: { record, failed, retry, save } }: WorkSectionsProps) {
  const { t } = useLanguage();
  // Blocks the radius chips while a save is open, so two radius requests cannot overlap and finish
  // in the wrong order.
  const [radiusBusy, setRadiusBusy] = useState(false);
  const hoursOn = hasWorkingHours(record);
  // Sends only the given fields, so changing one end of the hours leaves the other end and the
  // days alone. The text goes along for the failure toast, which `save` shows itself.
  const saveHours = (changes: Partial<WorkProfile>) => save(changes, t('error.saveHours'));

  const chooseVehicle = async (value: TransportType | null) => {
    // A null choice sends nothing. The success toast depends on the result of the save, so a
    // refused vehicle shows just the error.
    if (value && (await saveHours({ transport_type: value }))) toast.success(t('collector.transportSaved'));
  };

  const chooseRadius = async (km: number | null) => {
    setRadiusBusy(true);
    try {
      // The toast uses the value that comes back, not the one asked for, and null means that there
      // is no limit.
      const saved = await saveSearchRadius(km);
      toast.success(saved === null ? t('settings.radiusCleared') : t('settings.radiusSet', { km: saved }));
    } catch {
      // The caught error is not read, so the user sees this fixed text and not the backend's
      // wording.
      toast.error(t('settings.radiusFailed'));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the chips
      // disabled.
      setRadiusBusy(false);
    }
  };

  const vehicles = SETTINGS_TRANSPORT_OPTIONS.map(({ value, capacity }) => ({
    value,
    label: t(`transport.${value}`),
    detail: t('transport.capShort', { count: capacity }),
  }));
  // A null entry stands for no limit and gets a translated label; a number such as 5 becomes "5
  // km".
  const radii = WORK_RADIUS_OPTIONS_KM.map((km) => ({ value: km, label: km === null ? t('settings.radiusNoLimit') : `${km} km` }));
  // Before the record arrives this is an empty list, but the day buttons are drawn only once there
  // is a record. A button's position in `WEEKDAY_KEYS` is the number stored in `works_days`, with
  // Monday as 0, so reordering those keys would change which days are saved.
  const days = record?.works_days ?? [];

  // The work profile has three states here. Failed: the vehicle card offers a retry and the hours
  // card is left out. Still loading: no vehicle card, and the hours switch is drawn but disabled.
  // Loaded: both are usable, and the time fields and days appear once hours are set. Turning the
  // hours off clears both times but does not send the days, so the ticked days stay in the record.
  return (
    <>
      {/* The vehicle and the hours are one record: one way to load it again, where the vehicle goes. */}
      {failed ? (
        <SettingsSection title={t('settings.transportTitle')} description={t('settings.transportBlurb')}>
          <SettingsLoadFailed message={t('settings.workProfileLoadFailed')} onRetry={retry} />
        </SettingsSection>
      ) : record ? (
        <SettingsSection title={t('settings.transportTitle')} description={t('settings.transportBlurb')}>
          <div className="px-4 py-4">
            <ChoiceButtons
              label={t('settings.transportTitle')}
              choices={vehicles}
              selected={record.transport_type}
              onSelect={(value) => void chooseVehicle(value)}
            />
          </div>
        </SettingsSection>
      ) : null}

      <SettingsSection title={t('settings.workArea')} description={t('settings.workAreaHint')}>
        <div className="px-4 py-4">
          <ChoiceButtons
            label={t('settings.workArea')}
            choices={radii}
            selected={user.job_search_radius_km ?? null}
            disabled={radiusBusy}
            onSelect={(km) => void chooseRadius(km)}
          />
        </div>
      </SettingsSection>

      {failed ? null : (
        <SettingsSection title={t('settings.hoursTitle')} description={t('settings.hoursBlurb')}>
          <SettingsRow
            icon={Clock}
            label={t('settings.hoursSet')}
            hint={
              hoursOn && record
                ? t('settings.hoursCurrent', { from: shownTime(record.works_from, ''), to: shownTime(record.works_until, '') })
                : t('settings.hoursAnyTime')
            }
            trailing={
              <ToggleSwitch
                label={t('settings.hoursSet')}
                checked={hoursOn}
                disabled={!record}
                onChange={(on) => void saveHours(on ? { ...DEFAULT_WORK_HOURS } : { works_from: null, works_until: null })}
              />
            }
          >
            {record && hoursOn ? (
              <div className="space-y-3">
                <div className="flex gap-3">
                  <TimeField
                    label={t('settings.quietFrom')}
                    value={shownTime(record.works_from, DEFAULT_WORK_HOURS.works_from)}
                    onChange={(value) => void saveHours({ works_from: value })}
                  />
                  <TimeField
                    label={t('settings.quietTo')}
                    value={shownTime(record.works_until, DEFAULT_WORK_HOURS.works_until)}
                    onChange={(value) => void saveHours({ works_until: value })}
                  />
                </div>
                <p className="text-xs font-semibold text-ink-muted dark:text-night-ink-muted">{t('settings.hoursDays')}</p>
                <div className="flex flex-wrap gap-1.5">
                  {WEEKDAY_KEYS.map((key, day) => (
                    <button
                      key={key}
                      type="button"
                      aria-pressed={isDayTicked(days, day)}
                      onClick={() => void saveHours({ works_days: toggleWorkDay(days, day) })}
                      className={
                        'min-h-10 min-w-11 rounded-xl border px-2 text-sm font-semibold focus:outline-none ' +
                        'focus-visible:ring-4 focus-visible:ring-brand/30 ' +
                        (isDayTicked(days, day)
                          ? 'border-brand-dark bg-brand-dark text-white dark:border-brand dark:bg-brand dark:text-brand-darker'
                          : 'border-line bg-white text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink')
                      }
                    >
                      {t(key)}
                    </button>
                  ))}
                </div>
              </div>
            ) : null}
          </SettingsRow>
        </SettingsSection>
      )}
    </>
  );
}
