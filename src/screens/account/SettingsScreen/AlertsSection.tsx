/*
 * Draws the alert switches, which draw on three sources: push from its own hook, sound from a
 * device preference, and the rest from the backend record handed in by the parent. Changes to that
 * record go through one helper that names the setting in its failure message. When the record
 * could not be read, its rows give way to a retry panel, while push and sound stay usable.
 */
import { BellRing, Megaphone, MessageSquare, Moon, Truck, Volume2, type LucideIcon } from 'lucide-react';
import {
  DEFAULT_QUIET_HOURS,
  hasQuietHours,
  preferenceShown,
  type NotificationPreferences,
  type PreferenceSwitch,
} from '@/domain/notificationPreferences';
import { shownTime } from '@/domain/workProfile';
import { useLanguage } from '@/i18n/LanguageProvider';
import { toast } from '@/ui/toast/toast';
import { SettingsLoadFailed } from './SettingsLoadFailed';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { TimeField } from './TimeField';
import { ToggleSwitch } from './ToggleSwitch';
import type { OptimisticRecord } from './useOptimisticRecord';
import { SOUND_PREF_KEY, useDevicePreference } from './useDevicePreference';
import { usePushSwitch } from './usePushSwitch';
import type { TranslationKey } from '@/i18n/translations/en';

/**
 * What one plain on/off preference needs to be drawn; the key is both the field read from the
 * record and the field saved.
 */
interface PreferenceRow {
  key: PreferenceSwitch;
  icon: LucideIcon;
  label: TranslationKey;
  hint: TranslationKey;
}

/**
 * Listed in display order. A further plain switch needs only an entry here, as long as its key is
 * a preference switch.
 */
const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  { key: 'messages', icon: MessageSquare, label: 'settings.alertMessages', hint: 'settings.alertMessagesHint' },
  { key: 'job_updates', icon: Truck, label: 'settings.alertJobs', hint: 'settings.alertJobsHint' },
];
/**
 * Kept out of the list above because the sound row is drawn between that list and this one.
 */
const MARKETING_ROW: PreferenceRow = { key: 'marketing', icon: Megaphone, label: 'settings.marketing', hint: 'settings.marketingHint' };

interface AlertsSectionProps {
  preferences: OptimisticRecord<NotificationPreferences>;
}

/** Push on this device, the backend's alert preferences, the device's sound and quiet hours. */
export function AlertsSection({ preferences: { record, failed, retry, save } }: AlertsSectionProps) {
  const { t } = useLanguage();
  const push = usePushSwitch();
  const [sound, setSound] = useDevicePreference(SOUND_PREF_KEY);
  // Worked out from the record and not held as state, so the switch and the time fields follow the
  // record whenever it changes.
  const quiet = hasQuietHours(record);

  // Sends only the changed fields, with a failure message naming the setting. The promise is
  // dropped on purpose, as nothing here waits for the result.
  const saveLabelled = (changes: Partial<NotificationPreferences>, labelKey: TranslationKey) =>
    void save(changes, t('settings.savePrefFailed', { label: t(labelKey) }));

  // Until the record arrives the switch is drawn off and disabled, so it cannot be flipped against
  // values that are not known yet.
  const preferenceRow = ({ key, icon, label, hint }: PreferenceRow) => (
    <SettingsRow
      key={key}
      icon={icon}
      label={t(label)}
      hint={t(hint)}
      trailing={
        <ToggleSwitch
          label={t(label)}
          checked={record ? preferenceShown(record, key) : false}
          disabled={!record}
          onChange={(on) => saveLabelled({ [key]: on }, label)}
        />
      }
    />
  );

  const soundRow = (
    <SettingsRow
      icon={Volume2}
      label={t('settings.sound')}
      hint={t('settings.soundHint')}
      trailing={
        <ToggleSwitch
          label={t('settings.sound')}
          checked={sound}
          onChange={(on) => {
            // The toast reads the new value from the argument, because the variable from this
            // render still holds the old one.
            setSound(on);
            toast.info(`${t('settings.sound')} ${t(on ? 'settings.on' : 'settings.off')}`);
          }}
        />
      }
    />
  );

  // On saves both default times together and off saves null for both, whereas editing one time
  // sends that end alone. The time fields appear only while quiet hours are set, and an end
  // without a usable time of its own is given the default one to show.
  const quietHoursRow = (
    <SettingsRow
      icon={Moon}
      label={t('settings.quietHours')}
      hint={t('settings.quietHoursHint')}
      trailing={
        <ToggleSwitch
          label={t('settings.quietHours')}
          checked={quiet}
          disabled={!record}
          onChange={(on) =>
            saveLabelled(on ? { ...DEFAULT_QUIET_HOURS } : { quiet_hours_start: null, quiet_hours_end: null }, 'settings.quietHours')
          }
        />
      }
    >
      {record && quiet ? (
        <div className="flex gap-3">
          <TimeField
            label={t('settings.quietFrom')}
            value={shownTime(record.quiet_hours_start, DEFAULT_QUIET_HOURS.quiet_hours_start)}
            onChange={(value) => saveLabelled({ quiet_hours_start: value }, 'settings.quietHours')}
          />
          <TimeField
            label={t('settings.quietTo')}
            value={shownTime(record.quiet_hours_end, DEFAULT_QUIET_HOURS.quiet_hours_end)}
            onChange={(value) => saveLabelled({ quiet_hours_end: value }, 'settings.quietHours')}
          />
        </div>
      ) : null}
    </SettingsRow>
  );

  // Push is drawn first in both cases, outside the check for a failed load, because it does not
  // depend on the record.
  return (
    <SettingsSection title={t('settings.alerts')} description={t('settings.alertsBlurb')}>
      <SettingsRow
        icon={BellRing}
        label={t('settings.pushLabel')}
        hint={push.hint}
        trailing={
          <ToggleSwitch
            label={t('settings.pushLabel')}
            checked={push.checked}
            disabled={push.disabled}
            onChange={(on) => void push.toggle(on)}
          />
        }
      />
      {failed ? (
        // The backend's preferences could not be read: push and sound live on this device and stay.
        <>
          <SettingsLoadFailed message={t('settings.prefsLoadFailed')} onRetry={retry} />
          {soundRow}
        </>
      ) : (
        <>
          {PREFERENCE_ROWS.map(preferenceRow)}
          {soundRow}
          {preferenceRow(MARKETING_ROW)}
          {quietHoursRow}
        </>
      )}
    </SettingsSection>
  );
}
