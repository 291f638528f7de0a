import { useToastStore, type Toast } from './toastStore';

/** The live list of toasts; its holder re-renders after every change. */
export function useToasts(): readonly Toast[] {
  return useToastStore((state) => state.toasts);
}
