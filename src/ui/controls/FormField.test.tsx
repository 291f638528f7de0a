/*
 * Checks that `FormField` names and focuses its control by id, whichever input it holds, and that
 * the control's ref reaches the parent.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Mail } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { FormField } from './FormField';
import { IconInput } from './IconInput';
import { PhoneInput } from './PhoneInput';

describe('FormField', () => {
  // In each row `htmlFor` and the input's `id` must be the same string; if they differ, the lookup
  // by label finds no input.
  it.each([
    [
      'an IconInput',
      (ref: ReturnType<typeof createRef<HTMLInputElement>>) => (
        <FormField label="Full name" hint="(optional)" htmlFor="name">
          <IconInput ref={ref} id="name" icon={Mail} />
        </FormField>
      ),
    ],
    [
      'a PhoneInput',
      (ref: ReturnType<typeof createRef<HTMLInputElement>>) => (
        <FormField label="Full name" hint="(optional)" htmlFor="phone">
          <PhoneInput ref={ref} id="phone" />
        </FormField>
      ),
    ],
  ])('%s: the label names the input, focuses it when pressed, and the parent receives the element', async (_name, build) => {
    const user = userEvent.setup();
    const ref = createRef<HTMLInputElement>();
    render(build(ref));
    const input = screen.getByLabelText(/Full name/);
    // Both inputs sit inside a wrapper `div`, so this also proves that the ref points at the input
    // and not at the wrapper.
    expect(ref.current).toBe(input);
    expect(screen.getByText('(optional)')).toBeInTheDocument();
    // The hint lies inside the `label` element but outside the span that `labelId` marks, and
    // pressing it must still focus the input.
    await user.click(screen.getByText('(optional)'));
    expect(input).toHaveFocus();
  });
});
