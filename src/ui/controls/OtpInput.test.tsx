/*
 * Checks the length limit and the autofill hints of the one-time code input.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OtpInput } from './OtpInput';

describe('OtpInput', () => {
  it('holds at most 6 characters, also when a longer code is pasted, with one-time-code autofill', async () => {
    const user = userEvent.setup();
    // Keeps the value in state as a form does, so the limit is tested through the full round of
    // input event, state and render.
    function Controlled() {
      const [value, setValue] = useState('');
      return <OtpInput aria-label="Code" value={value} onInput={(event) => setValue(event.currentTarget.value)} />;
    }
    render(<Controlled />);
    const input = screen.getByLabelText('Code');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // A paste goes to the focused element. Of the 8 characters pasted only the first 6 may stay.
    input.focus();
    await user.paste('12345678');
    expect(input).toHaveValue('123456');
  });
});
