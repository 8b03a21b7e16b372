// The elevator form: add an elevator, or edit or inspect one of the register, over four tabs, with
// the pickers of its choices, the device's position and the save. (The fault form is another screen.)
import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { hataliAlanaGit } from '@/library/components/controls/hataliAlan';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { platform } from '@/library/platform';
import { asansorKaydet, ekstraListele, musteriler, projeler, satisElemanlari } from '../asansor.api';
import {
  type AsansorFormDurumu,
  BOS_LISTELER,
  type FormListeleri,
  formBasligi,
  formuDoldur,
  kayitOlustur,
  musteriSec,
  SECIM_ALANLARI,
  type SecimAdi,
  type Sekme,
  secimYap,
  type TarihAlani,
  yeniFormDurumu,
} from '../asansorKaydi.logic';
import { hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { SEKMELER, SekmeIcerigi, tarihSekmesi } from './AsansorFormSekmeleri';
import { listeleriYukle } from './asansorFormu.logic';
import { konumAl } from './asansorKonum.logic';

export interface AsansorKayitFormProps {
  /** The elevator row of the list; none adds an elevator. */
  satir?: JsonMap | null;
  /** Inspect only: no save button and no "Konum Al". */
  incele?: boolean;
}

/** The titles of the choice dialogs. */
const SECIM_BASLIKLARI: Record<SecimAdi, string> = {
  bolge: 'Bölge seçiniz',
  tip: 'Asansör tipi seçiniz',
  sinif: 'Sınıf seçiniz',
  montaj: 'Montaj standartı seçiniz',
  bakimPersoneli: 'Eleman Seçiniz',
  arizaPersoneli: 'Eleman Seçiniz',
  proje: 'Proje seçiniz',
};

/**
 * Holds the whole form in one state object, d, and the choice lists in another. Mounting loads the
 * lists; with a row, d is then filled from the row and the loaded lists together. The handlers
 * below open a dialog or page, wait for its result and merge it into d, and kaydet turns d into
 * the record to send.
 */
export function AsansorKayitForm({ satir = null, incele = false }: AsansorKayitFormProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [d, setD] = useState<AsansorFormDurumu>(yeniFormDurumu);
  // Handlers that run after an await, or that are started later, read the current form through
  // this ref; the d they closed over may belong to an earlier render.
  const dRef = useRef(d);
  dRef.current = d;
  const [listeler, setListeler] = useState<FormListeleri>(BOS_LISTELER);
  const [sekme, setSekme] = useState<Sekme>('Bilgiler');
  // Elements of the date fields by name, filled through alanRef, so that a rejected save can move
  // to the field at fault.
  const alanlar = useRef(new Map<TarihAlani, HTMLElement | null>());

  useEffect(() => {
    void (async () => {
      const r = await yukleme.yukle(() =>
        listeleriYukle(
          {
            elemanlar: satisElemanlari,
            projeler,
            ekstralar: ekstraListele,
            musteriler,
            // The alert isn't awaited, so the next list starts loading while the message is still
            // open.
            uyari: (mesaj) => void RidIvavidu.showAlert('Uyarı', { content: mesaj }),
            geldi: (ad, liste) => {
              // Merging into the previous state matters for a new elevator: its six lists load
              // together, and spreading a captured object would let one arrival drop another.
              if (yukleme.acik) setListeler((l) => ({ ...l, [ad]: liste }));
            },
          },
          satir !== null,
        ),
      );
      // This runs after all seven lists are in, because the choices of the row are looked up in
      // them. Without a row the blank state from yeniFormDurumu stays.
      if (r && satir) setD(formuDoldur(satir, r.deger));
    })();
  }, [satir, yukleme]);

  // One handler serves the seven choices: the entry of SECIM_ALANLARI says which list to show,
  // which key identifies a row and which key holds its text.
  const secimAc = async (ad: SecimAdi) => {
    const alan = SECIM_ALANLARI.find((s) => s.ad === ad) as (typeof SECIM_ALANLARI)[number];
    const rows = listeler[alan.liste];
    // The chosen row's id comes first, and the separately kept kimlik is used when there is no row
    // or the row has no id. It tells the picker which option is the current one.
    const simdiki = dRef.current.secimler[ad].satir?.[alan.kimlik] ?? dRef.current.secimler[ad].kimlik;
    const v = await radioChoice(SECIM_BASLIKLARI[ad], rows, alan.metin, simdiki, { degerKey: alan.kimlik });
    // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as
    // a pick.
    if (v === null || v === undefined || !yukleme.acik) return;
    // The picker gives back only the id; secimYap needs the full row, so it is looked up in the
    // same rows that were offered.
    const bulunan = rows.find((r) => r[alan.kimlik] === v);
    if (bulunan) setD((x) => secimYap(x, ad, bulunan));
  };

  const musteriAc = async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    if (c && yukleme.acik) setD((x) => musteriSec(x, c as LvClcard));
  };

  const tarihAc = async (alan: TarihAlani) => {
    // The dialog works on a temporary controller, and the form takes its text over only after the
    // dialog has closed.
    const c = new TextController(dRef.current.tarihler[alan]);
    await TarihSec.tarihSec(null, c);
    // Returning the same object when the text is unchanged lets React skip the update; otherwise
    // only this one date is replaced and the others are kept.
    if (yukleme.acik)
      setD((x) => (x.tarihler[alan] === c.text ? x : { ...x, tarihler: { ...x.tarihler, [alan]: c.text } }));
  };

  const konum = async () => {
    const k = await konumAl({
      konum: platform.location,
      uyari: (baslik, mesaj) => void RidIvavidu.showAlert(baslik, { content: mesaj }),
      bildirim: (baslik, mesaj) => void RidIvavidu.showSnackBar({ baslik, mesaj, duration: 2000 }),
    });
    // Both coordinates are set in one update, so the form never holds the latitude of one fix with
    // the longitude of another. A null result leaves the earlier position.
    if (k && yukleme.acik) setD((x) => ({ ...x, konumEnlem: k.enlem, konumBoylam: k.boylam }));
  };

  // Checks the form, sends the record and closes the form, in that order. A rejected check or a
  // failed save returns early, which keeps the form open with its entries.
  const kaydet = useIslem(async () => {
    const r = kayitOlustur(dRef.current, satir);
    if (!r.ok) {
      // Awaited, unlike the other alerts here, so the jump to the field happens after the message
      // has been dismissed.
      await RidIvavidu.showAlert('Uyarı', { content: r.mesaj });
      if (r.alan) {
        const alan = r.alan;
        setSekme(tarihSekmesi(alan));
        // The timeout lets React render the newly selected tab first. The map is read inside the
        // callback for the same reason: the field may register its element only with that render.
        setTimeout(() => hataliAlanaGit(alanlar.current.get(alan)), 0);
      }
      return;
    }
    const y = await asansorKaydet(r.kayit);
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
      return;
    }
    // The form closes before the message shows. The result is null because the elevator list
    // reloads after the form closes without looking at what it returned.
    route?.pop(null);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="asansor-formu">
      <SayfaBasligi baslik={formBasligi(satir, incele)} ortala kapat="kapat" />
      <Tabs
        value={sekme}
        onChange={(_e, v: Sekme) => setSekme(v)}
        variant="fullWidth"
        aria-label="Asansör bilgileri"
        sx={{ borderBottom: 1, borderColor: 'divider', '& .MuiTab-root': { minWidth: 0, px: 0.5 } }}
      >
        {SEKMELER.map((s) => (
          <Tab key={s} value={s} label={s} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <SekmeIcerigi
          sekme={sekme}
          p={{
            d,
            degistir: setD,
            incele,
            onTarih: (a) => void tarihAc(a),
            onSecim: (a) => void secimAc(a),
            onMusteri: () => void musteriAc(),
            onKonum: () => void konum(),
            alanRef: (a, el) => alanlar.current.set(a, el),
          }}
        />
        {!incele && <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />}
      </Box>
    </Box>
  );
}
