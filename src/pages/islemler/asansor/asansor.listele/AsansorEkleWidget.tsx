// The elevator list: the register with search and filters, the row menu (inspect, edit, customer,
// histories, maps, this month's plan, delete), and, as the module's elevator picker, one row
// (mode 2) or the ticked rows (mode 3).
import CheckIcon from '@mui/icons-material/Check';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { Box, Divider, Fab, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { confirmDialog } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaSatiri, EkleDugmesi, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis';
import type { LvClcard } from '@/library/models';
import { AsansorSatiri, satirMenusuAc } from '../AsansorParcalari';
import { haritaAc } from '../asansor.actions';
import { asansorListele, asansorSil, bakimKaydet } from '../asansor.api';
import { haritaAramaLinki, hataYazisi, type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { AsansorFiltreDrawer, aySec, type FiltreSecici } from './AsansorFiltreDrawer';
import {
  type AsansorFiltresi,
  asansorKonumu,
  aylariUygula,
  BAKIM,
  BOS_FILTRE,
  bakimPlaniGovdesi,
  filtreTemizle,
  listeGovdesi,
  listeModu,
  planReddi,
  SATIR_ISLEMLERI,
  SILINDI,
  SILINEMEDI,
  satirKimligi,
  secildiMi,
  secimDegistir,
} from './asansorListesi.logic';

export interface AsansorEkleWidgetProps {
  /** 3 tick several elevators, 2 pick one, 1 (or anything else) the list with the row menu. */
  mod?: number;
}

const LISTE_HATASI = 'Liste Getirilemedi!';

/**
 * The mode changes what a tap on a row does and whether the finish button shows; loading, search
 * and filters are the same in all modes. Filter edits collect in filtre, and getir sends them
 * together with the search text when a load is started.
 */
export function AsansorEkleWidget({ mod: modProp = 1 }: AsansorEkleWidgetProps) {
  const mod = listeModu(modProp);
  const route = useRoute();
  const liste = useListe<JsonMap>();
  const arama = useTextController();
  const [filtre, setFiltre] = useState<AsansorFiltresi>(BOS_FILTRE);
  // Gives getir the latest filter without making it a dependency; otherwise every filter edit
  // would create a new getir and the effect below would reload the list.
  const filtreRef = useRef(filtre);
  filtreRef.current = filtre;
  const [secim, setSecim] = useState<JsonMap[]>([]);
  const [drawer, setDrawer] = useState(false);

  // The default is evaluated at each call, so getir() uses the filter of the last render. A caller
  // that has just set a new filter must pass it in, because the ref changes only with the next
  // render.
  const getir = useCallback(
    async (f: AsansorFiltresi = filtreRef.current) => {
      await liste.yukle(async () => {
        // The search text is spread in last, so it replaces any aranan that the filter object
        // carries.
        const y = await asansorListele(listeGovdesi({ ...f, aranan: arama.text }));
        if (y.ok) return y.deger;
        void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, LISTE_HATASI) });
        // Null tells the list's loader that no rows came; the alert has already given the reason.
        return null;
      });
    },
    [liste.yukle, arama],
  );

  useEffect(() => {
    void getir();
  }, [getir]);

  // Reloads whenever the form closes, after a save, a cancel or an inspection alike, since the
  // form's result is not used.
  const formAc = async (satir: JsonMap | null, incele: boolean) => {
    await openPageInModal('AsansorKayitForm', { satir, incele });
    void getir();
  };

  const yeniAsansor = useIslem(() => formAc(null, false));

  // Asks first, then lets planReddi check the row's maintenance months against today, and saves
  // only if it gives no reason to refuse.
  const bakimPlani = async (s: JsonMap) => {
    const evet = await RidIvavidu.showAlert(BAKIM, {
      content: 'Bakım planı eklenecektir, emin misiniz?',
      isConfirm: true,
    });
    if (!evet) return;
    const red = planReddi(s.bakimAylari, new Date());
    if (red) {
      await RidIvavidu.showAlert(BAKIM, { content: red });
      return;
    }
    // The plan takes only the customer and elevator ids from the row; the user and the date are
    // added here.
    const y = await bakimKaydet(bakimPlaniGovdesi({ cariId: s.cariId, asansorId: s.id }, kullaniciId(), new Date()));
    if (!y.ok) void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
    else void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Bakım Planlaması Yapılmıştır!', duration: 2000 });
  };

  const sil = async (id: unknown) => {
    if (!(await confirmDialog('Silme İşlemi', 'Bu kaydı silmek istediğinizden emin misiniz?'))) return;
    const y = await asansorSil(id);
    if (y.ok) {
      // The reply's own message is shown if there is one, with the fixed text as the fallback; the
      // failure branch does the same.
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: y.mesaj ?? SILINDI, duration: 2000 });
      void getir();
    } else void RidIvavidu.showAlert('Uyarı', { content: y.mesaj ?? SILINEMEDI });
  };

  // The row menu and what it starts run one at a time: a second tap while one runs is ignored.
  const satirIslemi = useIslem(async (s: JsonMap) => {
    const kod = await satirMenusuAc(SATIR_ISLEMLERI);
    switch (kod) {
      case 99:
      // Both codes open the same form; 99 opens it for inspection and 100 for editing.
      case 100:
        await formAc(s, kod === 99);
        return;
      case 106:
        // Not awaited, so the row menu is free again at once instead of staying busy while the
        // other page is open.
        void openPage('MusteriDetayPage', { cariId: tamSayi(s, 'cariId'), appBar: true });
        return;
      case 101:
      case 102:
        // 101 and 102 open the same history page, and only 102 sets arizaMi. An id that can't be
        // read as a whole number goes as -1.
        void openPage('ArsivBakimWidget', { asansorId: tamSayi(s, 'id') ?? -1, arizaMi: kod === 102 });
        return;
      case 103: {
        const adres = metin(s, 'addr');
        // An address of spaces alone counts as none, so no map search is started for it.
        if (adres.trim() === '') {
          void RidIvavidu.showAlert('Adres Bulunamadı', { content: 'Bu müşteri için adres bilgisi bulunamadı.' });
          return;
        }
        await haritaAc(haritaAramaLinki(adres));
        return;
      }
      case 104: {
        const k = asansorKonumu(s);
        // asansorKonumu gives either a warning or a link, so testing for the uyari key decides
        // which of the two is present.
        if ('uyari' in k) void RidIvavidu.showAlert(k.uyari.baslik, { content: k.uyari.mesaj });
        else await haritaAc(k.link);
        return;
      }
      case 105:
        await bakimPlani(s);
        return;
      case 110:
        await sil(s.id);
        return;
      // A code without a case above, whatever the menu returned, starts no action and only
      // refreshes the list.
      default:
        void getir();
    }
  });

  // Mode 3 toggles the row in the selection, mode 2 closes the page with the row as its result,
  // and otherwise the row menu opens.
  const satirTap = (s: JsonMap) => {
    if (mod === 3) setSecim((x) => secimDegistir(x, s));
    else if (mod === 2) route?.pop(s);
    else void satirIslemi.run(s);
  };

  // Opens the picker for one filter field. Customer, region and staff only change the filter, and
  // the list follows when the drawer's apply is used; the months reload it at once.
  const sec = async (s: FiltreSecici) => {
    const f = filtreRef.current;
    switch (s) {
      case 'musteri': {
        const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
        if (c) setFiltre((x) => ({ ...x, musteri: (c as LvClcard).definition ?? '' }));
        return;
      }
      case 'bolge': {
        // The holder takes the current region text into the picker, and its text is read back in
        // the callback, where the id of the chosen row is stored beside it.
        const holder = { text: f.bolge };
        await YardimciMethod.extraSec(
          null,
          holder,
          13,
          (r) => {
            setFiltre((x) => ({ ...x, bolge: holder.text, bolgeId: tamSayi(r, 'id') }));
          },
          null,
        );
        return;
      }
      case 'bakimElemani':
      case 'arizaElemani': {
        // The two staff filters share the picker; s also names the field with the current record,
        // which is passed in.
        const r = await YardimciMethod.satisElemaniSec(null, f[s]);
        // Leaving without a choice keeps the earlier person in the filter.
        if (!r) return;
        const ad = metin(r, 'definition');
        // The record and its name are set together, so the name shown can't differ from the person
        // chosen.
        setFiltre((x) =>
          s === 'bakimElemani'
            ? { ...x, bakimElemani: r, bakimPersoneli: ad }
            : { ...x, arizaElemani: r, arizaPersoneli: ad },
        );
        return;
      }
      case 'aylar': {
        const aylar = await aySec(f.aylar);
        if (!aylar) return;
        const yeni = aylariUygula(f, aylar);
        setFiltre(yeni);
        // The new filter is passed explicitly: setFiltre takes effect with the next render, and
        // getir() would still read the old months from the ref.
        void getir(yeni);
      }
    }
  };

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="asansor-listesi"
    >
      <SayfaBasligi baslik="Asansör Listesi">
        <IconButton aria-label="Filtreleme" sx={{ color: 'white' }} onClick={() => setDrawer(true)}>
          <FilterAltIcon />
        </IconButton>
        <EkleDugmesi etiket="Asansör Ekle" onClick={() => void yeniAsansor.run()} />
      </SayfaBasligi>
      <AramaSatiri controller={arama} etiket="Aranacak kelimeyi giriniz." onAra={() => void getir()} />
      <Divider />
      <KaydirmaliListe
        rows={liste.satirlar}
        durum={liste.durum}
        bos="Tanımlı Asansör Yok"
        onYenile={() => void getir()}
        tahmin={132}
        anahtar={(r, i) => `${String(satirKimligi(r) ?? 'x')}:${i}`}
        testId="asansor-scroll"
        altBosluk={mod === 3 ? 88 : 0}
      >
        {(s) => <AsansorSatiri satir={s} blokla secili={secildiMi(secim, s, mod)} onTap={() => satirTap(s)} />}
      </KaydirmaliListe>
      {mod === 3 && (
        <Fab
          color="primary"
          aria-label="Seçimi Tamamla"
          onClick={() => route?.pop(secim)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <CheckIcon />
        </Fab>
      )}
      <AsansorFiltreDrawer
        open={drawer}
        filtre={filtre}
        toplam={liste.satirlar.length}
        onChange={setFiltre}
        onSec={(s) => void sec(s)}
        onClose={() => setDrawer(false)}
        onUygula={() => {
          // No filter is passed here, because the drawer's edits have already been rendered and
          // the ref holds them.
          setDrawer(false);
          void getir();
        }}
        onTemizle={() => {
          // Cleared before the reload, since getir reads the search text at the time it runs; the
          // old words would otherwise still narrow the list.
          arama.clear();
          const bos = filtreTemizle();
          setFiltre(bos);
          setDrawer(false);
          // Passed directly for the same reason as the months: the ref still holds the old filter
          // at this point.
          void getir(bos);
        }}
      />
    </Box>
  );
}
