// The request form: a new customer request of the list's kind, or an edit of a stored one. Its
// save posts the whole request, closes the form and mails a new request's notice when the company
// asks for it.
import { Box } from '@mui/material';
import { useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { tekSefer } from '@/library/classes/tekSefer';
import { isJsonMap } from '@/library/classes/wire';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { radioChoice, showDateDialogOrNull, showTimeDialogOrNull } from '@/library/components/pickers';
import { SayfaBasligi } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import { TalepGovdesi } from './TalepAlanlari';
import { talepKaydet } from './talep.api';
import {
  type BaglantiTanimi,
  bakiyeTutari,
  elemanMetni,
  kayitGovdesi,
  kayitKarari,
  kisiMetni,
  secilenBaglanti,
  tarihSaatMetni,
  YUKLENMEDI_MESAJI,
} from './talep.logic';
import { bildirimHtml } from './talepHtml.logic';
import { useTalepFormu } from './useTalepFormu';

export interface TalepEkleProps {
  /** Below 1: a new request. */
  id: number;
  /** The request kind, posted with the request. */
  tur: number;
  /** The list row's customer; its contacts are offered when a stored request is loaded. */
  cariLogicalref?: number;
}

/**
 * Bounds for the date dialog. Months count from 0, so these are 1 January 2000 and 1 January 2101.
 */
const ILK_GUN = new Date(2000, 0, 1);
const SON_GUN = new Date(2101, 0, 1);

/**
 * Connects the shared body to the form state of `useTalepFormu`. The pickers follow one pattern:
 * open a dialog, stop if it was dismissed or the form has closed meanwhile, then merge the result
 * into the latest state. Merging through the updater matters because other fields may have changed
 * while the dialog was open.
 */
export function TalepEkle({ id, tur, cariLogicalref }: TalepEkleProps) {
  const route = useRoute();
  const d = useTalepFormu(id, cariLogicalref);
  const { f, setF } = d;
  // Read once when the form opens, so a setting changed later does not affect this save.
  const [mailAcik] = useState(() => Static.firmaAyari('CrmIslemlerindeMailGonderimiAktif'));

  // Asks for the day, then the time. Dismissing either dialog leaves the field as it was, so a
  // half-picked date is never stored.
  const tarihSec = async (alan: 'baslangic' | 'planlananBitis') => {
    const gun = await showDateDialogOrNull(new Date(), { ilk: ILK_GUN, son: SON_GUN });
    if (!gun || !d.acik()) return;
    const saat = await showTimeDialogOrNull(new Date());
    if (!saat || !d.acik()) return;
    // Puts the time on the picked day: 14 and 30 give 14:30:00.000 local time.
    gun.setHours(saat.saat, saat.dakika, 0, 0);
    setF((x) => ({ ...x, [alan]: tarihSaatMetni(gun) }));
  };

  // Kept in state so that one wrapped opener lasts as long as the form; wrapping on each render
  // would make a fresh one every time.
  const [musteriSecici] = useState(() => tekSefer(() => openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 })));
  const cariSec = async () => {
    const c = await musteriSecici();
    if (!c || !d.acik()) return;
    setF((x) => ({ ...x, musteri: c, musteriMetni: c.definition ?? '' }));
    // The contacts belong to the customer, so they are fetched again for the new one; a customer
    // without a numeric `logicalref` asks with -1.
    await d.kisiGetir(typeof c.logicalref === 'number' ? c.logicalref : -1);
  };

  const kisiSec = async () => {
    const v = await radioChoice('Kişi Seçiniz', d.kisiler, 'adSoyad', f.kisi?.id, {
      degerKey: 'id',
      testId: 'kisi-sec',
    });
    // Compared with null and undefined rather than tested for truth, so that a contact whose id is
    // 0 can still be chosen.
    if (v === null || v === undefined || !d.acik()) return;
    setF((x) => ({ ...x, kisi: d.kisiler.find((k) => k.id === v) ?? { id: null, adSoyad: 'Bulunamadı' } }));
  };

  const elemanSec = async () => {
    const v = await radioChoice('Eleman Seçiniz', d.elemanlar, 'definition', f.eleman?.logicalref, {
      testId: 'eleman-sec',
    });
    if (v === null || v === undefined || !d.acik()) return;
    setF((x) => ({
      ...x,
      eleman: d.elemanlar.find((k) => k.logicalref === v) ?? { logicalref: null, definition: 'Bulunamadı' },
    }));
  };

  const tutarAl = () => {
    if (!f.musteri) {
      void RidIvavidu.showSnackBar({ baslik: 'Cari Seçiniz', mesaj: 'Cari seçimi yapılmamış lütfen cari seçiniz.' });
    }
    setF((x) => ({ ...x, tutar: bakiyeTutari(x.musteri) }));
  };

  // Hands the current tags over in a holder object and gets the result through a callback, which
  // may arrive after the form has closed. A missing `aciklama` empties the field.
  const etiketSec = () => {
    const tutucu = { text: f.etiket };
    void YardimciMethod.extraSec(
      null,
      tutucu,
      20,
      (r) => {
        if (d.acik())
          setF((x) => ({ ...x, etiket: r.aciklama === undefined || r.aciklama === null ? '' : String(r.aciklama) }));
      },
      null,
    );
  };

  // Opens the list that matches the link's key and stores the chosen row under that same key.
  const baglantiSec = async (t: BaglantiTanimi) => {
    // The lists mark "no customer" differently: the order list gets -1, the quote list 0. The
    // request slip list gets no customer at all.
    const cari = typeof f.musteri?.logicalref === 'number' ? f.musteri.logicalref : null;
    const row: unknown =
      t.anahtar === 'siparis'
        ? await openPageInModal('FisListesiWidget', { tur: 1, appBar: true, cariId: cari ?? -1, secim: true })
        : t.anahtar === 'talepFisi'
          ? await openPageInModal('TalepFisleriWidget', { secim: true, sadeceOnayli: false })
          : await openPageInModal('TeklifListesiKanban', {
              tur: 1,
              trcode: 1,
              appBar: true,
              cariId: cari ?? 0,
              tumKayitlar: true,
              gorunumZorla: true,
            });
    // Anything but an object, such as the result of a dismissed list, leaves the link unchanged.
    if (!isJsonMap(row) || !d.acik()) return;
    setF((x) => ({ ...x, [t.anahtar]: secilenBaglanti(t, row) }));
  };

  // Decides first, then posts, closes and mails. A refused save returns before the close, so the
  // form stays open with its content.
  const kaydet = useIslem(async () => {
    const karar = kayitKarari(id, d.yuklendi, mailAcik);
    // A stored request that did not load must not be saved, since the form then holds defaults
    // that would replace the record.
    if (karar.tur === 'yuklenmedi') {
      await RidIvavidu.showAlert('Uyarı', { content: YUKLENMEDI_MESAJI });
      return;
    }
    // The same form values feed the post and the mail, so the notice describes what was saved.
    const form = f;
    if (!(await talepKaydet(kayitGovdesi(form, id, tur, Ortak.kullaniciId)))) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilemedi! Bir hata oluştu.' });
      return;
    }
    // Closes before the mail is sent, so the user does not wait for it.
    route?.pop(null);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    if (karar.mailGonder) {
      const adres = form.eleman?.emailaddr;
      await Ortak.mailGonder(
        typeof form.musteri?.logicalref === 'number' ? form.musteri.logicalref : 0,
        bildirimHtml(form, new Date()),
        adres === undefined || adres === null ? '' : String(adres),
      );
    }
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }} data-testid="talep-ekle">
      <SayfaBasligi baslik="Form Bilgileri" kapat="kapat" />
      <TalepGovdesi
        f={f}
        kisiMetni={kisiMetni(f.kisi)}
        elemanMetni={elemanMetni(f.eleman)}
        olay={{
          // Merges the patch over the newest state, so two quick changes to different fields both
          // last.
          onDegis: (p) => setF((x) => ({ ...x, ...p })),
          onTarih: (a) => void tarihSec(a),
          onCari: () => void cariSec(),
          onKisi: () => void kisiSec(),
          onEleman: () => void elemanSec(),
          onTutar: tutarAl,
          onEtiket: etiketSec,
          onBaglanti: (t) => void baglantiSec(t),
        }}
      />
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
    </Box>
  );
}
