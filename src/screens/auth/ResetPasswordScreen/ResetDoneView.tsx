/*
 * Stands in for the reset form after success. Its link serves users who do not wait for the timed
 * move that ResetPasswordScreen makes.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { AuthLayout } from '../shared/AuthLayout';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths } from '@/domain/paths';

export function ResetDoneView() {
  const { t } = useLanguage();
  return (
    <AuthLayout title={t('auth.resetDone')} subtitle={t('auth.resetDoneBlurb')}>
      <ButtonLink to={paths.login()} size="lg" fullWidth>
        {t('auth.goToLogin')}
      </ButtonLink>
    </AuthLayout>
  );
}
