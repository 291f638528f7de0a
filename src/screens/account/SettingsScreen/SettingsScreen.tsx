/*
 * Puts the settings page together from sections and owns the data that more than one request
 * feeds. The notification preferences and the work profile are each loaded and saved through
 * `useOptimisticRecord`, and the resulting record, with its save and retry functions, is handed
 * down to the section that edits it. The user comes from the auth store, so a section that changes
 * the store makes this screen draw again.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchLegalDocumentList } from '@/services/account/legalDocuments';
import { fetchNotificationPreferences, patchNotificationPreferences } from '@/services/account/notificationPreferences';
import { fetchWorkProfile, patchWorkProfile } from '@/services/account/workProfile';
import { usePolledResource } from '@/services/data/usePolledResource';
import { useAuthStore } from '@/services/session/authStore';
import { AccountSection } from './AccountSection';
import { AlertsSection } from './AlertsSection';
import { AppearanceSection } from './AppearanceSection';
import { APP_VERSION } from './appInfo';
import { AboutSection, AccountActionsSection, LegalSection, PrivacySection } from './InfoSections';
import { RoleSection } from './RoleSection';
import { useOptimisticRecord } from './useOptimisticRecord';
import { useSignOut } from './useSignOut';
import { WorkSections } from './WorkSections';

/** What a user can change about their account and this device. */
export function SettingsScreen() {
  const { t } = useLanguage();
  const user = useAuthStore((state) => state.user);
  const collector = user?.role === 'collector';
  const preferences = useOptimisticRecord('notification preferences', fetchNotificationPreferences, patchNotificationPreferences, true);
  // The last argument turns loading on only for collectors, while the hook itself is still called
  // for everyone, as React needs the same hooks in the same order on each render.
  const workProfile = useOptimisticRecord('work profile', fetchWorkProfile, patchWorkProfile, collector);
  // An error counts as a failed load only while there is no data; if a list has already arrived, a
  // later failed read leaves it on screen.
  const legal = usePolledResource('legal documents', fetchLegalDocumentList);
  const { signingOut, signOut } = useSignOut();

  // Has to stay below the hooks: returning earlier would change how many run when the user signs
  // out.
  if (!user) return null;
  return (
    <div className="mx-auto max-w-2xl space-y-6">
      <header>
        <h1 className="text-2xl font-extrabold text-ink dark:text-night-ink">{t('settings.title')}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('settings.subtitle')}</p>
      </header>
      <AccountSection user={user} />
      <RoleSection user={user} />
      <AppearanceSection />
      <AlertsSection preferences={preferences} />
      {collector ? <WorkSections user={user} workProfile={workProfile} /> : null}
      <PrivacySection user={user} />
      <LegalSection documents={legal.data ?? []} failed={legal.error !== null && legal.data === null} onRetry={legal.reload} />
      <AboutSection user={user} />
      <AccountActionsSection signingOut={signingOut} onSignOut={() => void signOut()} />
      <p className="pb-4 text-center text-xs text-ink-muted dark:text-night-ink-muted">
        {`pelvar ${APP_VERSION} · ${t('settings.madeFor')}`}
      </p>
    </div>
  );
}
