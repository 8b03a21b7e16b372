// A produced quantity for one production order, with its production date. An order not started or
// closed takes no entry.

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Card, IconButton, Tooltip, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import { miktarGir } from './uretim.api';
import {
  adimla,
  baslangicMiktari,
  DEVAM_EDIYOR,
  durumRengi,
  girisDurumu,
  KIRMIZI,
  metin,
  miktarGovdesi,
  miktarKontrol,
  miktarMetni,
  type Row,
  TURUNCU_YAZI,
  YESIL,
} from './uretim.logic';
import { DurumCipi, KaydetDugmesi, MiktarAlani, TarihKutusu, uyariGoster } from './uretimParcalari';

/**
 * The page makes no request to reload the order: the figures, the status and the ids it posts all
 * come from this row, so they are as current as the list that passed it in.
 */
export interface UretimMiktarGirPageProps {
  /** The production-order row as the list loaded it. */
  emir: Row;
}

/**
 * The value is unknown because row fields are untyped. metin turns null and undefined into an
 * empty text, which is shown as "-"; a 0 is not empty and is shown as "0".
 */
function Bilgi({ etiket, deger }: { etiket: string; deger: unknown }) {
  const m = metin(deger);
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography sx={{ width: 110, flexShrink: 0, color: 'text.secondary', fontSize: 14 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, minWidth: 0, wordBreak: 'break-word' }}>
        {m === '' ? '-' : m}
      </Typography>
    </Box>
  );
}

/**
 * Takes text that is already formatted, so the caller must pass quantities through miktarMetni; a
 * number turned into text here would lose the ".0" of "12.0". The colour applies to the figure,
 * not to its label.
 */
function Rakam({ etiket, deger, renk }: { etiket: string; deger: string; renk: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: renk }}>{deger}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
    </Box>
  );
}

/**
 * girisDurumu picks one of three bodies under the order card: a warning for an order not started,
 * a warning for a closed one, or the entry form. The page closes with true after a successful save
 * and with null on cancel, which lets the opener tell whether anything changed.
 */
export function UretimMiktarGirPage({ emir }: UretimMiktarGirPageProps) {
  const route = useRoute();
  const genis = useMediaQuery('(min-width:701px)');
  // The initial text is worked out on the first render alone, so a later render does not overwrite
  // what the user typed. A remaining 12.5 opens as "12.5"; a remaining 0, a negative or a missing
  // one opens as "1". The state stays text so that a half-typed value such as "2," survives.
  const [miktar, setMiktar] = useState(() => baslangicMiktari(emir));
  // Starts as the current moment, time of day included. That time is posted with the entry unless
  // the user picks a day, which replaces it with midnight.
  const [tarih, setTarih] = useState(() => new Date());
  // Shared by the focus on opening and the keyboard button. It is null while the entry form is not
  // rendered, hence the optional calls on it.
  const alan = useRef<HTMLInputElement>(null);
  // Any label other than the not-started and closed ones gives 'acik', including a label outside
  // the status table.
  const giris = girisDurumu(emir.durumu);

  // Runs once after the first render, when the field's ref is already set, so typing can start at
  // once. For an order that takes no entry there is no field and nothing happens.
  useEffect(() => {
    alan.current?.focus();
  }, []);

  // The running flag of this operation drives the button's label, spinner and disabled state
  // below, so the whole save must stay inside this callback, the awaited request included.
  const kaydet = useIslem(async () => {
    // The status is checked again here although the form is shown just for an open order, so the
    // rule does not rest on the layout. "3,25" gives the number 3.25; "0" or an empty field gives
    // a warning.
    const k = miktarKontrol(miktar, emir.durumu);
    // The check returns either the parsed quantity or a warning, and the type tells them apart.
    // Past this point k is a number above 0.
    if (typeof k !== 'number') {
      uyariGoster(k);
      return;
    }
    // Posts the parsed k, not the field's text. The body builder wraps it as a real, so 3 goes out
    // as 3.0.
    const y = await miktarGir(miktarGovdesi(emir, k, tarih));
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Gerçekleşen miktar kaydedildi!', color: YESIL });
      route?.pop(true);
      return;
    }
    // The entry stays as it is; the service's reason is told where it gave one.
    const m = hataMetni(y, 'Gerçekleşen miktar kaydedilemedi.');
    // An empty text from hataMetni opens no alert. The page is not closed on this path, so the
    // user can correct the entry or save again.
    if (m) void RidIvavidu.showAlert('Uyarı', { content: m });
  });

  // The cancel button stands outside the three status bodies, so an order that takes no entry can
  // still be left by it. The step buttons use the updater form of setMiktar, so quick taps each
  // build on the latest text: "12.5" becomes "13.50", then "14.50".
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100' }} data-testid="uretim-miktar-gir">
      <SayfaBasligi baslik="Gerçekleşen Miktar Girişi" />
      <Box
        sx={{
          maxWidth: genis ? 620 : 'none',
          mx: 'auto',
          p: genis ? 4 : 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Card
          sx={{
            p: 2,
            borderLeft: 5,
            borderColor: durumRengi(emir.durumu),
            display: 'flex',
            flexDirection: 'column',
            gap: 0.75,
          }}
        >
          <Bilgi etiket="Fiş No" deger={emir.ficheno} />
          <Bilgi etiket="Üretim Türü" deger={emir.uretimTipi} />
          <Bilgi etiket="Stok Kodu" deger={emir.mamulKodu} />
          <Bilgi etiket="Stok Adı" deger={emir.mamulAdi} />
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Rakam etiket="Planlanan" deger={miktarMetni(emir, 'planlananMiktar')} renk="#616161" />
            <Rakam etiket="Üretilen" deger={miktarMetni(emir, 'gerceklesenMiktar')} renk={YESIL} />
            <Rakam etiket="Kalan" deger={miktarMetni(emir, 'kalanMiktar')} renk={KIRMIZI} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <Typography sx={{ fontSize: 14 }}>Durum:</Typography>
            <DurumCipi ad={emir.durumu} />
          </Box>
        </Card>
        {giris === 'baslamadi' && (
          <Box
            role="alert"
            sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: '#FFF3E0', color: TURUNCU_YAZI }}
          >
            <WarningAmberIcon />
            <Typography>{`Bu üretim emri henüz başlatılmamış. Miktar girişi için önce durumu "${DEVAM_EDIYOR}" yapın.`}</Typography>
          </Box>
        )}
        {giris === 'kapandi' && (
          <Box
            role="alert"
            sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: '#FFEBEE', color: KIRMIZI }}
          >
            <BlockIcon />
            <Typography>Bu üretim emri kapanmış. Miktar girişi yapılamaz.</Typography>
          </Box>
        )}
        {giris === 'acik' && (
          <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex' }}>
              <TarihKutusu etiket="Üretim Tarihi" tarih={tarih} onDegis={setTarih} ek={<ArrowDropDownIcon />} />
            </Box>
            <Box>
              <Typography
                sx={{ fontSize: 14, color: 'text.secondary', mb: 0.5 }}
              >{`Üretilen Miktar (${metin(emir.birim)})`}</Typography>
              <MiktarAlani
                deger={miktar}
                etiket="Üretilen Miktar"
                onDegis={setMiktar}
                onAdim={(yon) => setMiktar((m) => adimla(m, yon, 'ondalik'))}
                inputRef={alan}
                ek={
                  <Tooltip title="Klavye">
                    <IconButton aria-label="Klavye" onClick={() => alan.current?.focus()}>
                      <KeyboardIcon />
                    </IconButton>
                  </Tooltip>
                }
              />
            </Box>
            <KaydetDugmesi
              etiket={kaydet.running ? 'Kaydediliyor...' : 'Kaydet'}
              ikon={<CheckIcon />}
              running={kaydet.running}
              onClick={() => void kaydet.run()}
            />
          </Card>
        )}
        <Button onClick={() => route?.pop(null)}>İptal</Button>
      </Box>
    </Box>
  );
}
