import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { codeDigits } from '@/domain/codeDigits';

/**
 * The identifier and code that a link brought in its query. The code is taken out of the
 * address at once (replacing the history entry), so it stays neither in the history nor on screen
 * for someone looking over the user's shoulder at the address bar.
 */
export function useResetAddress(): { identifier: string; code: string } {
  const [params, setParams] = useSearchParams();
  const [initial] = useState(() => ({
    identifier: params.get('identifier') ?? '',
    code: codeDigits(params.get('code') ?? ''),
  }));

  useEffect(() => {
    if (!params.has('code')) return;
    const rest = new URLSearchParams(params);
    rest.delete('code');
    setParams(rest, { replace: true });
  }, [params, setParams]);

  return initial;
}
