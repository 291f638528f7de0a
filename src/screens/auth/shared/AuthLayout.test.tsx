/*
 * Renders the shared frame on a route of its own and checks its optional parts, its links and the
 * language button. Visibility by screen size is left to CSS classes, so texts and logos meant for
 * different sizes are all in the document at once.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n/LanguageProvider';
import { renderRoutes } from '@/test/renderRoutes';
import { AuthLayout, type AuthLayoutProps } from './AuthLayout';

/**
 * Takes its text from the translations at render time, so it shows whether the content inside the
 * frame follows a change of language.
 */
function Title() {
  const { t } = useLanguage();
  return <>{t('register.title')}</>;
}

/**
 * The given props come after the default title and can replace it. The catch-all route receives
 * any link that leaves the page.
 */
function open(props: Partial<AuthLayoutProps> = {}) {
  const page = (
    <AuthLayout title="Reset password" {...props}>
      <Title />
    </AuthLayout>
  );
  return renderRoutes(
    [
      { path: '/here', element: page },
      { path: '*', element: <p>elsewhere</p> },
    ],
    ['/here'],
  ).router;
}

describe('AuthLayout', () => {
  it('shows the title as the main heading, the back link, the footer, the panel texts and the disclaimer', async () => {
    const user = userEvent.setup();
    const router = open({
      subtitle: 'Check your messages',
      footer: 'footer text',
      backTo: { to: '/login', label: 'Back to login' },
      panel: { line: 'Panel line', note: 'Panel note' },
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Reset password' })).toBeInTheDocument();
    expect(screen.getByText('Check your messages')).toBeInTheDocument();
    expect(screen.getByText('footer text')).toBeInTheDocument();
    expect(screen.getByText('Pickup only. Not a cleaning or recycling service.')).toBeInTheDocument();
    // Once in the side panel (large screens) and once under the card (small screens).
    expect(screen.getAllByText('Panel line')).toHaveLength(2);
    expect(screen.getAllByText('Panel note')).toHaveLength(2);
    // The logo is in both the side panel and the header, hence the query for all matches.
    expect(screen.getAllByRole('link', { name: 'pelvar' })[0]).toHaveAttribute('href', '/login');
    await user.click(screen.getByRole('link', { name: 'Back to login' }));
    expect(router.state.location.pathname).toBe('/login');
  });

  it('leaves out what is not given', () => {
    open();
    // The rule belongs to the panel texts under the card, so without a panel it must be absent
    // too.
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Back/ })).not.toBeInTheDocument();
  });

  it('switches the language from its button and stores the choice', async () => {
    const user = userEvent.setup();
    open();
    const toggle = screen.getByRole('button', { name: 'EN Switch language' });
    expect(toggle).toHaveTextContent('EN');
    await user.click(toggle);
    // The French title comes from the child component, which proves that the switch reaches beyond
    // the button.
    await waitFor(() => expect(screen.getByText('Inscription')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'FR Changer de langue' })).toHaveTextContent('FR');
    // The stored value is the language code, not the label on the button.
    expect(localStorage.getItem('pelvar_lang')).toBe('fr');
  });
});
