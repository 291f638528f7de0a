import { useState } from 'react';
import type { Job } from '@/domain/job';
import type { PaymentMark } from '@/domain/paymentMarks';
import { useLanguage } from '@/i18n/LanguageProvider';
import { updatePaymentMark } from '@/services/jobs/afterCareRequests';
import { useAuthStore } from '@/services/session/authStore';
import { runJobAction } from '../../shared/runJobAction';

export interface PaymentMarkState {
  updating: boolean;
  /** A mark waiting in the offline queue: its button must not send it twice. */
  pendingMark: PaymentMark | null;
  updatePaymentMark: (mark: PaymentMark) => Promise<void>;
}

/** Sets one side's cash payment mark through its row of the transition table; the answer is the pickup with the mark. */
export function usePaymentMark(job: Job, setJob: (job: Job) => void): PaymentMarkState {
  const { t } = useLanguage();
  const username = useAuthStore((state) => state.user?.username);
  const [updating, setUpdating] = useState(false);
  const [pendingMark, setPendingMark] = useState<PaymentMark | null>(null);

  const update = async (mark: PaymentMark) => {
    setUpdating(true);
    const outcome = await runJobAction(mark, { job, username, send: () => updatePaymentMark(job.id, mark), t, screen: { setJob } });
    if (outcome.kind === 'queued') setPendingMark(mark);
    setUpdating(false);
  };

  return { updating, pendingMark, updatePaymentMark: update };
}
