/*
 * Renders the registration screen and leaves its state and actions to useRegistrationForm, while
 * the busy flag and the server's error come straight from the auth store. The chosen tab decides
 * what stands below it: Google gets its own sign-in, and phone and e-mail share one form element
 * with one submit handler. The phone tab runs in two steps, first a button that requests a code,
 * then the code entry once the hook has moved the step to 'verify'. Edits go back through the
 * hook, which clears old errors along the way.
 */
import { Lock, Mail, User } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { AuthLayout } from '../shared/AuthLayout';
import { AuthMethodTabs } from '../shared/AuthMethodTabs';
import { AuthSwitchLine } from '../shared/AuthSwitchLine';
import { CodeEntry } from '../shared/CodeEntry';
import { LazyGoogleSignIn } from '../shared/LazyGoogleSignIn';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { IconInput } from '@/ui/controls/IconInput';
import { IconPasswordInput } from '@/ui/controls/IconPasswordInput';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { PhoneInput } from '@/ui/controls/PhoneInput';
import { RoleField } from './RoleField';
import { useRegistrationForm, type RegistrationTextField } from './useRegistrationForm';
import { paths } from '@/domain/paths';

/** Creates an account as a bin owner or a collector: by phone and code, by e-mail and password, or with Google. */
export function RegisterScreen() {
  const { t } = useLanguage();
  // One flag from the store serves both submit buttons and the code entry, so whichever request
  // runs, the controls on show reflect it.
  const isLoading = useAuthStore((state) => state.isLoading);
  // Text that is shown as it comes, unlike flow.localError, which holds a translation key and has
  // to pass through t() first. The two are independent, so both alerts can stand at once.
  const storeError = useAuthStore((state) => state.error);
  const flow = useRegistrationForm();
  const { method, form, step } = flow;

  // Ties a text input to its form value through one name. bind('phone') gives id and name "phone"
  // and the value form.phone; the id must equal the htmlFor of the surrounding FormField, or the
  // label loses its input. The role is excluded by the type because cards set it, not a text
  // input.
  const bind = (field: RegistrationTextField) => ({
    id: field,
    name: field,
    value: form[field],
    // Goes through setField instead of setting state here, because setField also removes the store
    // error and the local error as soon as the user types.
    onInput: (event: { currentTarget: HTMLInputElement }) => flow.setField(field, event.currentTarget.value),
  });

  // Shared by the phone and e-mail tabs, and reached by button or by Enter. The form has
  // noValidate, so the browser does not stop on the required fields; the hook's own checks run and
  // give the translated message.
  const onSubmit = (event: Event) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    // The method is tested first because the step matters on the phone tab alone. Choosing a tab
    // sets the step back to 'form', so a return to the phone tab starts with requesting a code.
    if (method === 'email') void flow.submitEmailRegistration();
    // Enter in the code field confirms that code; a new code would make the typed one useless.
    else if (step === 'verify') void flow.confirmRegistrationCode();
    else void flow.requestCode();
  };

  // The Google branch replaces the whole form, alerts and role field included, and receives the
  // role held in the form state. That state lives in the hook, so typed values survive a change of
  // tab.
  return (
    <AuthLayout
      title={t('register.title')}
      subtitle={t('register.welcome')}
      panel={{ line: t('auth.panelRegisterLine'), note: t('auth.panelRegisterNote') }}
      footer={<AuthSwitchLine question={t('register.hasAccount')} to={paths.login()} label={t('register.logIn')} />}
    >
      <AuthMethodTabs method={method} onSelect={flow.chooseMethod}>
        {method === 'google' ? (
          <LazyGoogleSignIn mode="register" role={form.role} referredBy={flow.referredBy} />
        ) : (
          <form noValidate onSubmit={onSubmit} className="flex flex-col gap-5">
            {storeError && <InlineAlert tone="error">{storeError}</InlineAlert>}
            {flow.localError && <InlineAlert tone="error">{t(flow.localError)}</InlineAlert>}

            <RoleField role={form.role} onChange={flow.setRole} />

            <FormField label={t('register.fullName')} hint={t('register.optional')} htmlFor="full_name">
              <IconInput {...bind('full_name')} icon={User} autoComplete="name" placeholder={t('register.fullNamePlaceholder')} />
            </FormField>

            {method === 'phone' ? (
              <>
                <FormField label={t('register.phone')} htmlFor="phone">
                  <PhoneInput {...bind('phone')} inputMode="tel" autoComplete="tel" placeholder={t('register.phonePlaceholder')} required />
                </FormField>
                {step === 'form' ? (
                  <Button type="submit" size="lg" fullWidth loading={isLoading} loadingLabel={t('register.sendingCode')}>
                    {t('register.sendCodeBtn')}
                  </Button>
                ) : (
                  <div className="flex flex-col gap-4">
                    <CodeEntry
                      wording="register"
                      sentTo={form.phone}
                      code={flow.code}
                      busy={isLoading}
                      onCodeChange={flow.setCode}
                      onChangeContact={flow.changePhone}
                      onResend={() => void flow.requestCode()}
                    />
                  </div>
                )}
              </>
            ) : (
              <>
                <FormField label={t('register.email')} htmlFor="email">
                  <IconInput
                    {...bind('email')}
                    icon={Mail}
                    type="email"
                    autoComplete="email"
                    placeholder={t('register.emailPlaceholder')}
                    required
                  />
                </FormField>
                <FormField label={t('register.password')} htmlFor="password">
                  <IconPasswordInput
                    {...bind('password')}
                    icon={Lock}
                    autoComplete="new-password"
                    placeholder={t('register.passwordPlaceholder')}
                    required
                  />
                </FormField>
                <Button type="submit" size="lg" fullWidth loading={isLoading} loadingLabel={t('register.creating')}>
                  {t('register.submit')}
                </Button>
              </>
            )}
          </form>
        )}
      </AuthMethodTabs>
    </AuthLayout>
  );
}
