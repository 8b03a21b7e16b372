// The header panel of the entry screen (a drawer from the right): the customer box, the header's
// text fields and choices, and "Kaydet". Every field writes into the screen's state (and so into
// the draft) as it is typed.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import NotesIcon from '@mui/icons-material/Notes';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceIcon from '@mui/icons-material/Place';
import SellIcon from '@mui/icons-material/Sell';
import VpnKeyIcon from '@mui/icons-material/VpnKey';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import type { ReactNode } from 'react';
import type { BaslikAlanlari } from '@/library/classes/belge/belgeBasligi';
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
import type { FaturaEkleDurumu } from './faturaEkle.logic';

/** A typed header field bound to the screen's state both ways. */
const useAlan = (d: FaturaEkleDurumu, alan: keyof BaslikAlanlari) =>
  useBaslikAlani(
    () => d.baslik.alanlar[alan],
    (m) => d.baslikSecici.alanYaz(alan, m),
  );

function Kutu({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/**
 * The panel keeps no copy of the header. Values are read from d on render, and the selectors in
 * d.baslikSecici do the writing, so whatever else shows the same session sees the same header.
 */
export function FaturaBaslikPaneli({
  d,
  acik,
  onKapat,
  taramaMetni,
}: {
  d: FaturaEkleDurumu;
  acik: boolean;
  onKapat: () => void;
  /** What stands in the scan field: the project search sends it. */
  taramaMetni: () => string;
}) {
  // These five hooks run on every render, also for the two code fields that k may hide below.
  // Calling them under a condition would change the hook order between renders, which React does
  // not allow.
  const fisNo = useAlan(d, 'fisNo');
  const belgeNo = useAlan(d, 'belgeNo');
  const ozelKod = useAlan(d, 'ozelKod');
  const yetkiKodu = useAlan(d, 'yetkiKodu');
  const aciklama = useAlan(d, 'aciklama');
  // The wrapper provides the running flag that the drawer shows as "saving" while this button's
  // own save is under way.
  const kaydet = useIslem(() => d.kaydetmeKontrol());
  // The flags decide which optional tiles and fields appear; the slip number, document number and
  // description are shown without one.
  const k = d.kutular;
  const s = d.baslik.secimler;
  const b = d.baslikSecici;
  // The choice tiles below the fields, in the panel's order.
  const secimler: SecimKutusuTanimi[] = [
    {
      goster: k.masrafMerkezi,
      ikon: <AccountTreeIcon />,
      etiket: 'Masraf Merkezi Seçiniz',
      deger: s.masrafMerkezi?.definition,
      bos: 'Masraf Merkezi Seçiniz',
      // The cost centre is the one choice read with ?., because it may be absent; the other
      // choices are objects that must exist even when nothing is picked.
      sec: () => void b.masrafMerkeziSec(),
    },
    {
      goster: k.odemePlani,
      ikon: <PaymentsIcon />,
      etiket: 'Ödeme Planı',
      deger: s.odemePlani.code,
      bos: 'Ödeme Planı Seçiniz',
      // This tile shows the plan's code, where its neighbours show a name, title or definition.
      sec: () => void b.odemePlanSec(),
    },
    {
      goster: k.ambar,
      ikon: <WarehouseIcon />,
      etiket: 'Ambar Seçiniz',
      deger: s.depo.name,
      bos: 'Ambar Seçiniz',
      // The key names the header choice to fill; the warehouse, delivery address and carrier tiles
      // share this one method and differ only in that key.
      sec: () => void b.listeSec('depo'),
    },
    {
      goster: k.sevkiyatAdresi,
      ikon: <PlaceIcon />,
      etiket: 'Sevkiyat Adresi Seçiniz',
      deger: s.sevkiyatAdresi.name,
      bos: 'Sevkiyat Adresi Seçiniz',
      sec: () => void b.listeSec('sevkiyatAdresi'),
    },
    {
      goster: k.tasiyici,
      ikon: <LocalShippingIcon />,
      etiket: 'Taşıyıcı Seçiniz',
      deger: s.tasiyici.title,
      bos: 'Taşıyıcı Seçiniz',
      sec: () => void b.listeSec('tasiyici'),
    },
    {
      goster: k.proje,
      ikon: <WorkIcon />,
      etiket: 'Proje Seçiniz',
      deger: s.proje.name,
      bos: 'Proje Seçiniz',
      // The scan text is fetched at the moment of the click. Passing the text itself as a prop
      // would send what stood there at the last render, which may be older than what the user has
      // typed since.
      sec: () => void b.projeSec(taramaMetni()),
    },
  ];
  // The number is the most characters the field takes: 16 for the slip number, 30 for the document
  // number and the two codes, 48 for the description. With onTap the field also offers a lookup;
  // the document number and the description have none. The two code fields share ozelKodSec and
  // are told apart by its argument, 1 or 2.
  const tile = (c: TextController, hint: string, ikon: ReactNode, maxLength: number, onTap?: () => void) => (
    <Kutu>{FaturaYardimci.buildInputTile(c, hint, ikon, { maxLength, onTap })}</Kutu>
  );
  // An empty customer name falls back to "İşlemler" through ||, which also catches the empty
  // string. The drawer counts as saving when either this button's run or the session's own save is
  // active, so a save begun elsewhere shows here too. The return box is derived from trCode being
  // 3, so its tick moves only once iadeDegistir has changed the code.
  return (
    <BaslikCekmecesi
      acik={acik}
      onKapat={onKapat}
      etiket="Belge bilgileri"
      bant={d.cari.definition || 'İşlemler'}
      kaydediliyor={kaydet.running || d.kaydediliyor}
      onKaydet={() => void kaydet.run()}
    >
      {k.tarih && (
        <SecimKutusu
          ikon={<CalendarMonthIcon />}
          etiket="Tarih Seçiniz"
          deger={secimMetni(d.baslik.alanlar.tarih, 'Tarih Seçiniz')}
          onClick={() => void b.tarihSec()}
        />
      )}
      {tile(fisNo, 'Fiş No', <NumbersIcon />, 16, () => void b.fisNoGetir())}
      {tile(belgeNo, 'Belge No', <DescriptionIcon />, 30)}
      {k.ozelKod && tile(ozelKod, 'Özel Kod', <SellIcon />, 30, () => void b.ozelKodSec(1))}
      {k.yetkiKod && tile(yetkiKodu, 'Yetki Kodu', <VpnKeyIcon />, 30, () => void b.ozelKodSec(2))}
      {tile(aciklama, 'Açıklama', <NotesIcon />, 48)}
      {k.iade && (
        <FormControlLabel
          control={<Checkbox checked={d.baslik.trCode === 3} onChange={(_e, v) => void b.iadeDegistir(v)} />}
          label="İade işlemi"
        />
      )}
      <SecimKutulari kutular={secimler} />
    </BaslikCekmecesi>
  );
}
