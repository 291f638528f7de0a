import { ToastCard } from './ToastCard';
import { useToasts } from './useToasts';

/**
 * The one host of the page's toasts, beside the router so that toasts survive navigation.
 * Phones: full width above the tab bar. Wider screens: the top-right corner.
 */
export function Toaster() {
  const toasts = useToasts();
  return (
    <div
      className={
        'pointer-events-none fixed inset-x-4 bottom-20 z-[100] flex flex-col gap-2.5 ' +
        'sm:inset-x-auto sm:top-4 sm:right-4 sm:bottom-auto sm:w-[calc(100%-2rem)] sm:max-w-sm'
      }
    >
      {toasts.map((item) => (
        <ToastCard key={item.id} toast={item} />
      ))}
    </div>
  );
}
