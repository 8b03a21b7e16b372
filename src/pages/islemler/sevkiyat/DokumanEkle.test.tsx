/*
 * Drives the attachments page through its visible texts and buttons against stubbed routes, a fake
 * file store and recorded alerts. A case sets its routes, picks and answers first, then renders
 * through ac(), because the page asks for its list on mount. What was sent, shared or alerted is
 * then read back from the shared stubs. Where a case expects a reload, the second DokumanListele
 * request also marks the end of the upload or delete before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { FakeImagePicker, memoryFile, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { files, routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { DokumanEkle } from './DokumanEkle';

screenTest();

/**
 * The first description is a whole Windows path, to show that just its last part is displayed; the
 * second row has none and must fall back to "Dosya Adı Yok".
 */
const ROWS = [
  { id: 1, aciklama: 'C:\\Belgeler\\teslim.PDF', eklenmeTarihi: '2025-06-11T14:05:00' },
  { id: 2, eklenmeTarihi: '2025-06-10T09:00:00' },
];

/**
 * The route has to be in place before show, since the first list request leaves as soon as the
 * page mounts.
 */
function ac(rows: unknown = ROWS) {
  routes['/Tanimlar/DokumanListele'] = () => ok(rows);
  show(<DokumanEkle cariId={4} kaynakId={5001} tur={1} appBar />);
}

describe('attachments page', () => {
  it('lists the record’s documents by base name with their dates, and says when there are none', async () => {
    ac();
    await screen.findByText('teslim.PDF');
    expect(screen.getByText('11.06.2025 14:05')).toBeTruthy();
    expect(screen.getByText('Dosya Adı Yok')).toBeTruthy();
    // No text on the page may contain the folder name, so the path is cut and not merely wrapped.
    expect(screen.queryByText(/Belgeler/)).toBeNull();
    expect(sent('/Tanimlar/DokumanListele')[0].body).toEqual({ cariId: 4, kaynakId: 5001, tur: 1 });
  });

  it('says so when there are no documents, and when the list cannot be had', async () => {
    ac([]);
    await screen.findByText('Henüz döküman bulunmuyor.');
    // A null result counts as a failed load, unlike the empty array above. The alert list must
    // hold exactly one entry, which also proves that the empty list raised none.
    routes['/Tanimlar/DokumanListele'] = () => ok(null);
    show(<DokumanEkle cariId={4} kaynakId={5002} tur={1} />);
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Liste Getirilemedi!' }]));
  });

  it('uploads a picked file under its base name with the user and the local time, then lists again', async () => {
    // The user id is stored as text and expected as the number 12 in the body. It must be set
    // before ac(), because the page reads it once, on its first render.
    Static.yetkiler = { Ayarlar: { LogoSatisElemaniId: '12' } };
    routes['/Tanimlar/DokumanEkle'] = () => ok(77);
    // The four bytes 1, 2, 3, 4 encode to "AQIDBA==", the dokuman value expected below.
    files.picks.push(memoryFile('/storage/emulated/0/Download/irsaliye.pdf', new Uint8Array([1, 2, 3, 4])));
    ac();
    await screen.findByText('teslim.PDF');
    fireEvent.click(screen.getByRole('button', { name: 'Dosya Yükle' }));
    // One request comes from the mount and the second from the reload after a successful upload,
    // so the upload's body can be read from here on.
    await waitFor(() => expect(sent('/Tanimlar/DokumanListele')).toHaveLength(2));
    const body = sent('/Tanimlar/DokumanEkle')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      tur: 1,
      cariId: 4,
      kaynakId: 5001,
      kullaniciId: 12,
      aciklama: 'irsaliye.pdf',
      dosyaAdi: 'irsaliye.pdf',
      dokuman: 'AQIDBA==',
    });
    // The time carries milliseconds but no "Z" or offset, which is how local time is sent.
    expect(String(body.eklenmeTarihi)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(stub.alerts).toEqual([]);
  });

  it('tells of a refused upload and a cancelled pick sends nothing', async () => {
    routes['/Tanimlar/DokumanEkle'] = () => ({ json: { resultObject: null, resultMessage: 'Kota', resultCode: 99 } });
    // The picker answers in order: null for the cancelled first shot, then a one-byte photo for
    // the second click.
    setPlatform({ images: new FakeImagePicker([null, { name: 'IMG_1.jpg', bytes: new Uint8Array([255]) }]) });
    ac();
    await screen.findByText('teslim.PDF');
    fireEvent.click(screen.getByRole('button', { name: 'Fotoğraf Çek' }));
    // The button is disabled while a transfer runs. Without this wait the second click could hit a
    // disabled button and the refused upload would never start.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Fotoğraf Çek' })).not.toHaveProperty('disabled', true),
    );
    expect(sent('/Tanimlar/DokumanEkle')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Fotoğraf Çek' }));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Yükleme başarısız oldu.' }]));
    expect((sent('/Tanimlar/DokumanEkle')[0].body as Record<string, unknown>).aciklama).toBe('IMG_1.jpg');
    // Still the one request from the mount: a refused upload does not read the list again.
    expect(sent('/Tanimlar/DokumanListele')).toHaveLength(1);
  });

  it('hands a download to the share sheet by its base name, "dosya.xxx" without one', async () => {
    // The answer depends on the requested id, so each row gets its own content: "JVBERg==" is the
    // four bytes 25 50 44 46 in hex, which are checked at the end, and "eA==" is a single byte.
    routes['/Tanimlar/DokumanGetir'] = (r) =>
      ok({ dokuman: (r.body as { id: number }).id === 1 ? 'JVBERg==' : 'eA==' });
    ac();
    fireEvent.click(await screen.findByText('teslim.PDF'));
    // Rows are disabled during a transfer, so the first share must have happened before the second
    // row is clicked.
    await waitFor(() => expect(files.shared).toHaveLength(1));
    fireEvent.click(screen.getByText('Dosya Adı Yok'));
    await waitFor(() => expect(files.shared).toHaveLength(2));
    expect(files.shared.map((f) => [f.fileName, f.mimeType, f.note?.text])).toEqual([
      ['teslim.PDF', 'application/pdf', 'Doküman: teslim.PDF'],
      ['dosya.xxx', 'application/octet-stream', 'Doküman: dosya.xxx'],
    ]);
    expect(Array.from(files.shared[0].bytes)).toEqual([0x25, 0x50, 0x44, 0x46]);
  });

  // An empty result, a text that does not decode and a result without its dokuman field all have
  // to end in the same alert, with nothing shared.
  it.each([
    ['no document', () => ok(null)],
    ['a text that is no Base64', () => ok({ dokuman: 'bu base64 değil' })],
    ['no document text', () => ok({ id: 1 })],
  ])('says the file could not be downloaded for %s', async (_n, answer) => {
    routes['/Tanimlar/DokumanGetir'] = answer;
    ac();
    fireEvent.click(await screen.findByText('teslim.PDF'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Dosya indirilemedi.' }]));
    expect(files.shared).toHaveLength(0);
  });

  it('deletes only after the question is answered "Evet"', async () => {
    routes['/Tanimlar/DokumanSil'] = () => ok(true);
    ac();
    await screen.findByText('teslim.PDF');
    // The stub answers the confirmation with this value, so the first round stands for a "no" and
    // must send no delete request.
    stub.alertAnswer = false;
    fireEvent.click(screen.getByRole('button', { name: 'teslim.PDF sil' }));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0]).toEqual({ title: 'Silme', content: 'teslim.PDF Silinecektir Onaylıyormusunuz ?' });
    expect(sent('/Tanimlar/DokumanSil')).toHaveLength(0);
    stub.alertAnswer = true;
    fireEvent.click(screen.getByRole('button', { name: 'teslim.PDF sil' }));
    // The reload follows the delete's answer, so once it is seen the delete request and the
    // success message can be checked.
    await waitFor(() => expect(sent('/Tanimlar/DokumanListele')).toHaveLength(2));
    expect(sent('/Tanimlar/DokumanSil')[0].body).toEqual({ id: 1 });
    within(document.body).getByText('Kayıt başarıyla silindi.');
  });
});
