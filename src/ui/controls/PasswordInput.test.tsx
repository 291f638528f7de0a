/*
 * Checks the show and hide toggle of both password inputs with one shared set of steps, then that
 * the toggle leaves a surrounding form alone. The toggle is found by its accessible name, which
 * changes with the state.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Mail } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { IconPasswordInput } from './IconPasswordInput';
import { PasswordInput } from './PasswordInput';

// The English texts may or may not be in the table yet; either the text or its key names the toggle.
const SHOW = /^(password\.show|Show password)$/;
/**
 * Anchored at both ends, so only the whole name matches, and a "Show" button can never pass for a
 * "Hide" one.
 */
const HIDE = /^(password\.hide|Hide password)$/;

// `IconPasswordInput` is wrapped to supply its required icon, which lets both components be
// rendered with nothing but a label.
describe.each([
  ['PasswordInput', PasswordInput],
  ['IconPasswordInput', (props: { 'aria-label': string }) => <IconPasswordInput icon={Mail} {...props} />],
])('%s', (_name, Component) => {
  it('starts hidden and flips between hidden and plain text with a labelled toggle', async () => {
    const user = userEvent.setup();
    render(<Component aria-label="Password" />);
    const input = screen.getByLabelText('Password');
    const toggle = screen.getByRole('button', { name: SHOW });
    expect(input).toHaveAttribute('type', 'password');
    expect(toggle).toHaveAttribute('type', 'button');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await user.click(toggle);
    expect(input).toHaveAttribute('type', 'text');
    // Looked up afresh by the new name, so the label and the pressed state are checked together.
    expect(screen.getByRole('button', { name: HIDE })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: HIDE }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('PasswordInput in a form', () => {
  it('does not submit the form when the toggle is pressed', async () => {
    const user = userEvent.setup();
    // A plain counter is enough, as the handler also stops the browser's own submission.
    let submitted = 0;
    render(
      <form
        onSubmit={(event) => {
          event.preventDefault();
          submitted += 1;
        }}
      >
        <PasswordInput aria-label="Password" />
      </form>,
    );
    // A `button` without a type would submit the form here; the toggle's explicit `type="button"`
    // keeps the count at 0.
    await user.click(screen.getByRole('button', { name: SHOW }));
    expect(submitted).toBe(0);
  });
});
