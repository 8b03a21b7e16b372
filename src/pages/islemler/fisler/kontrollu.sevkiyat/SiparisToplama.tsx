// Order picking: the filters (dates, customer, warehouse, salesman, special and authority code,
// carrier, project); "FİLTRELE" asks for the matching order lines, sums them by item with the
// quantity on hand, stores the list as a saved picking report and opens it. Saved reports open at
// once when the screen does, the oldest first.
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import EventIcon from '@mui/icons-material/Event';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FlipToBackIcon from '@mui/icons-material/FlipToBack';
import HistoryIcon from '@mui/icons-material/History';
import InventoryIcon from '@mui/icons-material/Inventory';
import KeyIcon from '@mui/icons-material/Key';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import SellIcon from '@mui/icons-material/Sell';
import { Box, Button, IconButton, Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { FaturaYardimci, SecimKutusu, useTextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SelectionHelper, TarihSec } from '@/library/components/pickers';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { getDepoMiktar } from '@/pages/yardimci';
import {
  depoListesi,
  projeler,
  satisElemanlari,
  siparisToplamaListesi,
  tasiyiciKodlari,
} from './kontrolluSevkiyat.api';
import {
  depoMiktarlariniEkle,
  depoSecili,
  gruplaVeTopla,
  ToplamaRaporlari,
  toplamaGovdesi,
} from './siparisToplama.logic';

/**
 * Gathers the filter choices in component state and text controllers, then turns them into a
 * stored list in one run of filtrele. The rows go from siparisToplamaListesi through
 * gruplaVeTopla, through depoMiktarlariniEkle when a warehouse is chosen, then into kaydet and on
 * to the result page through sonucAc. Four of the pickers share two helpers, secimdenSec and
 * listedenSec, which differ in what happens when their list can't be loaded. The result page
 * imports the same toplamaRaporlari instance, so the key that kaydet answers here is the one it
 * later deletes by.
 */
type Row = Record<string, unknown>;
/**
 * Missing values become an empty string, so the `||` after a call can fall back to the prompt
 * text. A zero survives as '0', which is a non-empty string and is shown.
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Takes a function rather than the preferences themselves, so this module does not read
 * DudStorage.preferences while it is being loaded.
 */
export const toplamaRaporlari = new ToplamaRaporlari(() => DudStorage.preferences);

export function SiparisToplama() {
  const route = useRoute();
  const y = useYukleme();
  const bas = useTextController();
  const bit = useTextController();
  const ozelKod = useTextController();
  const yetkiKodu = useTextController();
  // Copy of the two dates for the labels only; the request reads bas.text and bit.text. tarihSec
  // keeps the two in step.
  const [tarihler, setTarihler] = useState({ bas: '', bit: '' });
  // In this and the next four states an empty object means nothing is chosen: the label field is
  // then undefined and the box shows its prompt.
  const [cari, setCari] = useState<Row>({});
  const [depo, setDepo] = useState<Row>({});
  const [eleman, setEleman] = useState<Row>({});
  const [tasiyici, setTasiyici] = useState<Row>({});
  const [proje, setProje] = useState<Row>({});
  // Last successfully loaded salesmen, with the projects below; listedenSec offers them again when
  // a later load fails.
  const [elemanlar, setElemanlar] = useState<Row[]>([]);
  const [projeSatirlari, setProjeSatirlari] = useState<Row[]>([]);

  // Waits until the result page closes. That page answers true both from its close button and
  // after completing a report, and then this screen closes too; any other answer leaves the
  // filters open. y.acik is checked after the wait because this screen may have gone in the
  // meantime, and pop would then hit another route.
  const sonucAc = async (satirlar: Row[], key: string) => {
    const kapat = await openPage('SiparisToplamaSonucPage', { satirlar, raporKey: key });
    if (kapat === true && y.acik) route?.pop(null);
  };

  // Runs on mount only, because of the empty dependency list. Just the first saved report is
  // opened: with three stored, kayitlar[0] appears and the other two stay in storage.
  useEffect(() => {
    const kayitlar = toplamaRaporlari.tumKayitlariGetir();
    if (kayitlar.length > 0) void sonucAc(kayitlar[0].data, kayitlar[0].key);
  }, []);

  // Reads the filters as they stand at the press. The order matters: group, add stock, save, open,
  // since each step works on the list left by the one before.
  const filtrele = useIslem(async () => {
    const satirlar = await siparisToplamaListesi(
      toplamaGovdesi({
        baslangic: bas.text,
        bitis: bit.text,
        ozelKod: ozelKod.text,
        yetkiKodu: yetkiKodu.text,
        cari,
        depo,
        eleman,
        tasiyici,
        proje,
      }),
    );
    // A null answer ends the run with nothing saved. An empty array is not null, so it goes on and
    // is stored and opened as a report without rows.
    if (satirlar === null || !y.acik) return;
    // Decided once and used twice, so the grouping and the stock lookup agree on whether a
    // warehouse applies.
    const depoVar = depoSecili(depo);
    const toplama = gruplaVeTopla(satirlar, depoVar);
    // The result is not assigned, as the quantities are put into toplama itself. It has to be
    // awaited before kaydet, or the report would be stored without them.
    if (depoVar) await depoMiktarlariniEkle(toplama, (id) => getDepoMiktar(id, depo));
    const key = await toplamaRaporlari.kaydet(toplama);
    // Leaving during the save only skips the opening; the report is already stored and can open on
    // a later visit. sonucAc is not awaited, so the run ends while the result page is still
    // showing.
    if (y.acik) void sonucAc(toplama, key);
  });

  // The picker writes into the controller it is given, so the text is read back only after the
  // wait. The functional update changes one key and keeps the other date, even if that was set
  // meanwhile.
  const tarihSec = async (hangi: 'bas' | 'bit') => {
    const c = hangi === 'bas' ? bas : bit;
    await TarihSec.tarihSec(null, c);
    setTarihler((t) => ({ ...t, [hangi]: c.text }));
  };

  // Picks from rows the caller has already loaded; null rows mean no dialog and no change. The
  // dialog answers the key field's value, not the row, so the row is looked up again by strict
  // equality. With deger 'nr' and depo.nr 2, entry 2 starts selected; choosing 5 finds the row
  // whose nr is 5 and passes it whole to ata. If two rows share a key, the first wins.
  const secimdenSec = async (
    rows: Row[] | null,
    baslik: string,
    etiket: (r: Row) => string,
    deger: string,
    su: Row,
    ata: (r: Row) => void,
  ) => {
    if (!rows) return;
    const v = await SelectionHelper.showSelectionDialog(null, baslik, rows, su[deger] ?? null, etiket, (r) => r[deger]);
    if (v === null) return;
    const r = rows.find((x) => x[deger] === v);
    if (r) ata(r);
  };

  // Loads the list afresh at each opening. If that answers null, the warning is shown without
  // waiting for it and the dialog still opens with onceki, which is empty when no load has
  // succeeded yet. Unlike secimdenSec, the key is fixed to logicalref.
  const listedenSec = async (
    yukle: () => Promise<Row[] | null>,
    hata: string,
    onceki: Row[],
    kaydet: (r: Row[]) => void,
    baslik: string,
    etiket: string,
    su: Row,
    ata: (r: Row) => void,
  ) => {
    // Kept in a local variable because the state set by kaydet is not visible until the next
    // render, while the dialog needs the new rows now.
    let rows = onceki;
    const gelen = await yukle();
    if (gelen === null) void RidIvavidu.showAlert('Uyarı', { content: hata });
    else {
      rows = gelen;
      kaydet(gelen);
    }
    // Dismissing the dialog keeps the earlier choice; both null and undefined count as no choice.
    const v = await radioChoice(baslik, rows, etiket, su.logicalref);
    if (v === null || v === undefined) return;
    const r = rows.find((x) => x.logicalref === v);
    if (r) ata(r);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi baslik="Sipariş Toplama Filtreleri" ortala>
        <IconButton
          color="inherit"
          aria-label="Üretim Hammadde İhtiyacı"
          onClick={() => void openPage('BekleyenSiparislerUretimOzetPage', {})}
        >
          <FlipToBackIcon />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="Kayıtlı Sipariş Raporları"
          onClick={() => void openPage('KayitliRaporlarPage', {})}
        >
          <HistoryIcon />
        </IconButton>
      </SayfaBasligi>
      <Stack spacing={1} sx={{ p: 1.5, overflowY: 'auto', flex: 1, maxWidth: 720, width: '100%', mx: 'auto' }}>
        <Stack direction="row" spacing={1}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SecimKutusu
              ikon={<EventIcon />}
              etiket="Başlangıc Tarih Seçiniz"
              deger={tarihler.bas || 'Başlangıc Tarih Seçiniz'}
              onClick={() => void tarihSec('bas')}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SecimKutusu
              ikon={<EventAvailableIcon />}
              etiket="Bitiş Tarih Seçiniz"
              deger={tarihler.bit || 'Bitiş Tarih Seçiniz'}
              onClick={() => void tarihSec('bit')}
            />
          </Box>
        </Stack>
        <SecimKutusu
          ikon={<AccountCircleIcon />}
          etiket="Cari Seçiniz"
          deger={metin(cari.definition) || 'Cari Seçiniz'}
          onClick={async () => {
            // Only the reference and the name are kept from the chosen customer. Closing the list
            // without a choice leaves the earlier customer in place.
            const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
            if (c && y.acik) setCari({ logicalref: c.logicalref, definition: c.definition });
          }}
        />
        <SecimKutusu
          ikon={<InventoryIcon />}
          etiket="Ambar Seçiniz"
          deger={metin(depo.name) || 'Ambar Seçiniz'}
          onClick={async () =>
            secimdenSec(await depoListesi(), 'Depo Seçiniz', (r) => metin(r.name), 'nr', depo, setDepo)
          }
        />
        <SecimKutusu
          ikon={<PersonIcon />}
          etiket="Satış Elemanı Seçiniz"
          deger={metin(eleman.definition) || 'Satış Elemanı Seçiniz'}
          onClick={() =>
            void listedenSec(
              satisElemanlari,
              'Satış Elemanı getirilemedi!',
              elemanlar,
              setElemanlar,
              'Eleman Seçiniz',
              'definition',
              eleman,
              setEleman,
            )
          }
        />
        <Stack direction="row" spacing={1}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{FaturaYardimci.buildInputTile(ozelKod, 'Özel Kod', <SellIcon />)}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{FaturaYardimci.buildInputTile(yetkiKodu, 'Yetki Kodu', <KeyIcon />)}</Box>
        </Stack>
        <SecimKutusu
          ikon={<LocalShippingIcon />}
          etiket="Taşıyıcı Seçiniz"
          deger={metin(tasiyici.title) || 'Taşıyıcı Seçiniz'}
          onClick={async () =>
            secimdenSec(
              await tasiyiciKodlari(),
              'Taşıyıcı Kodu Seçiniz',
              (r) => `${metin(r.title)} (${metin(r.code)})`,
              'code',
              tasiyici,
              setTasiyici,
            )
          }
        />
        <SecimKutusu
          ikon={<AccountTreeIcon />}
          etiket="Proje Seçiniz"
          deger={metin(proje.name) || 'Proje Seçiniz'}
          onClick={() =>
            void listedenSec(
              projeler,
              'Proje listesi getirilemedi!',
              projeSatirlari,
              setProjeSatirlari,
              'Proje seçiniz',
              'name',
              proje,
              setProje,
            )
          }
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<FilterAltIcon />}
          disabled={filtrele.running}
          onClick={() => void filtrele.run()}
        >
          FİLTRELE
        </Button>
      </Stack>
    </Box>
  );
}
