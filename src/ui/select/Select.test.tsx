/*
 * Drives `Select` through a real render with keyboard and pointer, and `stepEnabled` directly with
 * indexes. `Harness` holds the value as a parent would, so a choice comes back as a prop and the
 * trigger's label can be checked. Keyboard focus stays on the trigger throughout, so the tests
 * follow the active option through `aria-activedescendant` and not through the focused element.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { Select } from './Select';
import { stepEnabled, type SelectOption } from './selectOptions';

/**
 * Both ends are disabled, leaving indexes 1 and 2 enabled, so each wrap has to skip two options in
 * a row. Only the medium bag has a hint, which adds to its text content.
 */
const BAGS: SelectOption[] = [
  { value: 'small', label: 'Small bag', disabled: true },
  { value: 'medium', label: 'Medium bag', hint: '100 L' },
  { value: 'large', label: 'Large bag' },
  { value: 'sack', label: 'Sack', disabled: true },
];

function Harness({
  initial = '',
  options = BAGS,
  onChange,
}: {
  initial?: string;
  options?: SelectOption[];
  onChange?: (v: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <Select
        id="bag"
        ariaLabel="Bag size"
        value={value}
        options={options}
        onChange={(next) => {
          // `Select` shows whatever `value` it is given, so without this update the trigger would
          // keep its old label after a choice.
          setValue(next);
          onChange?.(next);
        }}
      />
      <button type="button">After</button>
    </LanguageProvider>
  );
}

const trigger = () => screen.getByRole('combobox', { name: 'Bag size' });
/**
 * Follows the id on the trigger to the option's text, or gives null when no option is active. The
 * text includes the hint, hence the `/^Medium bag/` patterns below in place of an exact match.
 */
const activeLabel = () => {
  const id = trigger().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
};

describe('stepEnabled', () => {
  // Columns are the starting index, the step and the expected index. Going down from 2 passes 3
  // and 0, both disabled, and lands on 1.
  it.each([
    ['down from none reaches the first enabled', null, 1, 1],
    ['up from none reaches the last enabled', null, -1, 2],
    ['down from the last enabled wraps past disabled ones', 2, 1, 1],
    ['up from the first enabled wraps to the last enabled', 1, -1, 2],
  ] as const)('%s', (_name, from, step, expected) => {
    expect(stepEnabled(BAGS, from, step)).toBe(expected);
  });

  it('stays put when every option is disabled', () => {
    // With nowhere to go the starting point comes back unchanged, whether it is an index or null;
    // the search has to end after one round.
    const none = BAGS.map((option) => ({ ...option, disabled: true }));
    expect(stepEnabled(none, 2, 1)).toBe(2);
    expect(stepEnabled(none, null, 1)).toBeNull();
  });
});

describe('Select', () => {
  it('shows "Choose…" without a matching value, and the selected label otherwise', () => {
    const { unmount } = render(<Harness initial="nothing-like-this" />);
    // The English text may not be in the table yet, in which case the key shows.
    expect(trigger().textContent).toMatch(/^(common\.choose|Choose…)$/);
    expect(trigger()).toHaveAttribute('aria-expanded', 'false');
    // The first tree must go before the second render, or `getByRole` would find two comboboxes of
    // the same name and throw.
    unmount();
    render(<Harness initial="large" />);
    expect(trigger()).toHaveTextContent('Large bag');
  });

  it('opens from the keyboard with the list wired to the trigger, the selected option active', async () => {
    const user = userEvent.setup();
    render(<Harness initial="large" />);
    trigger().focus();
    // The first arrow only opens the list; it does not step, so the selected option at index 2 is
    // still the active one.
    await user.keyboard('{ArrowDown}');

    const list = screen.getByRole('listbox');
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');
    expect(trigger()).toHaveAttribute('aria-controls', 'bag-listbox');
    expect(list).toHaveAttribute('id', 'bag-listbox');
    expect(list).toHaveAttribute('aria-activedescendant', 'bag-listbox-2');
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.id)).toEqual(['bag-listbox-0', 'bag-listbox-1', 'bag-listbox-2', 'bag-listbox-3']);
    expect(options[2]).toHaveAttribute('aria-selected', 'true');
    expect(options[1]).toHaveAttribute('aria-selected', 'false');
    expect(options[0]).toHaveAttribute('aria-disabled', 'true');
    expect(options[1]).not.toHaveAttribute('aria-disabled');
    // Opening must not move the focus into the list, because the trigger's key handlers do the
    // work from here on.
    expect(trigger()).toHaveFocus();
  });

  it('steps over disabled options, wraps at both ends and jumps with Home and End', async () => {
    const user = userEvent.setup();
    render(<Harness initial="large" />);
    trigger().focus();
    await user.keyboard('{Enter}');
    expect(activeLabel()).toBe('Large bag');

    // From index 2 the step passes the disabled 3 and 0 and reaches 1; the arrow up then goes the
    // other way round, back to 2.
    await user.keyboard('{ArrowDown}');
    expect(activeLabel()).toMatch(/^Medium bag/);
    await user.keyboard('{ArrowUp}');
    expect(activeLabel()).toBe('Large bag');
    // Home and End mean the first and last enabled options, indexes 1 and 2, not the disabled ones
    // at the ends.
    await user.keyboard('{Home}');
    expect(activeLabel()).toMatch(/^Medium bag/);
    await user.keyboard('{End}');
    expect(activeLabel()).toBe('Large bag');
  });

  it('chooses the active option with Enter or Space and gives the focus back to the trigger', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness initial="large" onChange={onChange} />);
    trigger().focus();
    // One press opens on the large bag, the second wraps to the medium one, and Enter chooses it.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('medium');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger()).toHaveTextContent('Medium bag');
    expect(trigger()).toHaveFocus();

    // Space opens the closed list, now on the medium bag. The next arrow moves to the large one,
    // and the second space chooses instead of toggling.
    await user.keyboard(' ');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await user.keyboard('{ArrowDown} ');
    expect(onChange).toHaveBeenLastCalledWith('large');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('chooses nothing and stays open when Enter lands on a disabled first option', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // No option has an empty value, so nothing is selected and the list opens with index 0 active,
    // which here is a disabled option.
    render(<Harness onChange={onChange} />);
    trigger().focus();
    await user.keyboard('{Enter}');
    expect(trigger()).toHaveAttribute('aria-activedescendant', 'bag-listbox-0');
    await user.keyboard('{Enter}');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('closes on Escape keeping the focus, and on Tab moving it on', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness initial="medium" onChange={onChange} />);
    trigger().focus();
    await user.keyboard('{ArrowDown}{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger()).not.toHaveAttribute('aria-activedescendant');
    expect(trigger()).toHaveFocus();

    // Opens the list again, this time with the arrow up, so that Tab has something to close. Tab
    // must also keep its normal effect and carry the focus to the next button.
    await user.keyboard('{ArrowUp}');
    await user.tab();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('works with the pointer: toggle, hover, choose, and close on a press outside', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    await user.click(trigger());
    // These elements are kept across the steps below, which works only because neither hovering
    // nor clicking a disabled option closes the list.
    const [small, medium, large] = screen.getAllByRole('option');
    await user.hover(large);
    expect(trigger()).toHaveAttribute('aria-activedescendant', 'bag-listbox-2');
    // Hovering a disabled option leaves the active one where it was, on the large bag.
    await user.hover(small);
    expect(trigger()).toHaveAttribute('aria-activedescendant', 'bag-listbox-2');
    await user.click(small);
    expect(onChange).not.toHaveBeenCalled();
    await user.click(medium);
    expect(onChange).toHaveBeenCalledWith('medium');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    // Two clicks in a row: the first opens and the second closes.
    await user.click(trigger());
    await user.click(trigger());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    await user.click(trigger());
    // Sent directly as a pointer press, with no click following, since the press alone has to
    // close the list.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('ignores keys and clicks while disabled', async () => {
    const user = userEvent.setup();
    render(
      <LanguageProvider>
        <Select ariaLabel="Bag size" value="" options={BAGS} onChange={() => {}} disabled />
      </LanguageProvider>,
    );
    expect(trigger()).toBeDisabled();
    // Without an `id` prop the trigger gets none, although the list id is still built from a
    // generated one.
    expect(trigger()).not.toHaveAttribute('id');
    await user.click(trigger());
    // Dispatched straight at the element, because a disabled button cannot take the focus that
    // typed keys would need.
    fireEvent.keyDown(trigger(), { key: 'ArrowDown' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
