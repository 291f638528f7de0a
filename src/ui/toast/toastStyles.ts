import { CircleAlert, CircleCheck, Info, MessageCircle, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { ToastKind } from './toastStore';

export interface ToastStyle {
  Icon: LucideIcon;
  /** The icon tile: the tone's container colours. */
  tile: string;
  /** The countdown bar: the tone itself. */
  bar: string;
  role: 'status' | 'alert';
  live: 'polite' | 'assertive';
}

export const TOAST_STYLES: Record<ToastKind, ToastStyle> = {
  success: {
    Icon: CircleCheck,
    tile: 'bg-success-container text-on-success-container dark:bg-success/20 dark:text-success-container',
    bar: 'bg-success',
    role: 'status',
    live: 'polite',
  },
  error: {
    Icon: CircleAlert,
    tile: 'bg-danger-container text-on-danger-container dark:bg-danger/20 dark:text-danger-container',
    bar: 'bg-danger',
    role: 'alert',
    live: 'assertive',
  },
  warning: {
    Icon: TriangleAlert,
    tile: 'bg-warning-container text-on-warning-container dark:bg-warning/20 dark:text-warning-container',
    bar: 'bg-warning',
    role: 'alert',
    live: 'assertive',
  },
  info: {
    Icon: Info,
    tile: 'bg-info-container text-on-info-container dark:bg-info/20 dark:text-info-container',
    bar: 'bg-info',
    role: 'status',
    live: 'polite',
  },
  // Same chat icon as chat and message notifications, so a message toast reads as one at a glance.
  message: {
    Icon: MessageCircle,
    tile: 'bg-info-container text-on-info-container dark:bg-info/20 dark:text-info-container',
    bar: 'bg-info',
    role: 'status',
    live: 'polite',
  },
};
