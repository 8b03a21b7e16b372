/*
 * Checks what the search field does on Enter and on its clear button. The three forms of
 * temizlendi are covered: left out, clearing searches with an empty text; a function runs in place
 * of that search; false removes the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../controls/TextController';
import { AramaAlani } from './AramaSatiri';

/**
 * The field starts with text because the clear button is shown only while there is some. The props
 * are spread last, so a test can override the defaults.
 */
function alan(props: Partial<Parameters<typeof AramaAlani>[0]> = {}) {
  const controller = new TextController('vida');
  const onAra = vi.fn();
  render(<AramaAlani controller={controller} etiket="Arama" onAra={onAra} {...props} />);
  return { controller, onAra, input: screen.getByLabelText('Arama') };
}

describe('AramaAlani', () => {
  it('searches with the text on Enter', () => {
    const { onAra, input } = alan();
    fireEvent.change(input, { target: { value: 'somun' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onAra).toHaveBeenCalledWith('somun');
  });

  it('clearing empties the text and searches again unless the screen says otherwise', () => {
    const varsayilan = alan();
    fireEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(varsayilan.controller.text).toBe('');
    expect(varsayilan.onAra).toHaveBeenCalledWith('');
  });

  it('runs the screen’s own step after clearing instead of the search', () => {
    const temizlendi = vi.fn();
    const { onAra, controller } = alan({ temizlendi });
    fireEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(controller.text).toBe('');
    expect(temizlendi).toHaveBeenCalledOnce();
    expect(onAra).not.toHaveBeenCalled();
  });

  it('shows no clear button where the screen has none', () => {
    // The text is still 'vida' here, so the missing button is due to the false and not to an empty
    // field.
    alan({ temizlendi: false });
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
  });
});
