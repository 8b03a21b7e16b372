// The detailed count: one warehouse counted line by line (one more per scan) and posted as a count
// that waits for approval in its warehouse. A tracked item's serial or lot goes straight to the
// serial/lot count instead. The title bar opens the serial/lot count and the unapproved counts.
import FactCheckIcon from '@mui/icons-material/FactCheck';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import { kullaniciAdSoyad } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import {
  detayliSatirBul,
  okutmaSonrasiPencereAc,
  SayimEkrani,
  type SayimEkraniBaglami,
  type SayimTuru,
  satirNet,
  stokSecici,
} from '@/pages/islemler/fisler/sayim';
import {
  detayliSeriLotEkle,
  seriLotSayimGonder,
  seriLotSec,
  seriLotStokAra,
} from '@/pages/islemler/fisler/seri.lot.sayim';
import { detayliSayimKaydet, detayliStokAra } from './detayliSayim.api';
import { detayliSayimTara } from './detayliSayim.logic';

export type DetayliSayimWidgetProps = Record<string, never>;

/** The detailed count's kind; the serials posted from this screen are remembered while it is open. */
function detayliSayim(): SayimTuru {
  // Lives as long as this kind object. Every scan of the open screen shares the one set, and
  // opening the screen again starts with an empty one.
  const eklenenler = new Set<string>();
  const kullanici = kullaniciAdSoyad();
  // Binds the scan's steps to the screen. The context b arrives with each scan, so the warehouse,
  // lines and user come from the screen and are not stored in the kind.
  const tara = (metin: string, b: SayimEkraniBaglami) =>
    detayliSayimTara(metin, {
      stokAra: detayliStokAra,
      stokSecici: (aranan) => stokSecici(aranan, true),
      ekle: (item) => {
        // The line goes in under the warehouse being counted, which later becomes depoNr in the
        // posted body. b.ciz() comes after it so that it works on the changed lines.
        b.satirlar.detayliEkle(item, b.depo.nr);
        b.ciz();
      },
      // A tracked item never becomes a line of this count: its serial or lot is posted at once, so
      // the screen's own save does not include it.
      seriLotEkle: (item, m) =>
        detayliSeriLotEkle(item, m, {
          seriLotAra: seriLotStokAra,
          seriLotSec,
          odakIzni: b.odakIzni,
          // Turns the post's result into a yes or no: null means it was not taken, any other reply
          // counts as saved.
          kaydet: async (kayit) => (await seriLotSayimGonder(kayit, true)) !== null,
          // A function rather than a fixed object, so the warehouse number is read when the record
          // needs it.
          kimlik: () => ({ depoNr: b.depo.nr, kullaniciId: b.kullaniciId, kullanici }),
          eklenenler,
          bildir: b.bildir,
          uyar: async (mesaj) => {
            await RidIvavidu.showAlert('Uyarı', { content: mesaj });
          },
        }),
      bildir: b.bildir,
      okutmaSonrasiPencereAc,
      // Hands over a way to find the line instead of the line itself, because the dialog opens
      // later and the item may have no line by then.
      duzenleyiciAc: (stokId) => b.duzenleyiciAc((l) => detayliSatirBul(l, stokId)),
    });
  return {
    baslik: (depoAdi) => `${depoAdi} - Detaylı Sayım`,
    tara,
    kaydet: detayliSayimKaydet,
    sag: 'net',
    excel: false,
    // The quantity and the line's net are written together. Changing amount alone would leave
    // linenet at the value of the old quantity, and the net is what this screen shows on the
    // right.
    miktarKaydi: (s, amount) => ({ amount, linenet: satirNet(amount, s.price) }),
    temizlendi: { baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', sureMs: 2000, tur: 'bilgi' },
  };
}

export function DetayliSayimWidget(_props: DetayliSayimWidgetProps) {
  // Passes the function itself, so React builds the kind on the first render and keeps it. Calling
  // it on every render would replace the set of posted serials and forget what was already sent.
  const [tur] = useState(detayliSayim);
  return (
    <SayimEkrani tur={tur}>
      {(depo) => (
        <>
          <Tooltip title="Seri/Lot Sayım">
            <IconButton
              aria-label="Seri/Lot Sayım"
              onClick={() => void openPage('SeriLotSayimWidget', {})}
              sx={{ color: 'white' }}
            >
              <QrCodeScannerIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Onaylanmamış Sayımlar">
            <IconButton
              aria-label="Onaylanmamış Sayımlar"
              disabled={!depo}
              onClick={() => depo && void openPage('DetayliSayimListeWidget', { depoNr: depo.nr, depoAdi: depo.name })}
              sx={{ color: 'white' }}
            >
              <FactCheckIcon />
            </IconButton>
          </Tooltip>
        </>
      )}
    </SayimEkrani>
  );
}
