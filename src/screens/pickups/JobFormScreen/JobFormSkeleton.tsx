const BLOCK = 'animate-pulse rounded-2xl bg-line motion-reduce:animate-none dark:bg-night-overlay';

/** The page's shape while the pickup being edited loads: a short title bar and one tall block. */
export function JobFormSkeleton() {
  return (
    <div aria-busy="true" className="mx-auto w-full max-w-2xl space-y-4">
      <div className={`${BLOCK} h-10 w-2/3`} />
      <div className={`${BLOCK} h-[28rem] rounded-3xl`} />
    </div>
  );
}
