// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextField } from './TextField';

afterEach(cleanup);

/**
 * The field is controlled and keeps no text itself, so this holder feeds each `onValue` back as
 * `value`. Without it a change would never show, and the icon and the button would not swap.
 */
function Field({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return (
    <TextField
      label="Contact number"
      type="tel"
      value={value}
      onValue={setValue}
      icon="icon.svg"
      clearLabel="Clear"
    />
  );
}

describe('a text field', () => {
  it('shows its icon while empty and a clear button once it has text', () => {
    const { container } = render(<Field start="" />);
    const input = screen.getByLabelText('Contact number');
    expect(container.querySelector('.text-field-icon')).not.toBeNull();
    // `queryByRole` gives null for an absent element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(input, { target: { value: '07700 900123' } });
    expect(input).toHaveProperty('value', '07700 900123');
    expect(container.querySelector('.text-field-icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDefined();
  });

  it('empties itself from the clear button and keeps the focus', () => {
    render(<Field start="07700 900123" />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const input = screen.getByLabelText('Contact number');
    expect(input).toHaveProperty('value', '');
    // `fireEvent.click` runs the handlers but moves no focus by itself, so the focus seen here
    // comes from the click handler's own `focus()` call.
    expect(document.activeElement).toBe(input);
  });
});
