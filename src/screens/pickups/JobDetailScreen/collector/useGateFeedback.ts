import { useState } from 'react';
import type { RoadCondition } from '@/domain/gateFeedback';
import type { Job } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { saveGateFeedback } from '@/services/jobs/gateFeedbackRequests';
import type { ReportedPosition } from '@/services/position/useCollectorLocationReporting';
import { toast } from '@/ui/toast/toast';

/** The gate and road feedback form; once saved it stays saved while the screen is shown. */
export function useGateFeedback(job: Job, ownPosition: ReportedPosition | null) {
  const { t } = useLanguage();
  const [road, setRoad] = useState<RoadCondition>('paved');
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);

  const save = async () => {
    setSaving(true);
    try {
      if (await saveGateFeedback(job, { road, note, ownPosition })) {
        setSaved(true);
        toast.success(t('gorvex.savedToast'));
      }
    } catch (error) {
      // A queued feedback goes out with the connection: the form is done either way.
      if (reportWriteFailure(error, t('gorvex.saveFailed')) === 'queued') setSaved(true);
    } finally {
      setSaving(false);
    }
  };

  return { road, setRoad, note, setNote, saving, saved, save };
}
