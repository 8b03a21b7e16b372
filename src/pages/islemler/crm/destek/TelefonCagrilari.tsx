// The calls the service keeps from the telephony provider, for one customer or all, within a date
// range: play a call's recording, open its result form, import the provider's calls of the range.
import EditIcon from '@mui/icons-material/Edit';
import LinkIcon from '@mui/icons-material/Link';
import MicIcon from '@mui/icons-material/Mic';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { DudTableActions } from '@/library/components/actions/DudActions';
import { useIslem } from '@/library/components/islem';
import { useYukleme } from '@/library/components/sayfa';
import { showCallPlayerSheet } from '@/library/components/ses/CallPlayerSheet';
import { platform } from '@/library/platform';
import { kolon } from '@/pages/islemler/crm';
import { DestekListesi, type DestekListesiAraclari } from './DestekListesi';
import { telsamdanAktar } from './destek.api';
import { aktarSorusu, kayitAdresi, type Satir, satirId, sureMetni, tamamlandi } from './destekListesi.logic';

export interface TelefonCagrilariProps {
  /** A customer's `logicalref`, or -1 for the calls of every customer. */
  cariId: number;
  /** The header bar with the import (a page of its own); off as a tab of the customer's screen. */
  baslik?: boolean;
}

const MENU = [new DudTableActions('Düzenle', <EditIcon />, 100, 'Düzenle')];

/** The status dot of a call or a connection: green when done, red otherwise. */
export function DurumNoktasi({ row }: { row: Satir }) {
  const tamam = tamamlandi(row);
  return (
    <Box
      role="img"
      aria-label={tamam ? 'Tamamlandı' : 'Beklemede'}
      sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: tamam ? '#2E7D32' : '#D32F2F', mr: '5px' }}
    />
  );
}

export function TelefonCagrilari({ cariId, baslik = true }: TelefonCagrilariProps) {
  const ekran = useYukleme();
  // One player for the screen; each sheet stops it before it plays, and it is freed with the screen.
  const [player] = useState(() => platform.audio.createPlayer());
  useEffect(() => () => player.dispose(), [player]);

  const kaydiDinle = async (row: Satir) => {
    const id = row.logicalref === undefined || row.logicalref === null ? '' : String(row.logicalref);
    const adres = kayitAdresi(
      Static.firmaAyari('TelsamUrl'),
      Static.firmaAyari('TelsamKullaniciAdi'),
      Static.firmaAyari('TelsamSifre'),
      id,
    );
    // The address carries the provider's password: it goes to the player only, never on screen.
    if (!adres.ok) {
      await RidIvavidu.showAlert('Hata', { content: adres.mesaj });
      return;
    }
    if (!ekran.acik) return;
    await showCallPlayerSheet(player, adres.adres, `Çağrı #${id}`);
    await player.stop();
  };

  const [kolonlar] = useState(() => [
    kolon({ caption: 'Durum', key: 'durum', tip: 'numeric', genislik: 50, hucre: (r) => <DurumNoktasi row={r} /> }),
    kolon({ caption: 'Müşteri', key: 'musteriAdi', genislik: 600 }),
    kolon({ caption: 'Kişi', key: 'kisiAdi', genislik: 250 }),
    kolon({ caption: 'Arayan', key: 'arayan', genislik: { sabit: 250, sigdir: true } }),
    kolon({ caption: 'Cevaplayan', key: 'cevaplayan', genislik: 250 }),
    kolon({ caption: 'Tarih', key: 'tarih', tip: 'dateTime', format: 'dd/MM/yyyy HH:mm', genislik: 250 }),
    kolon({
      caption: 'Konuşma Süresi (dk)',
      key: 'konusmaSuresi',
      genislik: 100,
      sag: true,
      hucre: (r) => sureMetni(r.konusmaSuresi),
    }),
    kolon({ caption: 'Talep', key: 'talepDetay', genislik: 'sigdir' }),
    kolon({
      caption: 'İşlem',
      key: '_actions',
      genislik: 120,
      hucre: (r) => (
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label="Kaydı dinle"
            size="small"
            sx={{ color: 'error.main' }}
            onClick={(e) => {
              e.stopPropagation();
              void kaydiDinle(r);
            }}
          >
            <MicIcon />
          </IconButton>
        </Box>
      ),
    }),
  ]);

  const aktar = useIslem(async ({ aralik, yenile }: DestekListesiAraclari) => {
    const evet = await RidIvavidu.showAlert('Telsamdan Aktarılacaktır.', {
      content: aktarSorusu(formatDatetime(aralik.baslangic), formatDatetime(aralik.bitis)),
      isConfirm: true,
    });
    if (!evet) return;
    // The import's answer is not read: the client shows its own failures, and the list is loaded again.
    await telsamdanAktar(aralik);
    await yenile();
  });

  const menuIslemi = async (kod: number, row: Satir) => {
    const id = satirId(row, 'cagri');
    if (kod !== 100 || id === null) return;
    const musteriId = typeof row.musteriId === 'number' ? row.musteriId : -1;
    await openPage('TelefonCagriSonuc', { cagriId: id, cariId: musteriId });
  };

  return (
    <DestekListesi
      tur="cagri"
      cariId={cariId}
      baslik={baslik}
      kolonlar={kolonlar}
      menu={MENU}
      menuIslemi={menuIslemi}
      testId="telefon-cagrilari"
      araclar={(a) => (
        <IconButton aria-label="Telsamdan aktar" sx={{ color: 'white' }} onClick={() => void aktar.run(a)}>
          <LinkIcon />
        </IconButton>
      )}
    />
  );
}
