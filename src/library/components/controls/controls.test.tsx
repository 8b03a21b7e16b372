/*
 * Renders the shared input controls and the HTML detail page into a test DOM and checks what a
 * user meets there: which element is drawn, what text it holds and which callbacks run. Fields are
 * found by their visible label, so a lost or wrong label fails a test too. Where a TextController
 * is passed in, it owns the text and the input only shows it, so some tests read the result from
 * the controller. The FaturaYardimci builders are called as plain functions whose result is
 * rendered, not as components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DudInputField } from './DudInputField';
import { FaturaYardimci } from './FaturaYardimci';
import { HtmlDetaySayfasi } from './HtmlDetaySayfasi';
import { TextBoxWidget } from './TextBoxWidget';
import { TextController } from './TextController';

describe('DudInputField', () => {
  // Each row gives the line count, the keyboard type and the expected tag. The third row shows
  // which setting wins: three lines with a phone keyboard still give a one-line INPUT.
  it.each([
    [3, undefined, 'TEXTAREA'],
    [1, undefined, 'INPUT'],
    [3, 'phone' as const, 'INPUT'],
  ])('with %i lines and keyboard %s draws a %s', (maxLines, keyboardType, tag) => {
    render(
      <DudInputField controller={new TextController()} label="Not" maxLines={maxLines} keyboardType={keyboardType} />,
    );
    expect(screen.getByLabelText('Not').tagName).toBe(tag);
  });

  it('shows the screen decoration instead of both built-in looks', () => {
    render(<DudInputField label="Arama" decoration={{ label: 'Firma Adı', variant: 'filled' }} />);
    // The query form returns null for a missing label where the get form would throw, so only it
    // can show that the field's own label gave way to the decoration's.
    expect(screen.queryByLabelText('Arama')).toBeNull();
    expect(screen.getByLabelText('Firma Adı').closest('.MuiFilledInput-root')).not.toBeNull();
  });

  it('submits the current text from the keyboard and keeps a field without controller typed', () => {
    const onSubmit = vi.fn();
    // No controller is passed, so the field has to keep the typed text itself: it starts at "ab",
    // becomes "abc", and Enter must submit "abc" and not the initial text.
    render(<DudInputField label="Arama" underline initialValue="ab" onSubmit={onSubmit} />);
    const box = screen.getByLabelText('Arama') as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'abc' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(box.value).toBe('abc');
  });
});

describe('FaturaYardimci', () => {
  it('shows a search button only with a tap callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(FaturaYardimci.buildInputTile(new TextController(), 'Özel Kod', null));
    expect(screen.queryByLabelText('Ara')).toBeNull();
    // The rerender brings a tap callback into the same tree, and only then does the button
    // labelled "Ara" exist to be clicked.
    rerender(FaturaYardimci.buildInputTile(new TextController(), 'Fiş No', null, { maxLength: 16, onTap }));
    fireEvent.click(screen.getByLabelText('Ara'));
    expect(onTap).toHaveBeenCalled();
  });

  it('refuses a seventeenth character when the limit is 16', () => {
    const c = new TextController();
    render(FaturaYardimci.buildInputTile(c, 'Fiş No', null, { maxLength: 16 }));
    // The change event sets all 17 digits at once, as a paste would, so the limit has to hold in
    // the change handling and not just in key presses. The first 16 digits stay.
    fireEvent.change(screen.getByLabelText('Fiş No'), { target: { value: '12345678901234567' } });
    expect(c.text).toBe('1234567890123456');
  });

  it('shows the value of a disabled field and refuses input', () => {
    render(FaturaYardimci.buildTextField(new TextController('5'), 'Miktar', { enabled: false }));
    const box = screen.getByLabelText('Miktar') as HTMLInputElement;
    expect(box.value).toBe('5');
    expect(box.disabled).toBe(true);
  });

  it('select-all of an empty text leaves the caret at the start; of a text selects all of it', () => {
    const c = new TextController();
    render(FaturaYardimci.buildTextField(c, 'Fiyat'));
    const box = screen.getByLabelText('Fiyat') as HTMLInputElement;
    // Nothing is typed yet, so the range runs from 0 to 0, which is a bare caret at the start.
    FaturaYardimci.selectAllText(c);
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 0]);
    // Setting the text notifies the controller's listeners outside any React event. The act call
    // lets the redraw reach the input first; otherwise the selection could be measured on the old,
    // empty value. "12,50" has five characters, hence the range 0 to 5 below.
    act(() => {
      c.text = '12,50';
    });
    FaturaYardimci.selectAllText(c);
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 5]);
  });
});

describe('TextBoxWidget', () => {
  it('hands the whole text to the completion callback when the scanner sends its enter', () => {
    const c = new TextController();
    const done = vi.fn();
    render(<TextBoxWidget controller={c} onCompleted={done} />);
    const box = screen.getByLabelText('Barkod giriniz...');
    // One change event stands for all the scanner's keystrokes. It has to come before Enter,
    // because the key handler passes on the controller's text and takes nothing from the key event
    // itself.
    fireEvent.change(box, { target: { value: '8690000000012' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(done).toHaveBeenCalledWith('8690000000012');
    expect(c.text).toBe('8690000000012');
  });
});

describe('HtmlDetaySayfasi', () => {
  it('shows the mail body without its scripts, handlers and remote pictures, in a frame that runs nothing', async () => {
    render(
      <HtmlDetaySayfasi
        html={
          '<p onclick="alert(1)">Merhaba <b>Ali</b></p><script>alert(2)</script><img src="https://izle.example/p.gif">'
        }
      />,
    );
    expect(screen.getByText('Detay İçerik')).toBeTruthy();
    const frame = screen.getByTestId('html-detay');
    // The sandbox list has no allow-scripts, so the frame runs no script even if one stayed in the
    // body; the two popup entries let links open outside it.
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    // Parsing the srcdoc separates body from head: the body is compared exactly, with the
    // picture's tag kept but its source gone, and the policy tag is looked up on its own.
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect(doc.body.innerHTML).toBe('<p>Merhaba <b>Ali</b></p><img>');
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
  });
});

describe('DudInputField without a controller', () => {
  it('takes a new initial text from the screen', () => {
    const { rerender } = render(<DudInputField label="Ayar" initialValue="10" />);
    const box = screen.getByLabelText('Ayar') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '12' } });
    // A redraw with the same initial text must not undo typing: "12" stays. Only a changed initial
    // text, "20" below, replaces it.
    rerender(<DudInputField label="Ayar" initialValue="10" />);
    expect(box.value).toBe('12');
    rerender(<DudInputField label="Ayar" initialValue="20" />);
    expect(box.value).toBe('20');
  });
});

describe('DudInputField without a controller, redrawn with a new initial text', () => {
  it('shows it without updating any component in the middle of a drawing', () => {
    // React reports a state update made while another component renders through console.error, not
    // by throwing, so the spy is what makes such an update fail the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<DudInputField label="Ayar" initialValue="10" />);
    fireEvent.change(screen.getByLabelText('Ayar'), { target: { value: '12' } });
    rerender(<DudInputField label="Ayar" initialValue="20" />);
    expect((screen.getByLabelText('Ayar') as HTMLInputElement).value).toBe('20');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
