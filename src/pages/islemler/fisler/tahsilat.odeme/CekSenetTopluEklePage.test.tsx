/*
 * Runs the bulk entry page from an empty list to the posted document. Cheques go in through the
 * dialog, which closes before its result reaches the list, so cases that go on to use the rows
 * first wait for them to appear. The order of rows on screen is compared with the order in the
 * posted body, since an edit changes it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { CekSenetTopluEklePage } from './CekSenetTopluEklePage';

screenTest();

/**
 * The promise of closing is returned inside an object; returned bare, it would be awaited together
 * with ac and hold the test until the page closes.
 */
async function ac() {
  show(null);
  const kapandi = navPush(<CekSenetTopluEklePage cariId={7} cariUnvan="Yedi Ltd" />);
  await screen.findByText('Toplu Çek Ekle');
  return { kapandi };
}

async function cekEkle(seri: string, tutar: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Çek ekle' }));
  await girDialog(seri, tutar);
}

/**
 * Expects a dialog that is already open, so it serves both adding and editing. In an edit it
 * replaces the amount and the serial number and leaves the other fields as the dialog filled them.
 */
async function girDialog(seri: string, tutar: string) {
  const d = await screen.findByRole('dialog');
  fireEvent.change(within(d).getByLabelText('Tutar'), { target: { value: tutar } });
  fireEvent.change(within(d).getByLabelText('Çek Seri No'), { target: { value: seri } });
  fireEvent.click(within(d).getByRole('button', { name: 'Kaydet' }));
  // A dialog leaves through its closing transition; a busy machine may take its time.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The name pattern keeps out the delete buttons, which are in the same list. An empty list gives
 * an empty array instead of an error.
 */
const satirlar = () =>
  within(screen.getByRole('list', { name: 'Çekler' })).queryAllByRole('button', { name: /Çek No/ });

describe('bulk cheque entry', () => {
  it('an empty list posts nothing and says so; a dialog without amount stays open', async () => {
    await ac();
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Kaydet' }));
    expect((await screen.findByTestId('snackbar')).textContent).toContain('Lütfen en az bir çek ekleyin.');
    fireEvent.click(screen.getByRole('button', { name: 'Çek ekle' }));
    const d = await screen.findByRole('dialog');
    // Only the serial number is filled, so the missing amount is what holds the dialog open.
    fireEvent.change(within(d).getByLabelText('Çek Seri No'), { target: { value: 'X' } });
    fireEvent.click(within(d).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(screen.getByTestId('snackbar').textContent).toContain('Lütfen tüm alanları doldurun.'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(sent('/Belge/CekSenetEkle')).toHaveLength(0);
  });

  it('an edited cheque moves to the end; all go in one document in list order', async () => {
    routes['/Belge/CekSenetEkle'] = () => ok(5001);
    const { kapandi } = await ac();
    await cekEkle('1', '100');
    await cekEkle('2', '750,25');
    await cekEkle('3', '300');
    // The row lands once the dialog has handed its cheque back.
    await waitFor(() =>
      expect(satirlar().map((b) => b.textContent)).toEqual([
        expect.stringContaining('Çek No: 1 - Tutar: 100.0 TL'),
        expect.stringContaining('Çek No: 2 - Tutar: 750.25 TL'),
        expect.stringContaining('Çek No: 3 - Tutar: 300.0 TL'),
      ]),
    );
    // Index 1 is cheque '2'. Saving it as '2b' turns 1, 2, 3 into 1, 3, 2b, and deleting '1'
    // leaves 3, 2b, the order expected in the body.
    fireEvent.click(satirlar()[1]);
    await girDialog('2b', '750,25');
    // Waits for the edited row, because a save made before it lands would post the old cheque.
    await waitFor(() => expect(satirlar().at(-1)?.textContent).toContain('Çek No: 2b'));
    fireEvent.click(screen.getByRole('button', { name: '1 çekini sil' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Kaydet' }));
    expect(await kapandi).toBeNull();
    const body = sent('/Belge/CekSenetEkle')[0].body as {
      cariID: number;
      cekSenetBilgiList: { seriNo: string; tutar: number }[];
    };
    expect(body.cariID).toBe(7);
    expect(body.cekSenetBilgiList.map((k) => [k.seriNo, k.tutar])).toEqual([
      ['3', 300],
      ['2b', 750.25],
    ]);
  });

  it('a refused save keeps the list', async () => {
    routes['/Belge/CekSenetEkle'] = () => ({ json: { resultObject: null, resultMessage: 'Cari bulunamadı.' } });
    await ac();
    await cekEkle('1', '100');
    // The row lands once the dialog has handed its cheque back; saving before that saves an empty list.
    await waitFor(() => expect(satirlar()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Kaydet' }));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Cari bulunamadı.' }]));
    // The cheque is still there after the alert, so the user can save again without retyping.
    expect(satirlar()).toHaveLength(1);
  });
});
