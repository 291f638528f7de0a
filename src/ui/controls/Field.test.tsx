/*
 * Checks that both label wrappers tie their label to the input inside, one by nesting and the
 * other by id, and that the input's ref reaches the parent.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Mail } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { Field } from './Field';
import { FormField } from './FormField';
import { IconInput } from './IconInput';
import { PhoneInput } from './PhoneInput';

describe('Field and FormField', () => {
  // Each row builds its tree from a ref, so one test body can serve both ways of labelling. The
  // `FormField` row needs `htmlFor` and `id` to match; the `Field` row needs no id.
  it.each([
    ['IconInput in a Field', (ref: ReturnType<typeof createRef<HTMLInputElement>>) => (
      <Field label="Full name" hint="(optional)">
        <IconInput ref={ref} icon={Mail} />
      </Field>
    )],
    ['PhoneInput in a FormField', (ref: ReturnType<typeof createRef<HTMLInputElement>>) => (
      <FormField label="Full name" hint="(optional)" htmlFor="phone">
        <PhoneInput ref={ref} id="phone" />
      </FormField>
    )],
  ])('%s: the label names the input, focuses it when pressed, and the parent receives the element', async (_name, build) => {
    const user = userEvent.setup();
    const ref = createRef<HTMLInputElement>();
    render(build(ref));
    // A pattern, not the exact text, because the hint sits inside the label and so belongs to its
    // text.
    const input = screen.getByLabelText(/Full name/);
    expect(ref.current).toBe(input);
    expect(screen.getByText('(optional)')).toBeInTheDocument();
    // Pressing the hint rather than the label's own words shows that the hint is part of the
    // clickable label too.
    await user.click(screen.getByText('(optional)'));
    expect(input).toHaveFocus();
  });

  // The hint is rendered inside the label's span, so with no label it is dropped as well. The
  // input carries its own `aria-label` instead.
  it('Field without a label shows no hint', () => {
    render(
      <Field hint="never shown">
        <input aria-label="Bare" />
      </Field>,
    );
    expect(screen.queryByText('never shown')).not.toBeInTheDocument();
  });
});
