import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Static } from '@/library/classes/Static';
import type { ZwCell } from '@/library/components/grid/ZwCell';
import { FakeAudio, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { ADRES_GECERSIZ } from './destekListesi.logic';
import { TelefonCagrilari } from './TelefonCagrilari';

// jsdom gives the grid no area, so it draws no rows: each row's cells stand in for it here.
vi.mock('@/library/components/grid/ZwAdvancedTable', () => ({
  ZwAdvancedTable: ({ rows, columns }: { rows: Record<string, unknown>[]; columns: ZwCell[] }) => (
    <div>
      {rows.map((r, i) => (
        <div key={i} data-testid="satir">
          {columns.map((c) => (
            <span key={c.key}>{c.cellBuilder ? (c.cellBuilder(r) as ReactNode) : String(r[c.key] ?? '')}</span>
          ))}
        </div>
      ))}
    </div>
  ),
}));

screenTest();

const SIFRE = 'g1zli-Sifre';
let audio: FakeAudio;
const logged: unknown[][] = [];

beforeEach(() => {
  audio = new FakeAudio();
  setPlatform({ audio });
  logged.length = 0;
  for (const k of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logged.push(a));
  }
  routes['/Belge/CagriKayitlariListele'] = () =>
    ok([{ logicalref: 42, musteriAdi: 'Kaya Yapı', konusmaSuresi: 90, durum: 1, tarih: '2024-03-05T09:07:00' }]);
});
afterEach(() => Static.reset());

function ayarlar(url: string) {
  Static.replaceFirmaAyarlari(JSON.stringify({ TelsamUrl: url, TelsamKullaniciAdi: 'santral', TelsamSifre: SIFRE }));
}

describe('call recordings', () => {
  it('play through the call player from the address of the company settings, which is never shown or logged', async () => {
    ayarlar('https://kayit.example/api?hesap=7');
    show(<TelefonCagrilari cariId={-1} />);
    expect(await screen.findByText('1.50 dk')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Kaydı dinle'));
    await screen.findByText('Çağrı #42');
    const [player] = audio.players;
    await waitFor(() =>
      expect(player.calls).toEqual([
        'stop',
        `play https://kayit.example/api?hesap=7&username=santral&password=${SIFRE}&action=record&id=42&type=mp3`,
      ]),
    );
    expect(document.body.innerHTML).not.toContain(SIFRE);
    expect(JSON.stringify(logged)).not.toContain(SIFRE);
    fireEvent.click(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(player.calls.at(-1)).toBe('stop'));
  });

  it('an address that is no web address opens nothing and says so without the address', async () => {
    ayarlar(`ftp://santral:${SIFRE}@kayit.example/`);
    show(<TelefonCagrilari cariId={-1} />);
    fireEvent.click(await screen.findByLabelText('Kaydı dinle'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: ADRES_GECERSIZ }]));
    expect(audio.players[0].calls).toEqual([]);
    expect(document.body.innerHTML).not.toContain(SIFRE);
  });

  it('frees its player when the screen closes', async () => {
    ayarlar('https://kayit.example/api');
    const view = show(<TelefonCagrilari cariId={3} baslik={false} />);
    await screen.findByText('1.50 dk');
    expect(sent('/Belge/CagriKayitlariListele')[0].body).toMatchObject({ cariId: 3, aranan: '', durum: false });
    expect(screen.queryByLabelText('Telsamdan aktar')).toBeNull();
    view.unmount();
    expect(audio.players[0].calls).toEqual(['dispose']);
  });
});
