/*
 * Holds four cards of the settings screen: privacy, legal documents, about, and the account
 * actions. They share no state with one another; each takes what it needs from its props and
 * builds its links from the current locale where it has any. Location sharing is the one setting
 * changed here, and it is kept as a device preference.
 */
import { FileText, Info, LogOut, Mail, MapPin, Navigation, Share2, Trash2 } from 'lucide-react';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import type { LegalDocumentSummary } from '@/services/account/legalDocuments';
import type { User } from '@/services/session/types';
import { referralUrl, shareApp } from '@/services/share';
import { toast } from '@/ui/toast/toast';
import { APP_VERSION, SUPPORT_EMAIL } from './appInfo';
import { SettingsLoadFailed } from './SettingsLoadFailed';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { ToggleSwitch } from './ToggleSwitch';
import { SHARE_LOCATION_PREF_KEY, useDevicePreference } from './useDevicePreference';
import type { TranslationKey } from '@/i18n/translations/en';

/**
 * Partial on purpose: the kinds come from the loaded documents, so a lookup may find nothing and
 * callers must handle undefined.
 */
const LEGAL_LABEL_KEYS: Partial<Record<string, TranslationKey>> = {
  terms: 'legal.terms',
  privacy: 'legal.privacy',
  collector_agreement: 'legal.collectorAgreement',
};

export function PrivacySection({ user }: { user: User }) {
  const { t } = useLanguage();
  const locale = useLocale();
  const [share, setShare] = useDevicePreference(SHARE_LOCATION_PREF_KEY);
  const label = t('settings.shareLocation');
  return (
    <SettingsSection title={t('settings.privacy')}>
      <SettingsRow
        icon={Navigation}
        label={label}
        hint={t(user.role === 'collector' ? 'settings.shareLocationCollector' : 'settings.shareLocationOwner')}
        trailing={
          <ToggleSwitch
            label={label}
            checked={share}
            onChange={(on) => {
              // Stored first, then announced from the argument, as the variable of this render
              // still has the former value.
              setShare(on);
              toast.info(`${label} ${t(on ? 'settings.on' : 'settings.off')}`);
            }}
          />
        }
      />
      <SettingsRow
        icon={MapPin}
        label={t('settings.defaultLocation')}
        hint={t('settings.defaultLocationHint')}
        to={paths.profile(locale)}
      />
    </SettingsSection>
  );
}

interface LegalSectionProps {
  documents: LegalDocumentSummary[];
  /** The list could not be loaded: unknown, not empty. */
  failed: boolean;
  /**
   * Handed to the error panel, which is drawn only when loading failed.
   */
  onRetry: () => Promise<unknown>;
}

/**
 * Failure is checked before the empty list, because a failed load may also leave the list empty
 * and would then be shown as "unavailable" with no retry button.
 */
export function LegalSection({ documents, failed, onRetry }: LegalSectionProps) {
  const { t } = useLanguage();
  const locale = useLocale();
  const legalLabel = (kind: string) => {
    const key = LEGAL_LABEL_KEYS[kind];
    // An unlisted kind is shown as it came: "terms" gets its label, while a kind such as "cookies"
    // would read "cookies". Its row still links to the document.
    return key ? t(key) : kind;
  };
  return (
    <SettingsSection title={t('settings.legal')}>
      {failed ? (
        <SettingsLoadFailed message={t('settings.legalLoadFailed')} onRetry={onRetry} />
      ) : documents.length === 0 ? (
        <SettingsRow icon={FileText} label={t('settings.legalUnavailable')} hint={t('settings.legalRetry')} />
      ) : (
        documents.map((document) => (
          <SettingsRow
            key={document.kind}
            icon={FileText}
            label={legalLabel(document.kind)}
            hint={t('settings.legalVersion', { version: document.version })}
            to={paths.legal(locale, document.kind)}
          />
        ))
      )}
    </SettingsSection>
  );
}

export function AboutSection({ user }: { user: User }) {
  const { t } = useLanguage();
  // The message depends on the role, and the link is built from the username. The result of
  // sharing is not awaited.
  const invite = () =>
    void shareApp(t(user.role === 'collector' ? 'share.appMessageCollector' : 'share.appMessage'), referralUrl(user.username));
  return (
    <SettingsSection title={t('settings.about')}>
      <SettingsRow icon={Share2} label={t('share.app')} hint={t('share.appHint')} onClick={invite} />
      <SettingsRow icon={Info} label={t('settings.version')} hint={APP_VERSION} />
      <SettingsRow icon={Mail} label={t('settings.contactSupport')} hint={SUPPORT_EMAIL} href={`mailto:${SUPPORT_EMAIL}`} />
    </SettingsSection>
  );
}

interface AccountActionsProps {
  /**
   * Owned by the parent, which runs the sign-out; while it is true the row changes its label and
   * is disabled against a second press.
   */
  signingOut: boolean;
  onSignOut: () => void;
}

export function AccountActionsSection({ signingOut, onSignOut }: AccountActionsProps) {
  const { t } = useLanguage();
  const locale = useLocale();
  // The delete row deletes nothing itself. It only links to the profile screen, where the deletion
  // is confirmed.
  return (
    <SettingsSection title={t('settings.accountActions')}>
      <SettingsRow
        icon={LogOut}
        label={signingOut ? t('settings.signingOut') : t('settings.signOut')}
        hint={t('settings.signOutHint')}
        onClick={onSignOut}
        disabled={signingOut}
      />
      <SettingsRow
        icon={Trash2}
        label={t('settings.deleteAccount')}
        hint={t('settings.deleteAccountHint')}
        to={paths.profile(locale)}
        danger
      />
    </SettingsSection>
  );
}
