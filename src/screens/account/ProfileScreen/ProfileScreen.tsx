/*
 * Loads the user's record and keeps it as the single copy that the cards and the form read and
 * edit. Loading places the pin, and the pin's address flows back into the record through edit. A
 * save gathers the record, the pin and the new photo, then puts the saved user back in the record.
 * Failed saves and failed position fixes share the one inline alert at the top.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import type { User } from '@/services/session/types';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { useRoleSwitch } from '../shared/useRoleSwitch';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { DangerCard, ProfileCard, RoleCard, SecurityCard, VerificationCard } from './ProfileCards';
import { ProfileForm } from './ProfileForm';
import { ProfileIdentity } from './ProfileIdentity';
import { ProfilePlace } from './ProfilePlace';
import { pinOf, resetIdentifier } from './profileForm';
import { useProfileActions } from './useProfileActions';
import { useProfilePhoto } from './useProfilePhoto';
import { useProfilePin } from './useProfilePin';
import { useProfileRecord } from './useProfileRecord';
import { useProfileSave } from './useProfileSave';

/** The user's own record: photo, details, saved place, role, password reset and deletion. */
export function ProfileScreen() {
  const { t } = useLanguage();
  // The pin is placed from the record once it loads; the address field follows the pin's place.
  const { record, edit, failed, reload, trust } = useProfileRecord((loaded) => pin.restorePin(pinOf(loaded)));
  // The load callback above names pin before this line declares it. That works because it runs
  // after loading, not during the render; a synchronous call would throw on the uninitialised
  // const.
  const pin = useProfilePin((address) => edit({ address }));
  const photo = useProfilePhoto();
  const saving = useProfileSave();
  const roles = useRoleSwitch();
  const actions = useProfileActions();

  // The record is checked before failed, so the error panel can only replace an empty screen,
  // never a form already being edited. All hooks stay above this return to keep their order the
  // same on each render.
  if (!record) {
    if (failed) {
      return (
        <section className="mx-auto w-full max-w-2xl">
          <LoadErrorPanel message={t('profile.loadFailed')} onRetry={reload} />
        </section>
      );
    }
    return <p className="py-12 text-center text-ink-muted dark:text-night-ink-muted">{t('common.loading')}</p>;
  }

  const save = () =>
    void saving.save({
      record,
      pin: pin.pin,
      photo: photo.photo,
      onSaved: (saved: User) => {
        // The saved user replaces the edited values first, then the chosen photo is dropped. While
        // a preview remains, ProfileIdentity shows it in place of the stored photo.
        edit(saved);
        photo.clear();
      },
    });

  const switchRole = async () => {
    // Any role other than collector switches to collector; a collector becomes bin_owner.
    const target = record.role === 'collector' ? 'bin_owner' : 'collector';
    const role = await roles.switchTo(target, true);
    // Without a returned role the record stays as it was, and so do the cards that depend on it.
    if (role) edit({ role });
  };

  const identifier = resetIdentifier(record);

  return (
    <div className="mx-auto max-w-2xl space-y-5">
      <header>
        <h1 className="text-2xl font-extrabold text-ink dark:text-night-ink">{t('profile.title')}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('profile.subtitle')}</p>
      </header>
      {saving.error ? <InlineAlert tone="error">{saving.error}</InlineAlert> : null}
      <ProfileCard title={t('profile.title')}>
        <ProfileIdentity record={record} trust={trust} preview={photo.preview} onPhoto={(file) => void photo.choose(file)} />
        <ProfileForm
          record={record}
          edit={edit}
          saving={saving.saving}
          saved={saving.saved}
          onSave={save}
          place={<ProfilePlace collector={record.role === 'collector'} pin={pin} onLocateError={saving.setError} />}
        />
      </ProfileCard>
      <RoleCard record={record} busy={roles.busy} onSwitch={() => void switchRole()} />
      {record.role === 'collector' ? <VerificationCard record={record} /> : null}
      <SecurityCard
        identifier={identifier}
        sending={actions.resetSending}
        sent={actions.resetSent}
        onRequest={() => void actions.requestReset(identifier)}
      />
      <DangerCard deleting={actions.deleting} onDelete={actions.openDelete} />
      {actions.deleteOpen ? (
        <DeleteAccountDialog deleting={actions.deleting} onConfirm={() => void actions.confirmDeletion()} onClose={actions.closeDelete} />
      ) : null}
    </div>
  );
}
