/*
 * Exercises the picker as a user would: open the panel from its trigger, press days and slots, and
 * read back the string it reports. A harness holds the value as a page would and prints it, so a
 * test can compare what is shown with what was written. The clock is fixed before each test,
 * because the days and slots on offer depend on the current time. Values look like
 * `2025-01-20T09:30`, or `2025-01-20` in date mode.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';

// Wednesday 15 January 2025, 14:30 local time.
beforeEach(() => {
  // Only `Date` is faked. The timers stay real, since `userEvent` waits on them between steps and
  // would hang if they stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 14, 30));
});
afterEach(() => {
  // Gives the real clock back, so the fixed date does not leak out of a test.
  vi.useRealTimers();
});

type HarnessProps = Partial<Omit<DateTimePickerProps, 'onChange'>> & { onChange?: (value: string) => void };

/**
 * `value` and `onChange` come after the spread props, so the harness always owns the state; a
 * test's own `onChange` is called in addition. The id comes before them and `pickerTrigger`
 * depends on it, so a test should not pass another.
 */
function Harness({ value: initial = '', onChange, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <DateTimePicker
        id="when"
        {...props}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange?.(next);
        }}
      />
      <p>Elsewhere on the page</p>
      <output data-testid="value">{value}</output>
    </LanguageProvider>
  );
}

const pickerTrigger = () => document.getElementById('when') as HTMLButtonElement;
const currentValue = () => screen.getByTestId('value').textContent;
/**
 * Gives null while the panel is closed, so it serves for checks of both states. `day` and `slot`
 * below assume an open panel and fail without one.
 */
const panel = () => screen.queryByRole('dialog');
const day = (name: string) => within(panel()!).getByRole('button', { name });
const slot = (label: string) => within(panel()!).getByRole('button', { name: label });
/**
 * Accepts either the translation key or its English text: `picker.done` with "Done" becomes
 * `^(picker\.done|Done)$`. Only the first dot is escaped, which is enough for keys of two parts.
 */
const byKeyOrText = (key: string, text: string) => new RegExp(`^(${key.replace('.', '\\.')}|${text})$`);

describe('DateTimePicker', () => {
  it('builds a date and time from a day and a slot, staying open', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(pickerTrigger()).toHaveAttribute('aria-haspopup', 'dialog');
    expect(pickerTrigger()).toHaveAttribute('aria-expanded', 'false');

    await user.click(pickerTrigger());
    expect(panel()).toBeInTheDocument();
    expect(pickerTrigger()).toHaveAttribute('aria-expanded', 'true');
    expect(within(panel()!).getByRole('button', { expanded: false, name: 'January 2025' })).toBeInTheDocument();
    // No `minDate` is passed, yet the day before today is already off.
    expect(day('14 January 2025')).toBeDisabled();
    expect(day('15 January 2025')).toBeEnabled();

    await user.click(day('20 January 2025'));
    // With no value yet, a day alone must still give a full date and time. The time filled in is
    // 15:00, the next half hour after the fixed 14:30, even though the chosen day is not today.
    expect(onChange).toHaveBeenLastCalledWith('2025-01-20T15:00');
    expect(panel()).toBeInTheDocument();
    expect(slot('15:00')).toHaveAttribute('aria-pressed', 'true');
    // Midnight has passed today but not on the 20th, so it must be free once that day is chosen.
    expect(slot('00:00')).toBeEnabled();

    await user.click(slot('09:30'));
    expect(onChange).toHaveBeenLastCalledWith('2025-01-20T09:30');
    expect(pickerTrigger()).toHaveTextContent('Mon 20 Jan, 09:30');
    // One slot for each half hour of the day: 24 × 2 = 48.
    expect(within(panel()!).getAllByRole('button', { name: /^\d\d:\d\d$/ })).toHaveLength(48);
  });

  it('disables the slots up to now on today, and none on another day', async () => {
    const user = userEvent.setup();
    render(<Harness value="2025-01-15T16:00" />);
    await user.click(pickerTrigger());
    // A slot equal to the current time counts as past, so 15:00 is the first one free.
    expect(slot('14:30')).toBeDisabled();
    expect(slot('15:00')).toBeEnabled();
    await user.click(day('16 January 2025'));
    // Changing the day keeps the chosen 16:00.
    expect(currentValue()).toBe('2025-01-16T16:00');
    expect(slot('00:00')).toBeEnabled();
  });

  it('in date mode writes the day alone and closes; maxDate disables later days and picks the first month', async () => {
    const user = userEvent.setup();
    // The limit lies long before the fixed date in 2025, as it might for a date of birth. The
    // panel must open on the month of the limit, since the current month would have no day to
    // offer.
    render(<Harness mode="date" maxDate={new Date(2007, 0, 15)} />);
    await user.click(pickerTrigger());
    expect(within(panel()!).getByRole('button', { name: 'January 2007' })).toBeInTheDocument();
    expect(day('16 January 2007')).toBeDisabled();
    expect(within(panel()!).queryAllByRole('button', { name: /^\d\d:\d\d$/ })).toHaveLength(0);

    await user.click(day('3 January 2007'));
    expect(currentValue()).toBe('2007-01-03');
    // A day completes the value in this mode, so the panel closes at once, unlike with a time
    // still to choose.
    expect(panel()).not.toBeInTheDocument();
    expect(pickerTrigger()).toHaveTextContent('3 January 2007');
  });

  it('moves by month past the limits and jumps by year through the year list', async () => {
    const user = userEvent.setup();
    render(<Harness mode="date" minDate={new Date(2025, 0, 15)} />);
    await user.click(pickerTrigger());
    const next = within(panel()!).getByRole('button', { name: byKeyOrText('picker.nextMonth', 'Next month') });
    // 36 steps from January 2025 lead to January 2028, one year past the newest entry in the year
    // list checked below.
    for (let i = 0; i < 36; i += 1) await user.click(next);
    const title = within(panel()!).getByRole('button', { name: 'January 2028' });

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    const years = within(panel()!)
      .getAllByRole('button', { name: /^\d{4}$/ })
      .map((button) => button.textContent);
    // Newest first, ending at the year of `minDate`. The year on view, 2028, is not among them.
    expect(years).toEqual(['2027', '2026', '2025']);
    await user.click(within(panel()!).getByRole('button', { name: '2026' }));
    // Choosing a year keeps the month and folds the list away again.
    expect(within(panel()!).getByRole('button', { name: 'January 2026', expanded: false })).toBeInTheDocument();
    expect(day('1 January 2026')).toBeEnabled();
  });

  it('returns to the value month at each opening', async () => {
    const user = userEvent.setup();
    render(<Harness value="2025-01-20T10:00" />);
    await user.click(pickerTrigger());
    const next = within(panel()!).getByRole('button', { name: byKeyOrText('picker.nextMonth', 'Next month') });
    await user.click(next);
    await user.click(next);
    expect(within(panel()!).getByRole('button', { name: 'March 2025' })).toBeInTheDocument();
    // Browsing to March wrote nothing, so the next opening must start from the value's month,
    // January, and not from where the last one ended.
    await user.click(within(panel()!).getByRole('button', { name: byKeyOrText('picker.done', 'Done') }));
    expect(panel()).not.toBeInTheDocument();

    await user.click(pickerTrigger());
    expect(within(panel()!).getByRole('button', { name: 'January 2025' })).toBeInTheDocument();
  });

  it('shows French weekday heads, month title and value', async () => {
    // Stored before the render, so that the provider already starts in French.
    localStorage.setItem('pelvar_lang', 'fr');
    const user = userEvent.setup();
    render(<Harness mode="date" value="2025-01-17" />);
    expect(pickerTrigger()).toHaveTextContent('17 janvier 2025');
    await user.click(pickerTrigger());
    // The title has a capital letter, while the trigger and the day names keep the lower-case
    // French month.
    expect(within(panel()!).getByRole('button', { name: 'Janvier 2025' })).toBeInTheDocument();
    for (const head of ['LU', 'MA', 'ME', 'JE', 'VE', 'SA', 'DI']) expect(within(panel()!).getByText(head)).toBeInTheDocument();
    expect(day('17 janvier 2025')).toHaveAttribute('aria-pressed', 'true');
  });

  it('closes on Escape anywhere, giving the focus back, and on a press outside', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(pickerTrigger());
    screen.getByText('Elsewhere on the page').focus();
    // Sent to the body and not to the panel, so a key handler on the panel alone would miss it.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(panel()).not.toBeInTheDocument();
    expect(pickerTrigger()).toHaveFocus();

    await user.click(pickerTrigger());
    await user.click(screen.getByText('Elsewhere on the page'));
    expect(panel()).not.toBeInTheDocument();
  });

  it('clears from the trigger without opening or closing, and from the footer closing', async () => {
    const user = userEvent.setup();
    render(<Harness value="2025-01-20T10:00" />);
    // Works only while the panel is closed: an open one has a second clear button, and the lookup
    // would then find two.
    const clearOnTrigger = () => screen.getByRole('button', { name: byKeyOrText('picker.clear', 'Clear') });

    await user.click(clearOnTrigger());
    expect(currentValue()).toBe('');
    expect(panel()).not.toBeInTheDocument();
    // The whole text is matched, so nothing of the old date may be left in the trigger.
    expect(pickerTrigger().textContent).toMatch(/^(picker\.anyTime|Any time — as soon as possible)$/);

    await user.click(pickerTrigger());
    await user.click(day('21 January 2025'));
    const clears = screen.getAllByRole('button', { name: byKeyOrText('picker.clear', 'Clear') });
    expect(clears).toHaveLength(2);
    // The trigger's button comes first in the document. It empties the value but leaves the open
    // panel as it was.
    await user.click(clears[0]);
    expect(currentValue()).toBe('');
    expect(panel()).toBeInTheDocument();

    // Sets a value again, so that the footer's button has something to clear.
    await user.click(day('22 January 2025'));
    await user.click(within(panel()!).getByRole('button', { name: byKeyOrText('picker.clear', 'Clear') }));
    expect(currentValue()).toBe('');
    expect(panel()).not.toBeInTheDocument();
  });

  // The pickers share a page here, so "Clear" alone would be ambiguous. Each name is made of the
  // button's own word and the text of the element that `labelledBy` points to, as in "Clear
  // Earliest".
  it('names each clear button with its own field’s words, so two pickers’ buttons are told apart', () => {
    render(
      <LanguageProvider>
        {['Earliest', 'Latest'].map((words) => (
          <div key={words}>
            <span id={`${words}-label`}>{words}</span>
            <DateTimePicker labelledBy={`${words}-label`} value="2025-01-20T10:00" onChange={() => undefined} />
          </div>
        ))}
      </LanguageProvider>,
    );
    for (const words of ['Earliest', 'Latest']) {
      expect(screen.getByRole('button', { name: new RegExp(`^(picker\\.clear|Clear) ${words}$`) })).toBeInTheDocument();
    }
  });

  it('offers no clear button and cannot open while disabled', async () => {
    const user = userEvent.setup();
    render(<Harness value="2025-01-20T10:00" disabled />);
    // A value is set, so it is `disabled` and not an empty field that removes the button.
    expect(screen.queryByRole('button', { name: byKeyOrText('picker.clear', 'Clear') })).not.toBeInTheDocument();
    await user.click(pickerTrigger());
    expect(panel()).not.toBeInTheDocument();
  });
});
