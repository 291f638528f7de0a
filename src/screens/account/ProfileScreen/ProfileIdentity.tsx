/*
 * Shows who the profile belongs to and lets the user choose a new picture. A chosen file goes
 * straight to the parent through onPhoto and returns as the preview prop, so neither the file nor
 * its upload is kept here. The only local state is the stored photo address that failed to load.
 * Both buttons open the same hidden file input.
 */
import { Star } from 'lucide-react';
import { useRef, useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFixed } from '@/i18n/formatNumber';
import type { TrustSummary } from '@/services/account/trust';
import { resolveMediaUrl } from '@/services/mediaUrl';
import type { User } from '@/services/session/types';
import { AccountAvatar } from '@/ui/account/AccountAvatar';
import { accountInitial, roleLabel } from '@/ui/account/accountIdentity';

interface ProfileIdentityProps {
  record: User;
  /**
   * Null hides the rating line altogether; a summary whose avg_rating is null shows the no-reviews
   * text instead. An average of 4.26 is written as 4.3.
   */
  trust: TrustSummary | null;
  /** The new photo's preview, shown before it is saved. */
  preview: string | null;
  /**
   * Gets the first chosen file, or null when the input reports an empty selection.
   */
  onPhoto: (file: File | null) => void;
}

/** The avatar with its photo picker, the name, the role and the rating. */
export function ProfileIdentity({ record, trust, preview, onPhoto }: ProfileIdentityProps) {
  const { t, language } = useLanguage();
  const input = useRef<HTMLInputElement>(null);
  const stored = resolveMediaUrl(record.profile_photo);
  // Holds the address that failed rather than a flag, so a different stored photo after a save is
  // tried at once, with nothing to reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A preview wins over the stored photo. Without one, a stored address that has failed gives
  // null, which leaves the avatar its initial.
  const shown = preview ?? (stored === failedUrl ? null : stored);
  const pick = () => input.current?.click();

  return (
    <div className="flex items-center gap-4">
      {/* A bigger target for a thumb; keyboards and screen readers use the named button beside it. */}
      <button type="button" onClick={pick} tabIndex={-1} aria-hidden="true" className="relative shrink-0 rounded-full focus:outline-none">
        <AccountAvatar
          url={shown}
          initial={accountInitial(record.username)}
          onFailed={() => setFailedUrl(stored)}
          className="h-20 w-20 text-2xl"
        />
        <span className="absolute inset-x-0 bottom-0 rounded-b-full bg-black/60 py-0.5 text-center text-[0.6875rem] font-semibold text-white">
          {t('profile.change')}
        </span>
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        className="hidden"
        data-testid="profile-photo-input"
        onChange={(event) => onPhoto(event.currentTarget.files?.[0] ?? null)}
      />
      <div className="min-w-0">
        <p className="truncate text-lg font-bold text-ink dark:text-night-ink">{record.username}</p>
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">{roleLabel(record.role, t)}</p>
        {trust ? (
          <p className="mt-0.5 inline-flex items-center gap-1 text-sm text-ink dark:text-night-ink">
            {trust.avg_rating === null ? (
              t('profile.noReviewsYet')
            ) : (
              <>
                <Star aria-hidden="true" className="h-4 w-4 fill-brand text-brand" />
                {`${formatFixed(trust.avg_rating, 1, language)} ${t('profile.fromReviews', { count: trust.review_count })}`}
              </>
            )}
          </p>
        ) : null}
        <button
          type="button"
          onClick={pick}
          className="mt-1 block text-sm font-semibold text-brand-dark underline-offset-2 hover:underline dark:text-brand"
        >
          {t('profile.uploadPhoto')}
        </button>
      </div>
    </div>
  );
}
