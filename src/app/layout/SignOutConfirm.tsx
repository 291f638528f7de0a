/*
 * Handles a sign-out request held in a shared store, where a non-null `proceed` is the request
 * itself. With no unsent writes it runs the request at once; otherwise it keeps their count and
 * shows a dialog. Confirming and cancelling both clear the request.
 */
import { useEffect, useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { pendingWritesOf } from '@/services/http/pendingWrites';
import { useAuthStore } from '@/services/session/authStore';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useSignOutRequest } from '@/services/http/queueNotices';

const unsentNow = () => {
  const userId = useAuthStore.getState().user?.id;
  return userId === undefined ? 0 : pendingWritesOf(userId).length;
};

/**
 * The question a sign-out asks when it would lose changes not sent yet; with
 * nothing unsent, the sign-out goes ahead at once. Mounted once for the app.
 */
export function SignOutConfirm() {
  const { t } = useLanguage();
  const proceed = useSignOutRequest((state) => state.proceed);
  const [unsent, setUnsent] = useState(0);

  useEffect(() => {
    useSignOutRequest.setState({ askable: true });
    return () => useSignOutRequest.setState({ askable: false, proceed: null });
  }, []);

  useEffect(() => {
    if (!proceed) return;
    // Counted once, when the request arrives, so the number in the dialog does not follow later
    // changes to the queue.
    const count = unsentNow();
    if (count > 0) {
      setUnsent(count);
      return;
    }
    useSignOutRequest.setState({ proceed: null });
    proceed();
  }, [proceed]);

  // `proceed` arrives before the effect has counted, so nothing is drawn until `unsent` is set.
  if (!proceed || unsent === 0) return null;
  const close = () => {
    setUnsent(0);
    useSignOutRequest.setState({ proceed: null });
  };
  return (
    <ConfirmDialog
      title={t('nav.signOutConfirmTitle')}
      message={unsent === 1 ? t('nav.signOutUnsentOne') : t('nav.signOutUnsentMany', { count: String(unsent) })}
      confirmLabel={t('nav.signOutAnyway')}
      cancelLabel={t('common.cancel')}
      onConfirm={() => {
        // Clears the store first; `proceed` is this render's own constant, so it can still be
        // called afterwards.
        close();
        proceed();
      }}
      onCancel={close}
    />
  );
}
