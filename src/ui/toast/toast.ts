import { addToast, dismissToast, type ToastKind, type ToastOptions } from './toastStore';

export type { ToastKind, ToastOptions } from './toastStore';

function raise(kind: ToastKind) {
  return (title: string, options?: ToastOptions): string => addToast(kind, title, options);
}

/** Raises a toast from anywhere; each call returns the id of the toast that shows the title. */
export const toast = {
  success: raise('success'),
  info: raise('info'),
  message: raise('message'),
  warning: raise('warning'),
  error: raise('error'),
  dismiss: (id: string): void => dismissToast(id),
};
