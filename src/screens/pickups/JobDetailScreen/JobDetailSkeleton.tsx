const BLOCK = 'animate-pulse rounded-2xl bg-line motion-reduce:animate-none dark:bg-night-overlay';

/** The shape of the page while the pickup loads: a title bar, a card and three rows. */
export function JobDetailSkeleton() {
  return (
    <main aria-busy="true" className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-4">
        <div className={`${BLOCK} h-14`} />
        <div className={`${BLOCK} h-48 rounded-3xl`} />
        <div className={`${BLOCK} h-12`} />
        <div className={`${BLOCK} h-12`} />
        <div className={`${BLOCK} h-12`} />
      </div>
    </main>
  );
}
