import { LoadErrorPanel } from '@/ui/LoadErrorPanel';

/**
 * In a section's card, in place of the rows that show a record the screen could not load: a
 * switch drawn off would say the backend holds it off, which nobody knows.
 */
export function SettingsLoadFailed({ message, onRetry }: { message: string; onRetry: () => Promise<unknown> }) {
  return (
    <div className="p-3">
      <LoadErrorPanel message={message} onRetry={onRetry} />
    </div>
  );
}
