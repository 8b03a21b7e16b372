// The quote editor's header drawer: date, customer, number, document number, two descriptions, the
// return box of a conversion into a waybill or invoice, warehouse, project, payment plan, contact and
// "Kaydet". Every field writes into the editor's state (and so into its draft) as it is typed.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import NotesIcon from '@mui/icons-material/Notes';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import type { ReactNode } from 'react';
import {
  SecimKutulari,
  type SecimKutusuTanimi,
  secimMetni,
  useBaslikAlani,
} from '@/library/components/belge/BaslikAlanlari';
import { BaslikCekmecesi } from '@/library/components/belge/BelgeEkraniParcalari';
import { FaturaYardimci } from '@/library/components/controls/FaturaYardimci';
import { SecimKutusu } from '@/library/components/controls/SecimKutusu';
import type { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem/useIslem';
import type { TeklifAlanlari } from './teklifBaslikSecici.logic';
import type { TeklifEkleDurumu } from './teklifEkle.logic';
import { iadeGorunur, tarihGorunur } from './teklifKurallari.logic';

/**
 * Ties one text field to one key of `d.baslik.alanlar`: the first function reads the current
 * value, the second writes what is typed through `alanYaz`. Being a hook, it has to be called
 * unconditionally and in the same order on every render, so a field that is sometimes hidden must
 * still be bound.
 */
const useAlan = (d: TeklifEkleDurumu, alan: keyof TeklifAlanlari) =>
  useBaslikAlani(
    () => d.baslik.alanlar[alan],
    (m) => d.baslik.alanYaz(alan, m),
  );

/**
 * `taramaMetni` is a function, not a text, so the scan field is read at the moment the project
 * picker opens and not when the drawer was rendered.
 */
export function TeklifBaslikPaneli({ d, taramaMetni }: { d: TeklifEkleDurumu; taramaMetni: () => string }) {
  const fisNo = useAlan(d, 'fisNo');
  const belgeNo = useAlan(d, 'belgeNo');
  const aciklama = useAlan(d, 'aciklama');
  const aciklama2 = useAlan(d, 'aciklama2');
  // The drawer shows itself as busy when either this run or `d.kaydediliyor` is on, so a save that
  // was not started from this button counts too.
  const kaydet = useIslem(() => d.kaydetmeKontrol());
  const acik = d.baslikPaneliAcik;
  const kapat = () => d.baslikPaneli(false);
  // The code the editor was opened with; it decides which boxes appear. `b.trCode` is the header's
  // own code, which the return box goes by: ticked exactly when it is 3. The box changes only once
  // `iadeDegistir` has changed that code.
  const t = d.props.trcode;
  const b = d.baslik;
  const s = b.secimler;
  // Builds one text box with its length limit: 16 characters for the number, 30 for the document
  // number, 48 for each description. Only the number passes `onTap`, which calls `fisNoGetir`.
  const tile = (c: TextController, hint: string, ikon: ReactNode, maxLength: number, onTap?: () => void) => (
    <Box>{FaturaYardimci.buildInputTile(c, hint, ikon, { maxLength, onTap })}</Box>
  );
  // Rebuilt on every render, so each `deger` follows the current selection. The payment plan is
  // shown by its code, the other three by a name.
  const secimler: SecimKutusuTanimi[] = [
    {
      goster: d.ayarlar.yetkiliDepo === 0,
      ikon: <WarehouseIcon />,
      etiket: 'Ambar Seçiniz',
      deger: s.depo.name,
      bos: 'Ambar Seçiniz',
      // Reachable only while `yetkiliDepo` is 0: a user setting of 5, say, makes `goster` false
      // and the warehouse cannot be picked here.
      sec: () => void b.depoSec(),
    },
    {
      goster: true,
      ikon: <WorkIcon />,
      etiket: 'Proje Seçiniz',
      deger: s.proje.name,
      bos: 'Proje Seçiniz',
      // Unlike its neighbours, this picker takes an argument, the text standing in the scan field.
      sec: () => void b.projeSec(taramaMetni()),
    },
    {
      goster: true,
      ikon: <PaymentsIcon />,
      etiket: 'Ödeme Planı',
      deger: s.odemePlani.code,
      bos: 'Ödeme Planı Seçiniz',
      sec: () => void b.odemePlanSec(),
    },
    {
      goster: true,
      ikon: <PersonIcon />,
      etiket: 'Kişi',
      deger: s.kisi.adSoyad,
      bos: 'Kişi Seçiniz',
      sec: () => void b.kisiSec(),
    },
  ];
  // The band shows the customer's `definition`, or "İşlemler" while that is empty. Date and return
  // box are left out entirely when their rule says no, whereas the selection boxes carry their own
  // `goster` flag.
  return (
    <BaslikCekmecesi
      acik={acik}
      onKapat={kapat}
      etiket="Teklif bilgileri"
      bant={b.cari.definition || 'İşlemler'}
      kaydediliyor={kaydet.running || d.kaydediliyor}
      onKaydet={() => void kaydet.run()}
    >
      {tarihGorunur(t) && (
        <SecimKutusu
          ikon={<CalendarMonthIcon />}
          etiket="Tarih Seçiniz"
          deger={secimMetni(b.alanlar.tarih, 'Tarih Seçiniz')}
          onClick={() => void b.tarihSec()}
        />
      )}
      <SecimKutusu
        ikon={<PersonIcon />}
        etiket="Cari Seçiniz"
        deger={secimMetni(b.cari.definition, 'Cari Seçiniz')}
        onClick={() => void b.cariSec()}
      />
      {tile(fisNo, 'Fiş No', <NumbersIcon />, 16, () => void b.fisNoGetir())}
      {tile(belgeNo, 'Belge No', <DescriptionIcon />, 30)}
      {tile(aciklama, 'Açıklama', <NotesIcon />, 48)}
      {tile(aciklama2, 'Açıklama 2', <NotesIcon />, 48)}
      {iadeGorunur(t, d.ayarlar.iadeAlabilsin) && (
        <FormControlLabel
          control={<Checkbox checked={b.trCode === 3} onChange={(_e, v) => void b.iadeDegistir(v)} />}
          label="İade işlemi"
        />
      )}
      <SecimKutulari kutular={secimler} />
    </BaslikCekmecesi>
  );
}
