/*
 * Lays out the shortcuts of one pickup: back to the job list, the chat, and a phone link to the
 * other side. The back link always shows; the others depend on the two role flags and on the job's
 * own fields, so a viewer with neither role gets the back link alone.
 */
import { ArrowLeft, MessageCircle, Phone } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '../../../../domain/job';
import { isClaimed } from '../../../../domain/jobViewer';
import { paths, type Locale } from '../../../../domain/paths';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { buttonClasses } from '../../../../ui/controls/buttonClasses';
import { PhoneLink } from '../../../../ui/PhoneLink';

/**
 * Built once at module load, as it depends on no prop; router links and phone links share it so
 * they look alike.
 */
const LINK = buttonClasses({ variant: 'outline', size: 'sm', fullWidth: true });

interface JobQuickLinksProps {
  job: Job;
  locale: Locale;
  isOwner: boolean;
  isAssignedCollector: boolean;
}

/**
 * A phone link needs the viewer's role and a non-empty number of the other side. An empty username
 * falls back to the call text as label, because `||` skips '' as well as null.
 */
export function JobQuickLinks({ job, locale, isOwner, isAssignedCollector }: JobQuickLinksProps) {
  const { t } = useLanguage();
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
