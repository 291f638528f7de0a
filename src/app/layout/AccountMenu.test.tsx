/*
 * Renders the account menu inside a router and drives it with DOM events, after checking the two
 * pure helpers that turn a username into an initial and a role into a label. The server
 * configuration is a mutable variable behind a mocked hook, so a test picks its settings before it
 * renders. Rendering leaves the menu closed: a test clicks the trigger first, then looks inside
 * the popup. The language of the expected links comes from the address the page was opened at.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '@/i18n/lookupText';
import { SERVER_CONFIG_DEFAULTS, type ServerConfig } from '@/services/serverConfig';
import { renderRoutes, underHeader } from '@/test/renderRoutes';
import { accountInitial, roleLabel } from '@/ui/account/accountIdentity';
import { AccountMenu, type AccountMenuProps } from './AccountMenu';

/**
 * Bound to English, so roleLabel can be checked without a language provider around it.
 */
const t = (key: string) => lookupText(key, 'en');

/**
 * The mocked hook reads this variable at each call, so assigning a new object before a render is
 * enough to change the settings.
 */
let config: ServerConfig = { ...SERVER_CONFIG_DEFAULTS };
vi.mock('@/services/useServerConfig', () => ({ useServerConfig: () => config }));

/**
 * Renders the header without opening the menu. onLogout comes after the spread props, so the
 * component receives the same function that is returned to the test.
 */
function openMenu(props: Partial<AccountMenuProps> = {}, path = '/en/dashboard') {
  const onLogout = props.onLogout ?? vi.fn();
  const header = (
    <>
      <AccountMenu username="emmanuel" role="collector" avatarUrl={null} {...props} onLogout={onLogout} />
      <p>Page outside</p>
    </>
  );
  const { router } = renderRoutes(underHeader(header, [{ path: '*', element: null }]), [path]);
  return { router, onLogout };
}

const trigger = () => screen.getByRole('button', { name: 'Account menu' });
const menu = () => screen.getByRole('menu', { name: 'Account menu' });
/**
 * Label and hint are joined without a space in textContent: "Profile" with "Photo, phone, address"
 * reads "ProfilePhoto, phone, address".
 */
const itemNames = () =>
  within(menu())
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

beforeEach(() => {
  config = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: true };
});

describe('identity', () => {
  // A missing and an empty name share the fallback "U", and an accented first letter keeps its
  // accent when capitalised.
  it.each([
    [undefined, 'U'],
    ['', 'U'],
    ['emmanuel', 'E'],
    ['Ngozi', 'N'],
    ['élodie', 'É'],
  ])('the initial of %j is %s', (username, initial) => {
    expect(accountInitial(username)).toBe(initial);
  });

  // A role without a translation shows its own text with the first underscore turned into a space.
  // Null gives an empty label, for which the menu draws no role line.
  it.each([
    ['collector', 'Collector'],
    ['bin_owner', 'Bin owner'],
    ['site_lead_manager', 'site lead_manager'],
    ['admin', 'admin'],
    [null, ''],
  ])('the role %j reads "%s"', (role, label) => {
    expect(roleLabel(role, t)).toBe(label);
  });

  it('shows the photo, then the initial once the photo fails, and tries again for a new address', () => {
    // The address lives in state so that it changes on a menu that stays mounted. A fresh mount
    // would start with a cleared failure flag and prove nothing about the retry.
    function Harness() {
      const [url, setUrl] = useState('https://cdn.example.org/a.jpg');
      return (
        <>
          <AccountMenu username="ngozi" role="bin_owner" avatarUrl={url} onLogout={() => undefined} />
          <button type="button" onClick={() => setUrl('https://cdn.example.org/b.jpg')}>
            New photo
          </button>
        </>
      );
    }
    renderRoutes([{ path: '/:locale/*', element: <Harness /> }], ['/en/profile']);
    const image = () => trigger().querySelector('img');
    expect(image()).toHaveAttribute('src', 'https://cdn.example.org/a.jpg');
    expect(image()).toHaveAttribute('alt', '');

    fireEvent.error(image()!);
    expect(image()).toBeNull();
    expect(trigger()).toHaveTextContent('N');
    fireEvent.click(trigger());
    // The head is a sibling of the menu list, hence the step up to the parent. Its larger avatar
    // must have dropped the failed photo too.
    expect(menu().parentElement?.querySelector('img')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'New photo' }));
    expect(image()).toHaveAttribute('src', 'https://cdn.example.org/b.jpg');
  });
});

describe('the menu', () => {
  it('toggles from its trigger, announcing a menu popup and its state, with the head naming the user', async () => {
    openMenu({ username: 'brenda', role: 'bin_owner' });
    expect(trigger()).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(trigger());
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('brenda')).toBeInTheDocument();
    expect(screen.getByText('Bin owner')).toBeInTheDocument();
    expect(within(menu()).getByRole('menuitem', { name: /Profile/ })).toHaveAttribute('href', '/en/profile');

    fireEvent.click(trigger());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The whole list is compared, so order counts as well. An "Install app" entry would break it,
  // which means canInstall() has to be false here.
  it.each<[string, string, boolean, boolean]>([
    ['a collector with credits on', 'collector', true, true],
    ['a collector with credits off', 'collector', false, false],
    ['a bin owner with credits on', 'bin_owner', true, false],
  ])('for %s the wallet entry shows: %s', async (_who, role, creditsEnabled, wallet) => {
    config = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: creditsEnabled };
    openMenu({ role }, '/fr/dashboard');
    fireEvent.click(trigger());
    const expected = [
      'ProfilePhoto, phone, address',
      'SettingsLanguage, theme, alerts',
      'Disputes & SupportTrack reported problems & outcomes',
      ...(wallet ? ['Credits & history'] : []),
      'Sign Out',
    ];
    expect(itemNames()).toEqual(expected);
    if (wallet) expect(within(menu()).getByRole('menuitem', { name: 'Credits & history' })).toHaveAttribute('href', '/fr/wallet');
  });

  it('closes on Escape and gives the focus back to the trigger', async () => {
    openMenu();
    fireEvent.click(trigger());
    // Focus moves into the menu first; otherwise the check below could not tell a returned focus
    // from one that never reached an entry.
    within(menu()).getAllByRole('menuitem')[0].focus();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger()).toHaveFocus();
  });

  it('closes on a press outside, but not on a press inside', async () => {
    openMenu();
    fireEvent.click(trigger());
    // The name stands in the popup's head, outside the menu list but inside the root element, so
    // it counts as inside.
    fireEvent.pointerDown(screen.getByText('emmanuel'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByText('Page outside'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes when an entry is followed, and on sign-out calls the sign-out action', async () => {
    const { router, onLogout } = openMenu();
    fireEvent.click(trigger());
    fireEvent.click(within(menu()).getByRole('menuitem', { name: /Settings/ }));
    expect(router.state.location.pathname).toBe('/en/settings');
    expect(screen.queryByRole('menu')).toBeNull();

    // Following the link closed the menu, so it has to be opened again to reach sign-out.
    fireEvent.click(trigger());
    fireEvent.click(within(menu()).getByRole('menuitem', { name: 'Sign Out' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
