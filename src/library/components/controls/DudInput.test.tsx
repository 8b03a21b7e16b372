/*
 * Checks how the text field treats its initial value across redraws, using two small screens: one
 * feeds the typed text back as the initial value, the other never does. Both cases matter
 * together, since the field must follow a changed value yet leave typing alone when the value
 * stays the same. Change reporting and password masking are checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DudInput } from './DudInput';

function PassingBack() {
  const [v, setV] = useState('x');
  return (
    <>
      <DudInput decoration={{ label: 'Ad' }} initialValue={v} onChanged={setV} />
      <button onClick={() => setV('sıfır')}>reset</button>
    </>
  );
}

function NotPassingBack() {
  const [n, setN] = useState(0);
  return (
    <>
      <DudInput decoration={{ label: 'Ad' }} initialValue="" />
      <button onClick={() => setN(n + 1)}>redraw {n}</button>
    </>
  );
}

describe('DudInput', () => {
  it('reports the whole text after every change', () => {
    const onChanged = vi.fn();
    render(<DudInput decoration={{ label: 'Kullanıcı' }} initialValue="ab" onChanged={onChanged} />);
    const box = screen.getByLabelText('Kullanıcı') as HTMLInputElement;
    expect(box.value).toBe('ab');
    fireEvent.change(box, { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenLastCalledWith('abc');
  });

  it('shows the value the screen passes back after a redraw', () => {
    render(<PassingBack />);
    const box = screen.getByLabelText('Ad') as HTMLInputElement;
    // The typed "xy" goes out through onChanged and returns as the initial value; the reset then
    // passes a text that was never typed.
    fireEvent.change(box, { target: { value: 'xy' } });
    expect(box.value).toBe('xy');
    fireEvent.click(screen.getByText('reset'));
    expect(box.value).toBe('sıfır');
  });

  it('keeps typed text when the screen redraws without passing it back', () => {
    render(<NotPassingBack />);
    const box = screen.getByLabelText('Ad') as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'typed' } });
    // This redraw hands over the same initial value as before, so it must not replace "typed".
    fireEvent.click(screen.getByText(/redraw/));
    expect(box.value).toBe('typed');
  });

  it('obscures the password', () => {
    render(<DudInput decoration={{ label: 'Şifre' }} obscureText />);
    expect((screen.getByLabelText('Şifre') as HTMLInputElement).type).toBe('password');
  });
});
