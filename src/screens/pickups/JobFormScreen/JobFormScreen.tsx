/*
 * Chooses what the pickup form route shows. A signed-in role other than bin_owner, or no user,
 * gets the owners-only card, and useJobForm never runs for it. Otherwise the route id passes down
 * as jobId, null meaning a new request, and the hook's form object drives the skeleton, the load
 * error with its retry, or the page itself.
 */
import { useLocation, useParams } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { JobPrefill, JobPrefillState } from '@/domain/jobPrefill';
import { useAuthStore } from '@/services/session/authStore';
import { JobFormPage } from './JobFormPage';
import { JobFormSkeleton } from './JobFormSkeleton';
import { OwnersOnlyCard } from './OwnersOnlyCard';
import { useJobForm } from './state/useJobForm';
import type { Locale } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';

/**
 * Location state may be null or any shape, so a missing or non-object prefill, such as a string,
 * becomes null. The fields inside are not checked here.
 */
function prefillOf(state: unknown): JobPrefill | null {
  const prefill = (state as Partial<JobPrefillState> | null)?.prefill;
  return prefill && typeof prefill === 'object' ? prefill : null;
}

/** A bin owner's pickup request: posted in two steps, or changed on one page while nobody has claimed it. */
export function JobFormScreen() {
  const params = useParams();
  const locale = useLocale();
  const role = useAuthStore((state) => state.user?.role);
  if (role !== 'bin_owner') return <OwnersOnlyCard locale={locale} />;
  // The route's id decides edit mode; a remount per pickup starts each edit afresh.
  const jobId = params.id === undefined ? null : params.id;
  return <JobFormBody key={jobId ?? 'create'} jobId={jobId} locale={locale} />;
}

function JobFormBody({ jobId, locale }: { jobId: string | null; locale: Locale }) {
  const { t } = useLanguage();
  const { state } = useLocation();
  // Prefill counts only for a new request; when editing, location state is ignored so it cannot
  // mix with the pickup being loaded.
  const form = useJobForm({ jobId, prefill: jobId === null ? prefillOf(state) : null, locale });
  // Loading is tested before failure, so the skeleton wins if both flags are set.
  if (form.editing && form.state.loading) return <JobFormSkeleton />;
  if (form.editing && form.state.loadFailed) {
    return (
      <section className="mx-auto w-full max-w-2xl">
        <LoadErrorPanel message={t('createJob.loadFailed')} onRetry={form.retryLoad} />
      </section>
    );
  }
  return <JobFormPage form={form} />;
}
