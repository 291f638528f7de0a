/*
 * Lays out the pickup's shortcut buttons: back to the list, the chat and a phone call. The
 * viewer's role in the detail context decides which appear, so the owner gets the collector's
 * number and the assigned collector the owner's.
 */
import { ArrowLeft, MessageCircle, Phone } from 'lucide-react';
import { Link } from 'react-router';
import { isClaimed } from '@/domain/jobViewer';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { buttonClasses } from '@/ui/controls/buttonClasses';
import { PhoneLink } from '@/ui/PhoneLink';
import { useJobDetail } from '../JobDetailContext';

/**
 * Computed once at module load, since its arguments never change; links and phone links share it
 * to look alike in the grid.
 */
const LINK = buttonClasses({ variant: 'outline', size: 'sm', fullWidth: true });

export function JobQuickLinks() {
  const { t } = useLanguage();
  const { job, locale, isOwner, isAssignedCollector } = useJobDetail();
  // Chat needs both a participant and a claimed pickup. The labels use || so that an empty
  // username also falls back to the call text.
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
      <Link to={paths.jobs(locale)} className={LINK}>
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        {t('common.back')}
      </Link>
      {(isOwner || isAssignedCollector) && isClaimed(job) ? (
        <Link to={paths.jobChat(locale, job.id)} className={LINK}>
          <MessageCircle aria-hidden="true" className="h-4 w-4" />
          {t('job.chat')}
        </Link>
      ) : null}
      {isOwner && job.collector_phone ? (
        <PhoneLink phone={job.collector_phone} label={job.collector_username || t('job.callCollector')} className={LINK}>
          <Phone aria-hidden="true" className="h-4 w-4" />
          {t('job.callCollector')}
        </PhoneLink>
      ) : null}
      {isAssignedCollector && job.owner_phone ? (
        <PhoneLink phone={job.owner_phone} label={job.owner_username || t('job.callOwner')} className={LINK}>
          <Phone aria-hidden="true" className="h-4 w-4" />
          {t('job.callOwner')}
        </PhoneLink>
      ) : null}
    </div>
  );
}
