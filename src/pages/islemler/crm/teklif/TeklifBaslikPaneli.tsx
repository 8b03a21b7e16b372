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
import { type ReactNode, useEffect, useState } from 'react';
import { BaslikCekmecesi } from '@/library/components/belge/BelgeEkraniParcalari';
import { FaturaYardimci } from '@/library/components/controls/FaturaYardimci';
import { SecimKutusu } from '@/library/components/controls/SecimKutusu';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem/useIslem';
import type { TeklifAlanlari, TeklifEkleDurumu } from './teklifEkle.logic';
import { iadeGorunur, tarihGorunur } from './teklifKurallari.logic';

function useAlan(d: TeklifEkleDurumu, alan: keyof TeklifAlanlari): TextController {
  const [c] = useState(() => new TextController(d.alanlar[alan]));
  useEffect(() => c.subscribe(() => d.alanlar[alan] !== c.text && d.alanYaz(alan, c.text)), [c, d, alan]);
  const deger = d.alanlar[alan];
  useEffect(() => {
    if (c.text !== deger) c.text = deger;
  }, [c, deger]);
  return c;
}

const metin = (v: unknown, bos: string) => (v === undefined || v === null || v === '' ? bos : String(v));

export function TeklifBaslikPaneli({ d, taramaMetni }: { d: TeklifEkleDurumu; taramaMetni: () => string }) {
  const fisNo = useAlan(d, 'fisNo');
  const belgeNo = useAlan(d, 'belgeNo');
  const aciklama = useAlan(d, 'aciklama');
  const aciklama2 = useAlan(d, 'aciklama2');
  const kaydet = useIslem(() => d.kaydetmeKontrol());
  const acik = d.baslikPaneliAcik;
  const kapat = () => d.baslikPaneli(false);
  const t = d.props.trcode;
  const s = d.secimler;
  const tile = (c: TextController, hint: string, ikon: ReactNode, maxLength: number, onTap?: () => void) => (
    <Box>{FaturaYardimci.buildInputTile(c, hint, ikon, { maxLength, onTap })}</Box>
  );
  const secimler: { goster: boolean; ikon: ReactNode; etiket: string; deger: unknown; bos: string; sec: () => void }[] =
    [
      {
        goster: d.ayarlar.yetkiliDepo === 0,
        ikon: <WarehouseIcon />,
        etiket: 'Ambar Seçiniz',
        deger: s.depo.name,
        bos: 'Ambar Seçiniz',
        sec: () => void d.depoSec(),
      },
      {
        goster: true,
        ikon: <WorkIcon />,
        etiket: 'Proje Seçiniz',
        deger: s.proje.name,
        bos: 'Proje Seçiniz',
        sec: () => void d.projeSec(taramaMetni()),
      },
      {
        goster: true,
        ikon: <PaymentsIcon />,
        etiket: 'Ödeme Planı',
        deger: s.odemePlani.code,
        bos: 'Ödeme Planı Seçiniz',
        sec: () => void d.odemePlanSec(),
      },
      {
        goster: true,
        ikon: <PersonIcon />,
        etiket: 'Kişi',
        deger: s.kisi.adSoyad,
        bos: 'Kişi Seçiniz',
        sec: () => void d.kisiSec(),
      },
    ];
  return (
    <BaslikCekmecesi
      acik={acik}
      onKapat={kapat}
      etiket="Teklif bilgileri"
      bant={d.cari.definition || 'İşlemler'}
      kaydediliyor={kaydet.running || d.kaydediliyor}
      onKaydet={() => void kaydet.run()}
    >
      {tarihGorunur(t) && (
        <SecimKutusu
          ikon={<CalendarMonthIcon />}
          etiket="Tarih Seçiniz"
          deger={metin(d.alanlar.tarih, 'Tarih Seçiniz')}
          onClick={() => void d.tarihSec()}
        />
      )}
      <SecimKutusu
        ikon={<PersonIcon />}
        etiket="Cari Seçiniz"
        deger={metin(d.cari.definition, 'Cari Seçiniz')}
        onClick={() => void d.cariSec()}
      />
      {tile(fisNo, 'Fiş No', <NumbersIcon />, 16, () => void d.fisNoGetir())}
      {tile(belgeNo, 'Belge No', <DescriptionIcon />, 30)}
      {tile(aciklama, 'Açıklama', <NotesIcon />, 48)}
      {tile(aciklama2, 'Açıklama 2', <NotesIcon />, 48)}
      {iadeGorunur(t, d.ayarlar.iadeAlabilsin) && (
        <FormControlLabel
          control={<Checkbox checked={d.trCode === 3} onChange={(_e, v) => void d.iadeDegistir(v)} />}
          label="İade işlemi"
        />
      )}
      {secimler.map(
        (c) =>
          c.goster && (
            <SecimKutusu key={c.etiket} ikon={c.ikon} etiket={c.etiket} deger={metin(c.deger, c.bos)} onClick={c.sec} />
          ),
      )}
    </BaslikCekmecesi>
  );
}
