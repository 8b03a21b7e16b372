/*
 * Renders the fault variant of the stock slip screen over stubbed routes and checks what is posted
 * and what the user is told. Each case fills `routes` first, shows the widget and lets `kaydet` go
 * through the drawer to the save; the assertions then read the requests with `sent` and the alerts
 * from `stub.alerts`. The cases tell three outcomes apart: slip refused, slip saved but record not
 * marked, and both taken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { ArizaStokFisEkleWidget } from './StokFisEkleWidget';

screenTest();

/**
 * A customer is given here, so the customer picker stays closed at the start and only the record
 * id varies between cases.
 */
const args = (kayitId: number | null) => ({
  trcode: 8,
  cariId: 7,
  cariAdi: 'Kaya Apt.',
  kayitId,
  aylikUcret: null,
  sicilNo: null,
  personelId: 21,
});

/**
 * The first button opens the drawer; the second, found by its test id, posts the slip. It returns
 * right after the click, so callers must wait for the outcome.
 */
async function kaydet() {
  await screen.findByText('Kaya Apt.');
  fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
  fireEvent.click(await screen.findByTestId('cekmece-kaydet'));
}

describe('the stock slip save', () => {
  it.each([
    [
      'a record id that is no id: the slip stays saved, nothing is marked',
      0,
      { success: true },
      0,
      { title: 'Hata', content: 'Geçersiz ID değeri, işlem gerçekleştirilemiyor.' },
    ],
    [
      'a refused mark: the slip stays saved and the user is told',
      41,
      { success: false },
      1,
      { title: 'Uyarı', content: 'Durum güncellenemedi! Bir hata oluştu.' },
    ],
  ])('%s', async (_n, kayitId, isaret, isaretSayisi, uyari) => {
    // With id 0 no request for materials or a mark goes out, so `isaret` has no effect in that
    // case.
    routes['/Belge/AsansorArizaMalzemeleriGetir'] = () => ok([]);
    routes['/Belge/StokFisiOlustur'] = () => ok(50_001);
    routes['/Belge/AsansorArizaMuhasebeGuncelle'] = () => ({ json: isaret });
    show(<ArizaStokFisEkleWidget {...args(kayitId)} />);
    await kaydet();
    await waitFor(() => expect(stub.alerts).toEqual([uyari]));
    expect(sent('/Belge/StokFisiOlustur')).toHaveLength(1);
    expect(sent('/Belge/StokFisiOlustur')[0].body).toMatchObject({ fisBaslik: { clientref: 7, trcode: 8 } });
    const marks = sent('/Belge/AsansorArizaMuhasebeGuncelle');
    expect(marks).toHaveLength(isaretSayisi);
    if (isaretSayisi) expect(marks[0].body).toEqual({ Id: kayitId, muhasebelesme: 1, irsaliyeNo: '', irsaliyeRef: -1 });
  });

  it("a taken mark says so after the slip's own message, and nothing is alerted", async () => {
    const snacks = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
    routes['/Belge/AsansorArizaMalzemeleriGetir'] = () => ok([]);
    routes['/Belge/StokFisiOlustur'] = () => ok(50_003);
    routes['/Belge/AsansorArizaMuhasebeGuncelle'] = () => ({ json: { success: true } });
    show(<ArizaStokFisEkleWidget {...args(41)} />);
    await kaydet();
    await waitFor(() =>
      expect(snacks.mock.calls.map(([s]) => [s?.baslik, s?.mesaj, s?.duration])).toEqual([
        ['Bilgi', 'Stok fişi başarıyla kaydedildi!', 2000],
        ['Bilgi', 'Durum başarıyla güncellendi.', 2000],
      ]),
    );
    expect(stub.alerts).toEqual([]);
  });

  it('a refused slip keeps the screen and marks nothing; the next tap posts again', async () => {
    let n = 0;
    routes['/Belge/AsansorArizaMalzemeleriGetir'] = () => ok([]);
    // Only the first post is refused; `n` goes up on each call, so the second post is answered
    // with 50002.
    routes['/Belge/StokFisiOlustur'] = () =>
      n++ === 0 ? { json: { resultObject: null, resultCode: 99 } } : ok(50_002);
    routes['/Belge/AsansorArizaMuhasebeGuncelle'] = () => ({ json: { success: true } });
    show(<ArizaStokFisEkleWidget {...args(41)} />);
    await kaydet();
    await waitFor(() =>
      expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Stok fişi kayıt edilemedi! Bir hata oluştu.' }]),
    );
    expect(sent('/Belge/AsansorArizaMuhasebeGuncelle')).toHaveLength(0);
    // The drawer is still open after the refusal, so its button can be pressed without opening it
    // again.
    fireEvent.click(screen.getByTestId('cekmece-kaydet'));
    await waitFor(() => expect(sent('/Belge/AsansorArizaMuhasebeGuncelle')).toHaveLength(1));
    expect(sent('/Belge/StokFisiOlustur')).toHaveLength(2);
  });
});
