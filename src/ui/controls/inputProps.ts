import type { InputHTMLAttributes } from 'react';

// The platform's input attributes are a union keyed by `type` (each type allows
// its own roles), so leaving one key out has to be done member by member.
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** Attributes of a text-like input, with a plain text class name. */
export type InputProps = DistributiveOmit<InputHTMLAttributes<HTMLInputElement>, 'className'> & { className?: string };

/** The same without `type`, for inputs that choose their own. */
export type UntypedInputProps = DistributiveOmit<InputProps, 'type'>;

/**
 * The union above cannot be rebuilt member by member once a component sets
 * `type` or a default of its own, so such components hand their remaining
 * attributes to the element through this.
 */
export function asInputAttributes(props: object): InputHTMLAttributes<HTMLInputElement> {
  return props as InputHTMLAttributes<HTMLInputElement>;
}
