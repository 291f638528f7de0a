import { InlineAlert } from '@/ui/controls/InlineAlert';

/** The error of a verification screen, else its success notice, which returns once the error is cleared. */
export function VerifyMessages({ error, notice }: { error: string; notice: string }) {
  if (error) return <InlineAlert tone="error">{error}</InlineAlert>;
  if (notice) return <InlineAlert tone="success">{notice}</InlineAlert>;
  return null;
}
