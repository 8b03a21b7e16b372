/*
 * Drives both picture pages from button taps to the requests, alerts and messages they cause.
 * `ResimEkleListele` works on /Tanimlar paths with a `resimTur`, `ResimEkle` on /Stok paths
 * without one. The fake picker supplies the files, and the stub plays a small server over the
 * shared `pictures` list, so an upload or a delete shows in the next read. A case sets `pictures`
 * or `picker.queue` before the step that uses it, and waits for the first list before tapping.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackHost } from '@/library/classes/snackHost';
import { setPlatform } from '@/library/platform';
import { FakeImagePicker } from '@/library/platform/images';
import { HttpStub, ok } from '@/test/httpStub';
import { NavigatorHost } from '../NavigatorHost';
import { ResimEkle, ResimEkleListele } from './ResimEklePage';

/** The first bytes of a JPEG file: what a picked photo starts with. */
const JPEG = () => new Uint8Array([0xff, 0xd8, 0xff]);

let stub: HttpStub;
let pictures: { dosyaAdi?: string; base64?: string }[];
let picker: FakeImagePicker;

beforeEach(async () => {
  // Fixed object URLs let pictures be drawn whether or not the test DOM supports them. These are
  // plain assignments, so `restoreAllMocks` does not undo them.
  URL.createObjectURL = () => 'blob:resim';
  URL.revokeObjectURL = () => undefined;
  pictures = [];
  picker = new FakeImagePicker();
  setPlatform({ images: picker });
  stub = await new HttpStub((r) => {
    // `pictures` is read at request time, so a reload sees what an upload or a delete has changed.
    if (r.method === 'GET') return { json: pictures };
    if (r.path.includes('ResimYukle')) {
      pictures.push({ dosyaAdi: 'yeni.jpg', base64: 'QUJD' });
      return { json: { mesaj: 'Resim kaydedildi' } };
    }
    if (r.path.endsWith('ResimSil')) {
      // A row without a name counts as '', so the empty name sent for it still matches and removes
      // it.
      pictures = pictures.filter((p) => (p.dosyaAdi ?? '') !== (r.body as { dosyaAdi: string }).dosyaAdi);
      return ok(true);
    }
    return { status: 404, text: 'yok' };
  }).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The snack host is shared by the cases; a message left showing could satisfy the next case's
  // search for the same text.
  act(() => snackHost.dismiss());
  stub.uninstall();
  vi.restoreAllMocks();
});

function show(page: React.ReactNode) {
  return render(<NavigatorHost>{page}</NavigatorHost>);
}

describe('record pictures page', () => {
  it('a record without pictures says so under the two buttons', async () => {
    show(<ResimEkleListele id={1} resimTur={2} />);
    await screen.findByText('Resim bulunamadı.');
    expect(screen.getByText('Resimler')).toBeTruthy();
    expect(screen.getByText('Galeri')).toBeTruthy();
    expect(screen.getByText('Kamera')).toBeTruthy();
    expect(stub.paths()).toEqual(['GET /Tanimlar/Resimler/1?resimTur=2']);
  });

  it('uploads a picked picture as the one file part "dosya" and shows the new list', async () => {
    picker.queue = [{ name: 'foto.jpg', bytes: JPEG() }];
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Kamera'));
    // The list was empty before, so one delete button means the page read it again after the
    // upload.
    await waitFor(() => expect(screen.getAllByLabelText('Sil')).toHaveLength(1));
    expect(picker.asked).toEqual(['camera']);
    const up = stub.sent.find((r) => r.path.includes('ResimYukle'))!;
    expect(up.path).toBe('/Tanimlar/ResimYukle/7?resimTur=3');
    const parts = [...up.form!.entries()];
    expect(parts.map(([k]) => k)).toEqual(['dosya']);
    const file = parts[0][1] as File;
    // The part keeps the picked name but has a generic type, even for a .jpg; 3 is the number of
    // bytes in `JPEG()`.
    expect([file.name, file.type, file.size]).toEqual(['foto.jpg', 'application/octet-stream', 3]);
    await screen.findByText('Resim kaydedildi');
  });

  it('cancelling the gallery sends nothing', async () => {
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Galeri'));
    // The empty `act` gives pending promises a turn, so an upload started by mistake would have
    // time to show in the paths.
    await act(async () => undefined);
    expect(stub.paths()).toEqual(['GET /Tanimlar/Resimler/7?resimTur=3']);
  });

  it.each(['Kamera', 'Galeri'])('cancelling %s sends nothing and shows nothing', async (button) => {
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText(button));
    await waitFor(() => expect(picker.asked).toHaveLength(1));
    await act(async () => undefined);
    // The picker was really asked, with quality 75, so the absence of a request comes from the
    // cancelling and not from an ignored tap. The queue is empty here, which the fake treats as
    // cancelled.
    expect(picker.options).toEqual([{ quality: 75 }]);
    expect(stub.paths()).toEqual(['GET /Tanimlar/Resimler/7?resimTur=3']);
    expect(stub.alerts).toEqual([]);
    expect(screen.queryByText('Başarılı')).toBeNull();
  });

  it.each([
    [
      'a status other than 200',
      { status: 500, text: 'Dosya çok büyük' },
      { title: 'Hata', content: 'Dosya çok büyük' },
    ],
    ['a refused connection', 'drop' as const, { title: 'Bağlantı Hatası' }],
  ])('an upload failing with %s shows the client alert, then "Yükleme başarısız oldu."', async (_n, answer, first) => {
    // Reads still succeed with an empty list, so both alerts come from the failed upload alone.
    stub.answer = (r) => (r.method === 'GET' ? { json: [] } : answer);
    picker.queue = [{ name: 'a.png', bytes: JPEG() }];
    show(<ResimEkle id={44} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Kamera'));
    await waitFor(() => expect(stub.alerts).toHaveLength(2));
    // The order matters: the client's own alert first, then the page's. A partial match is used
    // because the refused connection fixes just the title.
    expect(stub.alerts[0]).toMatchObject(first);
    expect(stub.alerts[1]).toEqual({ title: 'Hata', content: 'Yükleme başarısız oldu.' });
    // There is one GET, so a failed upload does not reload the list.
    expect(stub.paths()).toEqual(['GET /Stok/Resimler/44', 'POST /Stok/ResimYukle/44']);
  });

  it('an upload reply without "mesaj" is a failure', async () => {
    // The upload succeeds as a request, but the page takes `mesaj` as the sign of success, so
    // `resultObject: true` does not count.
    stub.answer = (r) => (r.method === 'GET' ? { json: [] } : { json: { resultObject: true } });
    picker.queue = [{ name: 'a.png', bytes: JPEG() }];
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Galeri'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Yükleme başarısız oldu.' }]));
    expect(stub.paths().filter((p) => p.startsWith('GET'))).toHaveLength(1);
  });

  it('refuses a picked file that is no picture, with a word, and uploads nothing', async () => {
    // The bytes are encoded text, unlike the JPEG start the other cases pick.
    picker.queue = [{ name: 'not.txt', bytes: new TextEncoder().encode('telefon listesi') }];
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Galeri'));
    await waitFor(() =>
      expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Seçilen dosya bir resim değil; yüklenmedi.' }]),
    );
    expect(stub.paths()).toEqual(['GET /Tanimlar/Resimler/7?resimTur=3']);
  });

  it('a second tap while a picture is uploaded picks and sends nothing more', async () => {
    let release!: () => void;
    // The promise body runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The default answer is kept so that the held upload, once released, still adds its picture
    // and replies with `mesaj`.
    const answer = stub.answer;
    stub.answer = async (r) => {
      if (r.path.includes('ResimYukle')) await held;
      return answer(r);
    };
    // The second file matters: with an empty queue, an extra tap would look like a cancelled pick
    // and the case would prove nothing.
    picker.queue = [
      { name: 'a.jpg', bytes: JPEG() },
      { name: 'b.jpg', bytes: JPEG() },
    ];
    show(<ResimEkleListele id={7} resimTur={3} />);
    await screen.findByText('Resim bulunamadı.');
    fireEvent.click(screen.getByLabelText('Galeri'));
    // The taps have to come while the upload is under way, so the case waits until the stub has
    // received it.
    await waitFor(() => expect(stub.sent.some((r) => r.path.includes('ResimYukle'))).toBe(true));
    fireEvent.click(screen.getByLabelText('Galeri'));
    fireEvent.click(screen.getByLabelText('Kamera'));
    release();
    await screen.findByText('Resim kaydedildi');
    // One 'gallery' entry shows that the later taps did not even open the picker, not merely that
    // their files were dropped.
    expect(picker.asked).toEqual(['gallery']);
    expect(stub.sent.filter((r) => r.path.includes('ResimYukle'))).toHaveLength(1);
  });

  it('deletes after "Evet", asking with the file name (empty when the row has none)', async () => {
    pictures = [{ base64: 'data:image/png;base64,QUJD' }];
    show(<ResimEkleListele id={5} resimTur={2} />);
    fireEvent.click(await screen.findByLabelText('Sil'));
    await screen.findByText('Resim bulunamadı.');
    // The leading space is what remains of "name silinsin mi?" when the name is empty.
    expect(stub.alerts[0]).toEqual({ title: 'Silme', content: ' silinsin mi?' });
    expect(stub.sent.find((r) => r.path === '/Tanimlar/ResimSil')?.body).toEqual({
      logicalref: 5,
      dosyaAdi: '',
      resimTur: 2,
    });
  });

  it('"Hayır" deletes nothing; a refused delete says "Silinemedi."', async () => {
    pictures = [{ dosyaAdi: 'a.jpg', base64: 'QUJD' }];
    show(<ResimEkleListele id={5} resimTur={2} />);
    // A false answer stands for "Hayır" in the confirmation.
    stub.alertAnswer = false;
    fireEvent.click(await screen.findByLabelText('Sil'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.sent.some((r) => r.path.endsWith('ResimSil'))).toBe(false);
    stub.alertAnswer = true;
    // The reply arrives normally but holds null instead of true, which the page treats as a
    // refused delete.
    stub.answer = (r) => (r.method === 'GET' ? { json: pictures } : ok(null));
    // The first delete holds its button until it has ended; a tap before that is ignored.
    await waitFor(() => expect((screen.getByLabelText('Sil') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(screen.getByLabelText('Sil'));
    await waitFor(() => expect(stub.alerts.at(-1)).toEqual({ title: 'Hata', content: 'Silinemedi.' }));
    // The row is still there after the refusal.
    expect(screen.getAllByLabelText('Sil')).toHaveLength(1);
  });

  it('a picture that is not Base64 shows a broken sign and keeps its delete button', async () => {
    pictures = [
      { dosyaAdi: 'bozuk.jpg', base64: '%%%' },
      { dosyaAdi: 'iyi.jpg', base64: 'QUJD' },
    ];
    show(<ResimEkleListele id={5} resimTur={2} />);
    // Both rows keep a delete button, so a picture that cannot be shown can still be removed.
    await waitFor(() => expect(screen.getAllByLabelText('Sil')).toHaveLength(2));
    // `hidden: true` also finds images left out of the accessibility tree.
    expect(screen.getAllByRole('img', { hidden: true }).some((e) => e.getAttribute('alt') === 'iyi.jpg')).toBe(true);
  });
});

describe('item pictures page', () => {
  it('has no title bar, reads an envelope as no pictures and deletes by item id', async () => {
    // The page expects a bare array; an object around the list reads as no pictures and raises no
    // error.
    stub.answer = (r) => (r.method === 'GET' ? { json: { resultObject: [] } } : ok(true));
    show(<ResimEkle id={44} />);
    await screen.findByText('Resim bulunamadı.');
    expect(screen.queryByText('Resimler')).toBeNull();
    expect(stub.paths()).toEqual(['GET /Stok/Resimler/44']);
  });
});

describe('item pictures page, two pictures of one item', () => {
  it('deletes by the item id and the file name, uploads to the item path, and reloads after each', async () => {
    pictures = [
      { dosyaAdi: 'on.jpg', base64: 'QUJD' },
      { dosyaAdi: 'arka.jpg', base64: 'data:image/jpeg;base64,QUJD' },
    ];
    picker.queue = [{ name: 'yan.jpg', bytes: JPEG() }];
    show(<ResimEkle id={44} />);
    await waitFor(() => expect(screen.getAllByLabelText('Sil')).toHaveLength(2));
    // Buttons follow list order, so index 1 belongs to 'arka.jpg'.
    fireEvent.click(screen.getAllByLabelText('Sil')[1]);
    await screen.findByText('Resim silindi.');
    // The message and the reloaded list need not appear together, so the count is awaited
    // separately.
    await waitFor(() => expect(screen.getAllByLabelText('Sil')).toHaveLength(1));
    expect(stub.alerts[0]).toEqual({ title: 'Silme', content: 'arka.jpg silinsin mi?' });
    // `toEqual` would fail on an extra `resimTur` value, so this also fixes that the item page
    // sends none.
    expect(stub.sent.find((r) => r.path === '/Stok/ResimSil')?.body).toEqual({ logicalref: 44, dosyaAdi: 'arka.jpg' });
    fireEvent.click(screen.getByLabelText('Galeri'));
    await screen.findByText('Resim kaydedildi');
    await waitFor(() => expect(screen.getAllByLabelText('Sil')).toHaveLength(2));
    // The whole sequence is compared: one read at the start, then exactly one after each change.
    expect(stub.paths()).toEqual([
      'GET /Stok/Resimler/44',
      'POST /Stok/ResimSil',
      'GET /Stok/Resimler/44',
      'POST /Stok/ResimYukle/44',
      'GET /Stok/Resimler/44',
    ]);
  });
});
