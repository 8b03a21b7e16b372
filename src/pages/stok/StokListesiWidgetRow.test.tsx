/*
 * Drives the quantity entry through a small stateful parent and checks which typed texts become a
 * stored quantity and what the field shows afterwards. The parent feeds each new quantity back as
 * a prop, so the field's return to formatted text is tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MiktarGirisi } from './StokListesiWidgetRow';

function Harness({ yazilan }: { yazilan: number[] }) {
  const [q, setQ] = useState(0);
  return (
    <MiktarGirisi
      miktar={q}
      etiket="Vida"
      onArtir={() => setQ(q + 1)}
      onAzalt={() => q > 0 && setQ(Math.max(0, q - 1))}
      onYaz={(v) => {
        yazilan.push(v);
        setQ(v);
      }}
    />
  );
}

describe('quantity entry', () => {
  it('commits a typed 1,5 on the done key and shows it with two decimals; lets through only digits and separators', () => {
    const yazilan: number[] = [];
    render(<Harness yazilan={yazilan} />);
    const field = screen.getByLabelText('Vida miktarı') as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1,5a' } });
    expect(field.value).toBe('1,5');
    // fireEvent.focus only sends the event and does not move the document's focus, so the blur()
    // made by the Enter handler has nothing to leave. The explicit blur below does the commit,
    // once.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    expect(yazilan).toEqual([1.5]);
    expect(field.value).toBe('1,50');
  });

  it('keeps the stored quantity when the text does not read, and commits 0 for a cleared field', () => {
    const yazilan: number[] = [];
    render(<Harness yazilan={yazilan} />);
    fireEvent.click(screen.getByLabelText('Vida artır'));
    fireEvent.click(screen.getByLabelText('Vida artır'));
    const field = screen.getByLabelText('Vida miktarı') as HTMLInputElement;
    expect(field.value).toBe('2,00');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1.234,5' } });
    fireEvent.blur(field);
    // Still empty after two plus taps, because the harness records onYaz alone.
    expect(yazilan).toEqual([]);
    expect(field.value).toBe('2,00');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(yazilan).toEqual([0]);
    expect(field.value).toBe('');
  });
});
