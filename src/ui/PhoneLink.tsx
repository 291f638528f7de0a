import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { cx } from './classNames';
import { toast } from './toast/toast';

const TOUCH_QUERY = '(hover: none) and (pointer: coarse)';
const COPIED_MS = 2000;

export interface PhoneLinkProps {
  phone: string;
  /** Whose number it is, e.g. the owner's user name. */
  label: string;
  className?: string;
  children: ReactNode;
}

function isTouchDevice(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(TOUCH_QUERY).matches;
}

/**
 * A `tel:` link that dials on a phone. A desktop has nothing to dial with, so
 * there the press copies the number instead and tells it in a toast.
 */
export function PhoneLink({ phone, label, className, children }: PhoneLinkProps) {
  const touch = isTouchDevice();
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const copy = async (event: MouseEvent<HTMLAnchorElement>) => {
    if (touch) return;
    event.preventDefault();
    try {
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(phone);
    } catch {
      // Still tell the number, so the user can read it off.
      toast.success(`${label}: ${phone}`);
      return;
    }
    setCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    toast.success(`${label}: ${phone} — copied`);
  };

  return (
    <a
      href={`tel:${phone}`}
      onClick={copy}
      title={touch ? `Call ${phone}` : `${phone} — click to copy`}
      className={cx(
        'inline-flex min-h-11 min-w-11 items-center justify-center rounded-lg focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
        className,
      )}
    >
      {/* Whose number it is, told in words beside what the link shows, so the name holds the visible words too. */}
      <span className="sr-only">{touch ? `Call ${label}` : `Show ${label}'s number`}</span>{' '}
      {copied ? <span aria-hidden="true">✓</span> : children}
    </a>
  );
}
