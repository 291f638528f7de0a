/*
 * Runs two independent account actions, each with its own state flags, and tells their outcomes by
 * toast. Asking for a reset code leaves the user on the screen, while a confirmed deletion ends by
 * going to the login page. Failures of both service calls are caught here, so the screen only has
 * to draw the flags.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { deleteAccount } from '@/services/account/deleteAccount';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { requestPasswordReset } from '@/services/passwordReset';
import { toast } from '@/ui/toast/toast';

/** The security card's reset code and the danger card's deletion. */
export function useProfileActions() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [resetSending, setResetSending] = useState(false);
  const [resetSent, setResetSent] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const requestReset = async (identifier: string) => {
    // Stops before the sending flag is raised, so no request goes out without an identifier.
    if (!identifier) {
      toast.error(t('profile.noIdentifierForReset'));
      return;
    }
    setResetSending(true);
    try {
      await requestPasswordReset(identifier);
      setResetSent(true);
      toast.success(t('profile.resetSent'), { description: t('profile.resetSentTo', { email: identifier }) });
    } catch (error) {
      toast.error(apiErrorMessage(error, t('error.sendResetCode')));
    } finally {
      setResetSending(false);
    }
  };

  const confirmDeletion = async () => {
    setDeleting(true);
    try {
      await deleteAccount();
    } catch (error) {
      toast.error(apiErrorMessage(error, t('error.deleteAccount')));
      // Only a failure lowers the flag and leaves the dialog open for another try; success leaves
      // the screen instead.
      setDeleting(false);
      return;
    }
    setDeleteOpen(false);
    toast.success(t('profile.accountDeleted'));
    // Replacing the history entry keeps Back from returning to the deleted account's profile.
    navigate(paths.login(), { replace: true });
  };

  return {
    resetSending,
    resetSent,
    requestReset,
    deleteOpen,
    openDelete: () => setDeleteOpen(true),
    closeDelete: () => setDeleteOpen(false),
    deleting,
    confirmDeletion,
  };
}
