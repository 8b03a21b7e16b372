import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../classes/AppHost';
import { toQueryDate } from '../../classes/wire';
import { DudInputField } from './DudInputField';
import { FaturaYardimci } from './FaturaYardimci';
import { HtmlDetaySayfasi } from './HtmlDetaySayfasi';
import { SelectionHelper } from './SelectionHelper';
import { TarihSec } from './TarihSec';
import { TextBoxWidget } from './TextBoxWidget';
import { TextController } from './TextController';

describe('DudInputField', () => {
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
    expect(screen.queryByLabelText('Arama')).toBeNull();
    expect(screen.getByLabelText('Firma Adı').closest('.MuiFilledInput-root')).not.toBeNull();
  });

  it('submits the current text from the keyboard and keeps a field without controller typed', () => {
    const onSubmit = vi.fn();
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
    rerender(FaturaYardimci.buildInputTile(new TextController(), 'Fiş No', null, { maxLength: 16, onTap }));
    fireEvent.click(screen.getByLabelText('Ara'));
    expect(onTap).toHaveBeenCalled();
  });

  it('refuses a seventeenth character when the limit is 16', () => {
    const c = new TextController();
    render(FaturaYardimci.buildInputTile(c, 'Fiş No', null, { maxLength: 16 }));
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
    FaturaYardimci.selectAllText(c);
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 0]);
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
    fireEvent.change(box, { target: { value: '8690000000012' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(done).toHaveBeenCalledWith('8690000000012');
    expect(c.text).toBe('8690000000012');
  });
});

const DEPOLAR = [
  { nr: 1, name: 'Merkez' },
  { nr: 2, name: 'Şube' },
  { nr: 3, name: 'Dış Depo' },
];

function openSelection(current: number | null, items = DEPOLAR) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let p!: Promise<number | null>;
  act(() => {
    p = SelectionHelper.showSelectionDialog(
      null,
      'Depo Seçiniz',
      items,
      current,
      (d) => d.name,
      (d) => d.nr,
    );
  });
  return p;
}

describe('SelectionHelper.showSelectionDialog', () => {
  it.each([
    ['Tamam at once', 3, 'Tamam', 3],
    ['İptal', 3, 'İptal', null],
    ['a value no entry has, then Tamam', 9, 'Tamam', 9],
    ['tapping the second line', null, 'Şube', 2],
  ])('%s', async (_name, current, press, expected) => {
    const p = openSelection(current);
    expect(screen.getByText('Depo Seçiniz')).toBeTruthy();
    fireEvent.click(screen.getByText(press));
    expect(await p).toBe(expected);
  });

  it('marks the current line', () => {
    void openSelection(3);
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([false, false, true]);
  });

  it('an empty list shows only the title and the two actions', async () => {
    const p = openSelection(null, []);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByText('İptal'));
    expect(await p).toBeNull();
  });
});

describe('TarihSec.tarihSec', () => {
  it('writes the picked day and keeps the text when cancelled', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const c = new TextController('01.01.2020');
    let p!: Promise<void>;
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    fireEvent.click(screen.getByText('İptal'));
    await p;
    expect(c.text).toBe('01.01.2020');
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    fireEvent.change(screen.getByLabelText('Tarih'), { target: { value: '2024-02-29' } });
    fireEvent.click(screen.getByText('Seç'));
    await p;
    expect(c.text).toBe('29.02.2024');
  });
});

describe('TarihSec.tarihSec start and range', () => {
  it('starts on today whatever the field holds, allows 2000-01-01 to 2101-01-01 and refuses a day outside', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const c = new TextController('15.06.2019');
    let p!: Promise<void>;
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    const box = screen.getByLabelText('Tarih') as HTMLInputElement;
    expect(box.value).toBe(toQueryDate(new Date()));
    expect([box.min, box.max]).toEqual(['2000-01-01', '2101-01-01']);
    fireEvent.change(box, { target: { value: '1999-12-31' } });
    expect((screen.getByText('Seç').closest('button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('İptal'));
    await p;
    expect(c.text).toBe('15.06.2019');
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
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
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
    rerender(<DudInputField label="Ayar" initialValue="10" />);
    expect(box.value).toBe('12');
    rerender(<DudInputField label="Ayar" initialValue="20" />);
    expect(box.value).toBe('20');
  });
});

describe('DudInputField without a controller, redrawn with a new initial text', () => {
  it('shows it without updating any component in the middle of a drawing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<DudInputField label="Ayar" initialValue="10" />);
    fireEvent.change(screen.getByLabelText('Ayar'), { target: { value: '12' } });
    rerender(<DudInputField label="Ayar" initialValue="20" />);
    expect((screen.getByLabelText('Ayar') as HTMLInputElement).value).toBe('20');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
