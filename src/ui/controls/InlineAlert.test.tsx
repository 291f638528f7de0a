/*
 * Checks the role and the polite live region for the default tone and the two named ones.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { InlineAlert } from './InlineAlert';

describe('InlineAlert', () => {
  // The `undefined` row reaches the error tone through the prop's default value.
  it.each([
    [undefined, 'alert'],
    ['success', 'status'],
    ['info', 'status'],
  ] as const)('tone %s is announced politely with role %s', (tone, role) => {
    render(<InlineAlert tone={tone}>Something happened</InlineAlert>);
    const alert = screen.getByRole(role);
    expect(alert).toHaveTextContent('Something happened');
    expect(alert).toHaveAttribute('aria-live', 'polite');
  });
});
