import { useEffect, useRef } from 'react';
import { cx } from '../classNames';
import { countdownPercent } from './countdown';

interface CountdownBarProps {
  createdAt: number;
  duration: number;
  className: string;
}

/** The shrinking line along a toast's bottom edge; redrawn once per display frame until it is empty. */
export function CountdownBar({ createdAt, duration, className }: CountdownBarProps) {
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const percent = countdownPercent(Date.now(), createdAt, duration);
      if (barRef.current) barRef.current.style.width = `${percent}%`;
      if (percent > 0) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [createdAt, duration]);

  // Written straight to the element: a re-render per frame would be wasted work.
  return (
    <div
      ref={barRef}
      data-testid="toast-countdown"
      aria-hidden="true"
      className={cx('absolute bottom-0 left-0 h-1', className)}
      style={{ width: '100%' }}
    />
  );
}
