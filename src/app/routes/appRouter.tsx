/*
 * Maps the app's addresses to screens and renders the one that matches. Screens come in through
 * lazyScreen, are wrapped in the page fade and, apart from the two password pages, in a guard, and
 * then hang under their paths in the route table. On a render, AppRoutes starts the reads of a
 * newly reached location before it returns the matched elements, nested in their layout. The table
 * itself is built once, when the module loads, and holds elements rather than mounted screens.
 */
import { type ReactNode, useRef } from 'react';
import { Navigate, type RouteObject, renderMatches, useLocation } from 'react-router';
import { GuestOnlyRoute, SignedInRoute, VerifiedRoute } from './guards';
import { LocaleBareLayout, LocaleLayout } from './localeLayouts';
import { PageTransition } from './PageTransition';
import { NotFoundRedirect, RootRedirect } from './redirects';
import { lazyScreen } from './lazyScreen';
import { matchRoutesOnce } from './matchRoutesOnce';
import { startShownRouteReads } from './startRouteReads';

/**
 * The import sits inside a function, so the screen's module is requested when lazyScreen calls it
 * and not when this table is built. Its path is a literal, which lets the bundler split the screen
 * into a chunk, and the then step picks the named export. This screen lists 'signIn' alone, while
 * the other signed-out and verify screens add 'auth'.
 */
const LoginScreen = lazyScreen(['signIn'], () => import('@/screens/auth/LoginScreen/LoginScreen').then((module) => module.LoginScreen));
const RegisterScreen = lazyScreen(['signIn', 'auth'], () =>
  import('@/screens/auth/RegisterScreen/RegisterScreen').then((module) => module.RegisterScreen),
);
const ForgotPasswordScreen = lazyScreen(['signIn', 'auth'], () =>
  import('@/screens/auth/ForgotPasswordScreen/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
const ResetPasswordScreen = lazyScreen(['signIn', 'auth'], () =>
  import('@/screens/auth/ResetPasswordScreen/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);
const VerifyEmailScreen = lazyScreen(['signIn', 'auth'], () =>
  import('@/screens/auth/VerifyEmailScreen/VerifyEmailScreen').then((module) => module.VerifyEmailScreen),
);
const VerifyPhoneScreen = lazyScreen(['signIn', 'auth'], () =>
  import('@/screens/auth/VerifyPhoneScreen/VerifyPhoneScreen').then((module) => module.VerifyPhoneScreen),
);
/**
 * From here on the lists start with 'shared' instead of 'signIn', followed by one name for the
 * group the screen belongs to.
 */
const DashboardScreen = lazyScreen(['shared', 'dashboard'], () =>
  import('@/screens/pickups/DashboardScreen/DashboardScreen').then((module) => module.DashboardScreen),
);
const JobsListScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/pickups/JobsListScreen/JobsListScreen').then((module) => module.JobsListScreen),
);
/**
 * The detail, chat and tracking screens of a pickup name the same 'jobDetail' group, as a user
 * moves between them under one id.
 */
const JobDetailScreen = lazyScreen(['shared', 'jobDetail'], () =>
  import('@/screens/pickups/JobDetailScreen/JobDetailScreen').then((module) => module.JobDetailScreen),
);
const JobChatScreen = lazyScreen(['shared', 'jobDetail'], () =>
  import('@/screens/pickups/JobChatScreen/JobChatScreen').then((module) => module.JobChatScreen),
);
const LiveTrackingScreen = lazyScreen(['shared', 'jobDetail'], () =>
  import('@/screens/pickups/LiveTrackingScreen/LiveTrackingScreen').then((module) => module.LiveTrackingScreen),
);
/**
 * Serves two routes, jobs/create and jobs/:id/edit; of the two, just the edit path carries an id.
 */
const JobFormScreen = lazyScreen(['shared', 'jobForm'], () =>
  import('@/screens/pickups/JobFormScreen/JobFormScreen').then((module) => module.JobFormScreen),
);
const MessagesInboxScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/pickups/MessagesInboxScreen/MessagesInboxScreen').then((module) => module.MessagesInboxScreen),
);
const SettingsScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/SettingsScreen/SettingsScreen').then((module) => module.SettingsScreen),
);
const ProfileScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/ProfileScreen/ProfileScreen').then((module) => module.ProfileScreen),
);
const RecurringPickupsScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/pickups/RecurringPickupsScreen/RecurringPickupsScreen').then((module) => module.RecurringPickupsScreen),
);
const CostGuideScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/pickups/CostGuideScreen/CostGuideScreen').then((module) => module.CostGuideScreen),
);
const DumpingReportScreen = lazyScreen(['shared', 'maps'], () =>
  import('@/screens/maps/DumpingReportScreen/DumpingReportScreen').then((module) => module.DumpingReportScreen),
);
const HotspotsScreen = lazyScreen(['shared', 'maps'], () =>
  import('@/screens/maps/HotspotsScreen/HotspotsScreen').then((module) => module.HotspotsScreen),
);
const CollectorMapScreen = lazyScreen(['shared', 'maps'], () =>
  import('@/screens/maps/CollectorMapScreen/CollectorMapScreen').then((module) => module.CollectorMapScreen),
);
const OwnerMapScreen = lazyScreen(['shared', 'maps'], () =>
  import('@/screens/maps/OwnerMapScreen/OwnerMapScreen').then((module) => module.OwnerMapScreen),
);
const DisputesScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/pickups/DisputesScreen/DisputesScreen').then((module) => module.DisputesScreen),
);
/**
 * The group need not follow the folder: this screen is imported from account but lists 'jobs', so
 * moving a file does not by itself change its list.
 */
const NotificationsScreen = lazyScreen(['shared', 'jobs'], () =>
  import('@/screens/account/NotificationsScreen/NotificationsScreen').then((module) => module.NotificationsScreen),
);

const WalletScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/WalletScreen/WalletScreen').then((module) => module.WalletScreen),
);
const BuyCreditsScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/BuyCreditsScreen/BuyCreditsScreen').then((module) => module.BuyCreditsScreen),
);
const EarningsScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/EarningsScreen/EarningsScreen').then((module) => module.EarningsScreen),
);
const CollectorVerificationScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/CollectorVerificationScreen/CollectorVerificationScreen').then((module) => module.CollectorVerificationScreen),
);
/**
 * Reached at collectors/:id, in the plural; the collector/ paths in the singular carry no id.
 */
const CollectorPublicProfileScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/CollectorPublicProfileScreen/CollectorPublicProfileScreen').then(
    (module) => module.CollectorPublicProfileScreen,
  ),
);
/**
 * One screen for every legal/:kind address. It stands among the member routes, so VerifiedRoute
 * applies to it as well.
 */
const LegalDocumentScreen = lazyScreen(['shared', 'account'], () =>
  import('@/screens/account/LegalDocumentScreen/LegalDocumentScreen').then((module) => module.LegalDocumentScreen),
);

/**
 * Must be used inside a route's element, because PageTransition reads the location and route
 * contexts there and freezes them for a screen that is leaving.
 */
const faded = (screen: ReactNode) => <PageTransition>{screen}</PageTransition>;
/**
 * The guard goes outside the fade, so it decides before the transition or the screen is mounted.
 * It also keeps seeing the live address while a leaving screen is frozen on its old one.
 */
const member = (screen: ReactNode) => <VerifiedRoute>{faded(screen)}</VerifiedRoute>;

/** Member screens under the language prefix; a static segment always wins over `:id`. */
const memberRoutes: Array<[path: string, screen: ReactNode]> = [
  ['dashboard', <DashboardScreen />],
  ['jobs', <JobsListScreen />],
  ['jobs/recurring', <RecurringPickupsScreen />],
  ['jobs/create', <JobFormScreen />],
  ['jobs/:id', <JobDetailScreen />],
  ['jobs/:id/edit', <JobFormScreen />],
  ['legal/:kind', <LegalDocumentScreen />],
  ['disputes', <DisputesScreen />],
  ['messages', <MessagesInboxScreen />],
  ['notifications', <NotificationsScreen />],
  ['jobs/:id/chat', <JobChatScreen />],
  ['jobs/:id/track', <LiveTrackingScreen />],
  ['wallet', <WalletScreen />],
  ['credits', <BuyCreditsScreen />],
  ['collector/earnings', <EarningsScreen />],
  ['hotspots', <HotspotsScreen />],
  ['cost-guide', <CostGuideScreen />],
  ['collector/verification', <CollectorVerificationScreen />],
  ['collectors/:id', <CollectorPublicProfileScreen />],
  ['collector/map', <CollectorMapScreen />],
  ['owner/map', <OwnerMapScreen />],
  ['report-dumping', <DumpingReportScreen />],
  ['settings', <SettingsScreen />],
  ['profile', <ProfileScreen />],
];

/**
 * React-router ranks paths by how specific they are, so /login is not taken for a locale, and the
 * order here does not decide it. The verify pages use SignedInRoute, since VerifiedRoute sends
 * unverified users to these very pages. The password pages have no guard and stay open to
 * signed-in users. For example, /fr/jobs/12/chat gives locale fr and id 12, /en goes on to
 * /en/dashboard, and /fr/nothing-here fits no child and falls to the last route.
 */
export const routes: RouteObject[] = [
  { path: '/', element: <RootRedirect /> },
  { path: '/login', element: <GuestOnlyRoute>{faded(<LoginScreen />)}</GuestOnlyRoute> },
  { path: '/register', element: <GuestOnlyRoute>{faded(<RegisterScreen />)}</GuestOnlyRoute> },
  { path: '/forgot-password', element: faded(<ForgotPasswordScreen />) },
  { path: '/reset-password', element: faded(<ResetPasswordScreen />) },
  {
    path: '/:locale/verify-email',
    element: <LocaleBareLayout />,
    children: [{ index: true, element: <SignedInRoute>{faded(<VerifyEmailScreen />)}</SignedInRoute> }],
  },
  {
    path: '/:locale/verify-phone',
    element: <LocaleBareLayout />,
    children: [{ index: true, element: <SignedInRoute>{faded(<VerifyPhoneScreen />)}</SignedInRoute> }],
  },
  {
    path: '/:locale',
    element: <LocaleLayout />,
    children: [
      { index: true, element: <Navigate to="dashboard" replace /> },
      ...memberRoutes.map(([path, screen]) => ({ path, element: member(screen) })),
    ],
  },
  { path: '*', element: <NotFoundRedirect /> },
];

/**
 * The route table in react-router's declarative mode: no loaders or actions are used, and the data
 * router costs the first screen about 17 KB. The address the page opened on is matched once, for the
 * entry's preload and this first render together.
 */
export function AppRoutes() {
  const location = useLocation();
  // A ref and not state, because noting the key must not cause another render. It starts as null,
  // so the first location counts as new.
  const started = useRef<string | null>(null);
  // Before the matched screen renders, so its first requests travel alongside its chunk.
  if (started.current !== location.key) {
    // Noted before the reads start, so a further render at the same location skips them. A new
    // navigation has a new key, even to the same path, and starts them again.
    started.current = location.key;
    // Passes on the navigation's state too, so the reads can take account of what the previous
    // page handed over.
    startShownRouteReads(location.pathname, location.state);
  }
  // The path alone picks the route, so a query change gives the same match. The table ends in a
  // catch-all, so an unknown address still renders something: the redirect.
  return renderMatches(matchRoutesOnce(routes, location.pathname));
}
