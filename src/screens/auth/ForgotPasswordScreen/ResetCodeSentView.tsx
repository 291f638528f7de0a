import { useLanguage } from '@/i18n/LanguageProvider';
import { AuthLayout } from '../shared/AuthLayout';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { paths } from '@/domain/paths';

const PLACEHOLDER = '{identifier}';

/**
 * The same words whatever was typed, so the view never tells whether an account exists.
 * The identifier stands in bold where the text names it.
 */
export function ResetCodeSentView({ identifier }: { identifier: string }) {
  const { t } = useLanguage();
  // Without variables the lookup leaves the placeholder in place, to be cut at.
  const sentText = t('auth.resetCodeSent');
  const at = sentText.indexOf(PLACEHOLDER);
  const named =
    at < 0 ? (
      sentText
    ) : (
      <>
        {sentText.slice(0, at)}
        <strong className="font-semibold break-words text-ink dark:text-night-ink">{identifier}</strong>
        {sentText.slice(at + PLACEHOLDER.length)}
      </>
    );

  return (
    <AuthLayout
      title={t('auth.checkMessages')}
      subtitle={
        <>
          {named} {t('auth.enterCodeNext')}
        </>
      }
      backTo={{ to: paths.login(), label: t('auth.backToLogin') }}
    >
      <ButtonLink to={paths.resetPassword({ identifier: identifier.trim() })} size="lg" fullWidth>
        {t('auth.enterMyCode')}
      </ButtonLink>
    </AuthLayout>
  );
}
