import { useEffect, useState } from 'react';
import { getToasts, subscribeToToasts, type Toast } from './toastStore';

/** The live list of toasts; its holder re-renders after every change. */
export function useToasts(): readonly Toast[] {
  const [list, setList] = useState(getToasts);
  useEffect(() => {
    // A toast raised between the first render and this subscription would be missed otherwise.
    setList(getToasts());
    return subscribeToToasts(setList);
  }, []);
  return list;
}
