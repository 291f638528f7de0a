import { create } from 'zustand';

// The page-wide list of toasts. Any code, inside a screen or not, adds to it;
// the one Toaster subscribes and draws it.

export type ToastKind = 'success' | 'info' | 'message' | 'warning' | 'error';

export interface ToastAction {
  label: string;
  onClick: () => void;
}

export interface ToastOptions {
  description?: string;
  action?: ToastAction;
  /** Milliseconds before the toast leaves by itself; 0 or less keeps it until dismissed. */
  duration?: number;
}

export interface Toast {
  id: string;
  title: string;
  type: ToastKind;
  duration: number;
  createdAt: number;
  description?: string;
  action?: ToastAction;
  /** A leaving toast is only still drawn; it no longer counts as live. */
  leaving: boolean;
}

export const TOAST_DURATIONS: Record<ToastKind, number> = {
  success: 4000,
  info: 4000,
  message: 6000,
  warning: 6000,
  error: 8000,
};

export const MAX_VISIBLE_TOASTS = 3;
export const TOAST_LEAVE_MS = 200;

type Subscriber = (toasts: readonly Toast[]) => void;

/** The list is replaced as a whole on every change, so a holder of an older list keeps a stable snapshot. */
export const useToastStore = create<{ toasts: readonly Toast[] }>()(() => ({ toasts: [] }));

const current = () => useToastStore.getState().toasts;

function publish(next: readonly Toast[]): void {
  useToastStore.setState({ toasts: next });
}

function randomId(): string {
  return Math.random().toString(36).slice(2, 12);
}

export function getToasts(): readonly Toast[] {
  return current();
}

/** Calls `subscriber` with the new list after every change; returns the unsubscribe function. */
export function subscribeToToasts(subscriber: Subscriber): () => void {
  return useToastStore.subscribe((state) => subscriber(state.toasts));
}

function removeAfterLeave(id: string): void {
  setTimeout(() => {
    publish(current().filter((item) => item.id !== id));
  }, TOAST_LEAVE_MS);
}

/** Starts the toast's leave; it is removed from the list once the leave has played. */
export function dismissToast(id: string): void {
  const toasts = current();
  const target = toasts.find((item) => item.id === id);
  if (!target || target.leaving) return;
  publish(toasts.map((item) => (item === target ? { ...item, leaving: true } : item)));
  removeAfterLeave(id);
}

/** Adds a toast, or returns the id of the live one that already shows this title in this kind. */
export function addToast(type: ToastKind, title: string, options: ToastOptions = {}): string {
  const id = randomId();
  const toasts = current();
  const twin = toasts.find((item) => !item.leaving && item.type === type && item.title === title);
  if (twin) return twin.id;

  const duration = options.duration ?? TOAST_DURATIONS[type];
  const created: Toast = {
    id,
    title,
    type,
    duration,
    createdAt: Date.now(),
    description: options.description,
    action: options.action,
    leaving: false,
  };
  const appended = [...toasts, created];

  // Beyond the limit the oldest live toasts start to leave, in the same change as the addition.
  const live = appended.filter((item) => !item.leaving);
  const evicted = new Set(live.slice(0, Math.max(0, live.length - MAX_VISIBLE_TOASTS)).map((item) => item.id));
  publish(appended.map((item) => (evicted.has(item.id) ? { ...item, leaving: true } : item)));
  for (const evictedId of evicted) removeAfterLeave(evictedId);

  if (duration > 0) setTimeout(() => dismissToast(id), duration);
  return id;
}
