/*
 * Drives the contact form through its labels and buttons and checks what it posts, which alerts it
 * raises and what it opens. Replies are put into `routes` before `show`, because editing a contact
 * loads it as soon as the form appears. Which customer a contact is saved under runs through the
 * cases: the `cariId` given, one chosen in the picker, or the one on the loaded record. Calls that
 * would leave the form, such as the launcher and the modal pages, are replaced by fakes, so their
 * arguments can be read instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackHost } from '@/library/classes/snackHost';
import { FakeLauncher, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { KisiEkleSayfa } from './KisiEkleSayfa';

screenTest();

describe('contacts', () => {
  it('a new contact of one customer posts that customer and no id', async () => {
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(9);
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Poyraz Yapı');
    // The spaces around the name are there to be trimmed: the body below has to hold "Leyla Öz".
    fireEvent.change(screen.getByLabelText('Ad Soyad'), { target: { value: '  Leyla Öz ' } });
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    // Compares the whole body, so a defined `id` would fail the test. Fields left empty go out as
    // empty texts, and a new contact starts with `durum` 1.
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toEqual({
      musteriId: 3,
      adSoyad: 'Leyla Öz',
      gorev: '',
      mail: '',
      telefon: '',
      aciklama: '',
      durum: 1,
    });
  });

  it('a new contact of all customers asks for a customer', async () => {
    // -1 means all customers, so it cannot serve as the contact's customer and the save stops
    // before a request.
    show(<KisiEkleSayfa cariId={-1} />);
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0].content).toBe('Lütfen bir müşteri seçin.');
    expect(stub.sent).toHaveLength(0);
  });

  it('a new contact of a customer given without a title shows no customer and still posts its id', async () => {
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(9);
    show(<KisiEkleSayfa cariId={6} />);
    expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toMatchObject({ musteriId: 6 });
  });

  it('an edited contact without a customer is saved under the list customer, with its id and state', async () => {
    // A `musteriId` of 0 means the record has no customer. The form then looks none up, shows
    // "Bilinmiyor" and saves under the `cariId` of the list, here 7.
    routes['/CariKart/KisiGetirId'] = () => ok({ musteriId: 0, adSoyad: 'Nur', telefon: ' 0555 ', durum: 1 });
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(8);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={7} />);
    // Waiting for this text makes sure the record has arrived; a save clicked earlier would not
    // yet hold the loaded values.
    await waitFor(() => expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Bilinmiyor'));
    expect(sent('/CariKart/CariGetirId')).toHaveLength(0);
    expect(screen.getByText('Kişi aktif ve listelerde görünür.')).toBeTruthy();
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toEqual({
      id: 8,
      musteriId: 7,
      adSoyad: 'Nur',
      gorev: '',
      mail: '',
      telefon: '0555',
      aciklama: '',
      durum: 1,
    });
  });

  it('an edited contact whose customer is gone shows "Bilinmiyor"', async () => {
    // The state comes as the text '0' here and still has to read as passive. Customer 44 is looked
    // up, and the null reply leaves the name unknown.
    routes['/CariKart/KisiGetirId'] = () => ok({ musteriId: 44, adSoyad: 'Eski', durum: '0' });
    routes['/CariKart/CariGetirId'] = () => ok(null);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={-1} />);
    await waitFor(() => expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Bilinmiyor'));
    expect(sent('/CariKart/KisiGetirId')[0].body).toEqual({ id: 8 });
    expect(screen.getByText('Kişi pasif durumda.')).toBeTruthy();
  });
});

describe('contact form, its buttons', () => {
  // The value is trimmed at both ends while its inner space stays, so "  0532 111  " opens
  // "tel:0532 111". Nothing is left of a blank value, so nothing is launched.
  it.each([
    ['Ara', 'Telefon Numarası', '  0532 111  ', ['tel:0532 111']],
    ['Ara', 'Telefon Numarası', '   ', []],
    ['Mail Gönder', 'E-posta Adresi', ' nur@firma.example ', ['mailto:nur@firma.example']],
    ['Mail Gönder', 'E-posta Adresi', '', []],
  ])('"%s" with %s %j opens %j', async (button, field, value, opened) => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    fireEvent.change(screen.getByLabelText(field), { target: { value } });
    fireEvent.click(screen.getByLabelText(button));
    // Let a launch that was wrongly started come in before the list is read.
    await act(async () => undefined);
    await waitFor(() => expect(launcher.launched).toEqual(opened));
  });

  it('the picture button opens the pictures of an edited contact and does nothing for a new one', async () => {
    const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
    const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(null);
    const first = show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    expect(screen.getByText('Yeni Kişi Ekle')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Resimler'));
    expect(modal).not.toHaveBeenCalled();
    // The first form is taken down so that the labels below match the second form alone.
    first.unmount();
    // Even with no record in the reply the form stays usable, since the pictures need only the id
    // from the row.
    routes['/CariKart/KisiGetirId'] = () => ok(null);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={3} />);
    expect(screen.getByText('Kişiyi Düzenle')).toBeTruthy();
    await waitFor(() => expect(sent('/CariKart/KisiGetirId')).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Resimler'));
    // The modal is a spy, so the page is never rendered; its component name and props are read
    // from the element passed to it.
    const [page] = modal.mock.calls[0] as unknown as [{ type: { name: string }; props: unknown }];
    expect([page.type.name, page.props]).toEqual(['ResimEkleListele', { id: 8, resimTur: 3 }]);
  });

  it('a failed save says so and keeps the form with what was typed; the next "KAYDET" posts again', async () => {
    // A reply without a payload counts as a failed save, although the request itself went through.
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(null);
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    fireEvent.change(screen.getByLabelText('Ad Soyad'), { target: { value: 'Leyla' } });
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() =>
      expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Kaydedilemedi. Lütfen tekrar deneyin.' }]),
    );
    expect((screen.getByLabelText('Ad Soyad') as HTMLInputElement).value).toBe('Leyla');
    fireEvent.click(screen.getByText('KAYDET'));
    // The second request shows that a failed save does not leave the button blocked.
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(2));
  });
});

describe('contact form, refused saves', () => {
  // Two shapes of refusal: a failing `resultCode` without a message gets the general text, while a
  // false payload under `resultCode` 1 shows the message of the service.
  it.each([
    ['resultCode 99', { json: { resultCode: 99, resultObject: '' } }, 'Kaydedilemedi. Lütfen tekrar deneyin.'],
    [
      'a false payload with its message',
      { json: { resultCode: 1, resultObject: false, resultMessage: 'Bu kişi zaten kayıtlı' } },
      'Bu kişi zaten kayıtlı',
    ],
  ])('a save answered with %s keeps the form open with what was typed', async (_, answer, content) => {
    act(() => snackHost.dismiss()); // no snack bar of an earlier test stands
    routes['/CariKart/KisiEkleGuncelle'] = () => answer;
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    fireEvent.change(screen.getByLabelText('Ad Soyad'), { target: { value: 'Leyla' } });
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content }]));
    // The success message must not appear beside the alert, since both answers did arrive as
    // replies.
    expect(screen.queryByText('Kişi kaydedildi!')).toBeNull();
    expect((screen.getByLabelText('Ad Soyad') as HTMLInputElement).value).toBe('Leyla');
  });
});

describe('contact form, choosing the customer', () => {
  it.each([
    ['a picked customer is shown and saved under', { logicalref: 21, definition: 'Seçilen Ltd' }, 'Seçilen Ltd'],
    ['a dismissed picker changes nothing and a save asks for a customer', null, ''],
  ])('%s', async (_, picked, shown) => {
    const { LvClcard } = await import('@/library/models/LvClcard');
    const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
    // `picked &&` passes null through, which is what the form receives from a dismissed picker;
    // otherwise it gets a real `LvClcard`.
    const modal = vi
      .spyOn(RidIvavidu, 'showPageInModal')
      .mockResolvedValue(picked && new LvClcard({ logicalref: picked.logicalref, definition: picked.definition }));
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(1);
    show(<KisiEkleSayfa cariId={-1} />);
    const field = screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement;
    fireEvent.click(field);
    await waitFor(() => expect(modal).toHaveBeenCalledOnce());
    // The picker is wrapped in another element, so its own props sit one level down, under
    // `children`.
    const page = modal.mock.calls[0][0] as { props: { children: { props: unknown } } };
    expect(page.props.children.props).toEqual({ sayfaTuru: 2 });
    // Awaits the very promise the form is waiting for, inside `act`, so that its state change is
    // done before the field is read. For a dismissed picker nothing visible changes, so there
    // would be no text to wait for.
    await act(async () => {
      await modal.mock.results[0].value;
    });
    expect(field.value).toBe(shown);
    fireEvent.click(screen.getByText('KAYDET'));
    // A picked customer is posted by its `logicalref`, 21. Without one `cariId` is still -1, so
    // the alert comes and nothing is sent.
    if (picked) {
      await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
      expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toMatchObject({ musteriId: 21 });
    } else {
      await waitFor(() => expect(stub.alerts.map((a) => a.content)).toEqual(['Lütfen bir müşteri seçin.']));
      expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(0);
    }
  });
});
