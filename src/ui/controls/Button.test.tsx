/*
 * Checks what callers of `Button` and `ButtonLink` rely on: loading makes a button inert,
 * attributes and refs reach the real element, and a link moves the router. Elements are found by
 * role and accessible name, so the labels shown are part of what is tested. The click spy and the
 * ref are made inside each test, so no state passes between them.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { ButtonLink } from './ButtonLink';

describe('Button', () => {
  it('ignores clicks while loading, shows the loading label, and is clickable again afterwards', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { rerender } = render(
      <Button onClick={onClick} loading loadingLabel="Saving…">
        Save
      </Button>,
    );
    // Looked up without a name, because the loading label has replaced "Save" at this point.
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Saving…');
    expect(button).not.toHaveTextContent('Save ');
    expect(button.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
    await user.click(button);
    expect(onClick).not.toHaveBeenCalled();

    // The same tree is rendered again without `loading`, so this covers a button coming out of
    // loading rather than a fresh one.
    rerender(
      <Button onClick={onClick} loadingLabel="Saving…">
        Save
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The spy is never reset: a count of 1 means the click made while loading was not counted or
    // replayed later.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('passes attributes through, keeps the caller type and hands its element to a ref', () => {
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button ref={ref} type="submit" name="go" aria-describedby="help" className="mt-4">
        Go
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toHaveAttribute('name', 'go');
    expect(button).toHaveAttribute('aria-describedby', 'help');
    // The caller's classes must come last in the joined string, hence the `$` in the pattern.
    expect(button.className).toMatch(/mt-4$/);
  });
});

describe('ButtonLink', () => {
  it('navigates to its route', async () => {
    const user = userEvent.setup();
    // A route link needs a router around it. The memory router starts on the page holding the
    // link, and the second route gives the click somewhere visible to land.
    render(
      <MemoryRouter initialEntries={['/forgot-password']}>
        <Routes>
          <Route
            path="/forgot-password"
            element={
              <ButtonLink to="/login" variant="outline">
                Back to sign-in
              </ButtonLink>
            }
          />
          <Route path="/login" element={<p>Sign-in screen</p>} />
        </Routes>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Back to sign-in' });
    expect(link).toHaveAttribute('href', '/login');
    await user.click(link);
    expect(screen.getByText('Sign-in screen')).toBeInTheDocument();
  });
});
