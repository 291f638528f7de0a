import { useEffect, useState } from 'react';
import type { JobFormStep } from '../state/jobFormState';

/** The tap on Next lands where the submit button appears; it must not also send the request. */
export const ARMING_DELAY_MS = 220;

/** Whether the submit button takes a press: at once on edit, on create a moment after step 2 appears. */
export function useSubmitArming(step: JobFormStep, editing: boolean): boolean {
  const [armed, setArmed] = useState(editing);
  useEffect(() => {
    if (editing) {
      setArmed(true);
      return undefined;
    }
    setArmed(false);
    if (step !== 2) return undefined;
    const timer = setTimeout(() => setArmed(true), ARMING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, editing]);
  return armed;
}
