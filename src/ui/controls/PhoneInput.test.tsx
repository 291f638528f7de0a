/*
 * Checks the phone input's length limit, its fixed prefix, and which of its attributes a caller
 * may replace.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PhoneInput } from './PhoneInput';

/**
 * Feeds each input event back as the value, as a real form would.
 */
function ControlledPhone() {
  const [value, setValue] = useState('');
  return <PhoneInput aria-label="Phone" value={value} onInput={(event) => setValue(event.currentTarget.value)} />;
}

describe('PhoneInput', () => {
  it('holds at most 9 characters, without the +237 prefix in its value', async () => {
    const user = userEvent.setup();
    render(<ControlledPhone />);
    const input = screen.getByLabelText('Phone');
    // 13 digits are typed and the last four are dropped, leaving the first nine without the
    // prefix.
    await user.type(input, '6771234567899');
    expect(input).toHaveValue('677123456');
    expect(screen.getByText('+237')).toHaveAttribute('aria-hidden', 'true');
  });

  it('defaults to a numeric phone keyboard that the caller may override, but never the length', () => {
    const { unmount } = render(<PhoneInput aria-label="Phone" />);
    let input = screen.getByLabelText('Phone');
    expect(input).toHaveAttribute('type', 'tel');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'tel-national');
    // Both renders use the label "Phone", so the first must go before the second or the lookup
    // would find two inputs.
    unmount();

    // `type` and `autoComplete` yield to the caller, while the 20 asked for stays at 9.
    render(<PhoneInput aria-label="Phone" autoComplete="username" type="text" maxLength={20} />);
    input = screen.getByLabelText('Phone');
    expect(input).toHaveAttribute('autocomplete', 'username');
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('maxlength', '9');
  });
});
