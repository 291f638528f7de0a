import { useEffect, useRef } from 'react';
import { useSearchParams } from 'react-router';

/**
 * The tracking screen's "collect with proof" link arrives as `?proof=1`. It opens the proof
 * dialog only for the assigned collector of a pickup at the gate, and is then taken off the
 * address (other parameters kept, no new history entry) so a reload does not open it again.
 * A link that comes before the pickup has loaded takes effect once it has.
 */
export function useProofLink(isAssignedCollector: boolean, status: string | undefined, openProofDialog: () => void): void {
  const [searchParams, setSearchParams] = useSearchParams();
  const openRef = useRef(openProofDialog);
  openRef.current = openProofDialog;
  const asked = searchParams.get('proof') === '1';

  useEffect(() => {
    if (!asked || !isAssignedCollector || status !== 'arrived') return;
    openRef.current();
    const rest = new URLSearchParams(searchParams);
    rest.delete('proof');
    setSearchParams(rest, { replace: true });
  }, [asked, searchParams, setSearchParams, isAssignedCollector, status]);
}
