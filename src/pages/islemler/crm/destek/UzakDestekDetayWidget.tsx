// The remote-support connections the service keeps from the provider: fetch today's or
// yesterday's, open a record's result form, assign a customer to every record of a client IP.
import EditIcon from '@mui/icons-material/Edit';
import SyncIcon from '@mui/icons-material/Sync';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, IconButton, ToggleButton, ToggleButtonGroup, Tooltip } from '@mui/material';
import { useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { hataMetni, ISLEM_HATASI } from '@/library/classes/yanit';
import { DudTableActions } from '@/library/components/actions/DudActions';
import { useIslem } from '@/library/components/islem';
import { kolon } from '@/pages/islemler/crm';
import { DestekListesi, type DestekListesiAraclari } from './DestekListesi';
import { uzakDestekVeriGetir } from './destek.api';
import { type Satir, saatMetni, satirId } from './destekListesi.logic';
import { DurumNoktasi } from './TelefonCagrilari';

export interface UzakDestekDetayWidgetProps {
  /** A customer's `logicalref`, or -1 for the records of every customer. */
  cariId: number;
  /** The header bar with the provider fetch (a page of its own); off as a tab of the customer's screen. */
  baslik?: boolean;
  /** 2018 to 2030 (the customer's tab) instead of a day either side of now. */
  genisAralik?: boolean;
}

/**
 * Each code ties a `MENU` entry to its branch in `menuIslemi`; a code without a branch there does
 * nothing when chosen.
 */
const KOD = { duzenle: 100, topluGuncelle: 101 } as const;

const MENU = [
  new DudTableActions('Düzenle', <EditIcon />, KOD.duzenle, 'Düzenle'),
  new DudTableActions('Toplu Müşteri Güncelle', <UploadIcon />, KOD.topluGuncelle, 'Toplu Müşteri Güncelle'),
];

/**
 * A function rather than an array, so that the widget can hand it to `useState` to be called.
 * "Tarih" and "Saat" both read `tarih`; the second shows only hour and minute, "09:07" for
 * 2024-03-05T09:07:44.
 */
const KOLONLAR = () => [
  kolon({ caption: 'Durum', key: 'durum', tip: 'numeric', genislik: 50, hucre: (r) => <DurumNoktasi row={r} /> }),
  kolon({ caption: 'Personel', key: 'baglananPersonel', genislik: 150 }),
  kolon({ caption: 'Tarih', key: 'tarih', tip: 'dateTime', genislik: 100 }),
  kolon({ caption: 'Saat', key: 'saat', genislik: 'sigdir', hucre: (r) => saatMetni(r.tarih) }),
  kolon({ caption: 'Bağlantı Süresi', key: 'sure' }),
  kolon({ caption: 'Kullanıcı IP', key: 'kullaniciIp', genislik: 'sigdir' }),
  kolon({ caption: 'Bağlantı Açıklaması', key: 'baglantiAciklamasi1', genislik: 'sigdir' }),
  kolon({ caption: 'Müşteri Adı', key: 'musteriAdi', genislik: 'sigdir' }),
  kolon({ caption: 'Talep Detayı', key: 'talepDetayi', genislik: 'sigdir' }),
];

export function UzakDestekDetayWidget({ cariId, baslik = true, genisAralik = false }: UzakDestekDetayWidgetProps) {
  // Which day the provider fetch asks for: 1 today, 2 yesterday; today with every opening.
  const [istek, setIstek] = useState<1 | 2>(1);
  // `KOLONLAR` is passed uncalled, so React runs it on the first render only and the list gets the
  // same array on later ones, such as after a switch of the day.
  const [kolonlar] = useState(KOLONLAR);

  // Runs with the tools the list hands to `araclar`, since `yenile` belongs to the list and not to
  // this widget. The fetch only makes the service take in the provider's records; the rows on
  // screen come from the reload after it.
  const verileriAktar = useIslem(async ({ yenile }: DestekListesiAraclari) => {
    const y = await uzakDestekVeriGetir(istek);
    // Done means that the reply did not report a failure, not that new records arrived, so the
    // list is reloaded either way.
    if (y.ok) {
      await yenile();
      return;
    }
    // A null text means the client has already shown the failure, and a second alert would repeat
    // it. The alert is not awaited, so the run does not wait for it.
    const m = hataMetni(y, ISLEM_HATASI);
    if (m !== null) void RidIvavidu.showAlert('Uyarı', { content: m });
  });

  const menuIslemi = async (kod: number, row: Satir) => {
    if (kod === KOD.duzenle) {
      // In this list the record's own key is `id`; the row's `logicalref` is the customer's. An id
      // such as "5" or 2.5 gives null, and then no form opens. A status that is not a number is
      // passed on as 0, which leaves the form editable.
      const id = satirId(row, 'uzakDestek');
      if (id === null) return;
      await openPage('UzakDestekSonucForm', { row, id, durum: typeof row.durum === 'number' ? row.durum : 0 });
    } else if (kod === KOD.topluGuncelle) {
      // The bulk update goes by the client IP instead of the record's id, so a row without one
      // still opens the page, with an empty IP.
      await openPage('DestekIpGuncelle', { ip: typeof row.kullaniciIp === 'string' ? row.kullaniciIp : '' });
    }
  };

  // An exclusive toggle group reports null when the pressed button is clicked again; `v &&` drops
  // that, so one day stays chosen. The chosen day affects the next provider fetch only, not the
  // date range of the list.
  return (
    <DestekListesi
      tur="uzakDestek"
      cariId={cariId}
      baslik={baslik}
      genisAralik={genisAralik}
      kolonlar={kolonlar}
      menu={MENU}
      menuIslemi={menuIslemi}
      testId="uzak-destek"
      araclar={(a) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={istek}
            onChange={(_e, v: 1 | 2 | null) => v && setIstek(v)}
            aria-label="Aktarılacak gün"
            sx={{
              '& .MuiToggleButton-root': { color: 'white', borderColor: 'rgba(255,255,255,0.6)', py: 0.25 },
              '& .Mui-selected': { bgcolor: 'rgba(255,255,255,0.25) !important', color: 'white !important' },
            }}
          >
            <ToggleButton value={1}>Bugün</ToggleButton>
            <ToggleButton value={2}>Dün</ToggleButton>
          </ToggleButtonGroup>
          <Tooltip title="Verileri Senkronize Et">
            <IconButton
              aria-label="Verileri Senkronize Et"
              sx={{ color: 'white' }}
              onClick={() => void verileriAktar.run(a)}
            >
              <SyncIcon />
            </IconButton>
          </Tooltip>
        </Box>
      )}
    />
  );
}
