import { useState } from 'react';
import type { Job } from '../../../../domain/job';
import type { PaymentMark } from '../../../../domain/paymentMarks';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { apiErrorMessage } from '../../../../services/http/apiErrors';
import { updatePaymentMark } from '../../../../services/jobs/afterCareRequests';
import { toast } from '../../../../ui/toast/toast';
import type { TranslationKey } from '../../../../i18n/translations/en';

const MARK_TOASTS: Readonly<Record<PaymentMark, TranslationKey>> = {
  mark_paid: 'job.markedPaid',
  confirm_paid: 'job.paymentConfirmed',
};

export interface PaymentMarkState {
  updating: boolean;
  updatePaymentMark: (mark: PaymentMark) => Promise<void>;
}

/** Sets one side's cash payment mark; the answer is the pickup with the mark. */
export function usePaymentMark(job: Job, setJob: (job: Job) => void): PaymentMarkState {
  const { t } = useLanguage();
  const [updating, setUpdating] = useState(false);

  const update = async (mark: PaymentMark) => {
    setUpdating(true);
    try {
      setJob(await updatePaymentMark(job.id, mark));
      toast.success(t(MARK_TOASTS[mark]));
    } catch (error) {
      toast.error(apiErrorMessage(error, t('error.updatePayment')));
    } finally {
      setUpdating(false);
    }
  };

  return { updating, updatePaymentMark: update };
}
