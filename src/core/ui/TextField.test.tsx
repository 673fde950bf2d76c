// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextField } from './TextField';

// Unmounts the field after each test; one left in the document would give the next getByLabelText
// two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * TextField draws only the value it is given, so this holder feeds onValue back through state.
 * `start` counts on the first draw alone; a rerender keeps the current text.
 */
function Field({ start, error }: { start: string; error?: string }) {
  const [value, setValue] = useState(start);
  return (
    <TextField
      label="Contact number"
      type="tel"
      value={value}
      onValue={setValue}
      icon="icon.svg"
      clearLabel="Clear"
      error={error}
    />
  );
}

describe('a text field', () => {
  it('shows its icon while empty and a clear button once it has text', () => {
    const { container } = render(<Field start="" />);
    const input = screen.getByLabelText('Contact number');
    expect(container.querySelector('.text-field-icon')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(input, { target: { value: '07700 900123' } });
    expect(input).toHaveProperty('value', '07700 900123');
    expect(container.querySelector('.text-field-icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDefined();
  });

  it('empties itself from the clear button and keeps the focus', () => {
    render(<Field start="07700 900123" />);
    // fireEvent.click sends no pointerdown, so the focus checked below comes from the click
    // handler's own focus() call, not from the prevented default.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const input = screen.getByLabelText('Contact number');
    expect(input).toHaveProperty('value', '');
    expect(document.activeElement).toBe(input);
  });

  it('is marked invalid and described by its error while it has one', () => {
    const { rerender } = render(<Field start="0770" error="Invalid mobile number" />);
    const input = screen.getByLabelText('Contact number');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Following the id from the input proves that the description points at the error line
    // actually drawn.
    const error = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    expect(error?.textContent).toBe('Invalid mobile number');
    expect(error?.getAttribute('role')).toBe('alert');

    // Same component in the same place, so `input` is still the live element; without an error
    // both attributes are undefined and React removes them.
    rerender(<Field start="0770" />);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
