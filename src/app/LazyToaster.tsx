import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { useToasts } from '@/ui/toast/useToasts';

// The toasts' cards come after the first screen, or with a toast raised before it; the store
// holds that toast meanwhile.
const Toaster = lazy(loadWhenOnline(() => import('@/ui/toast/Toaster').then((module) => ({ default: module.Toaster }))));

/** The toast host, fetched once the first screen is up or the first toast is raised. */
export function LazyToaster({ afterFirstScreen }: { afterFirstScreen: boolean }) {
  const anyToast = useToasts().length > 0;
  if (!afterFirstScreen && !anyToast) return null;
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
