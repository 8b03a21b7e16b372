// Proof of delivery: the date, the device position, the deliverer (the signed-in user) and what the
// driver types about the receiver; "Kaydet" posts it and the service closes the slip. The page
// answers the slip's id only when the service took the record; a failed post keeps what was typed.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, Card, CircularProgress, InputAdornment, TextField } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { teslimatSevket } from './sevkiyat.api';
import { konumAlani, tarihMetni, teslimKaydi, teslimKonumu } from './teslimEt.logic';

export interface TeslimEtPageProps {
  /** The slip's `logicalref`. */
  logicalref: number;
}

/**
 * Serves as the alert's first line and as the fallback given to hataMetni; comparing with it later
 * tells whether the service added words of its own.
 */
const HATA = 'Teslimat kaydedilirken bir hata oluştu.';

/**
 * One labelled form field. Without onChange it is read-only and greyed, which is how the date,
 * position and deliverer are shown; with satir above 1 it becomes a multi-line field fixed at that
 * many rows.
 */
function Alan({
  etiket,
  ikon,
  deger,
  onChange,
  satir = 1,
  name,
}: {
  etiket: string;
  ikon: ReactNode;
  deger: string;
  onChange?: (v: string) => void;
  satir?: number;
  name: string;
}) {
  const salt = onChange === undefined;
  return (
    <TextField
      label={etiket}
      value={deger}
      name={name}
      onChange={(e) => onChange?.(e.target.value)}
      multiline={satir > 1}
      minRows={satir > 1 ? satir : undefined}
      maxRows={satir > 1 ? satir : undefined}
      fullWidth
      slotProps={{
        input: {
          readOnly: salt,
          startAdornment: <InputAdornment position="start">{ikon}</InputAdornment>,
          sx: salt ? { bgcolor: 'grey.100', color: 'text.secondary' } : undefined,
        },
      }}
    />
  );
}

/**
 * Collects the record and posts it. Position, receiver and note may be empty: saving does not wait
 * for the device, and a missing position gives a second text such as ' | Kapıda'.
 */
export function TeslimEtPage({ logicalref }: TeslimEtPageProps) {
  const route = useRoute();
  const konumYukleme = useYukleme();
  // Read once on mount; a missing name becomes an empty string rather than the word 'undefined'.
  const [adSoyad] = useState(() => {
    const v = new DudStorage().getKullaniciBilgileri.adiSoyadi;
    return v === undefined || v === null ? '' : String(v);
  });
  // Fixed when the page opens, so the date shown is the date posted, even when the form stays open
  // past midnight.
  const [tarih] = useState(() => tarihMetni(new Date()));
  const [konum, setKonum] = useState('');
  const [alan, setAlan] = useState('');
  const [aciklama, setAciklama] = useState('');

  useEffect(() => {
    void konumYukleme
      .yukle(() => teslimKonumu(platform.location))
      .then((r) => {
        // Without a position the field stays empty and the form remains usable.
        if (r?.deger) setKonum(konumAlani(r.deger));
      });
  }, [konumYukleme]);

  // A tap while a post is running starts no second one. The button is not disabled meanwhile, so
  // this rests on useIslem.
  const kaydet = useIslem(async () => {
    // For example, date 11.06.2025, deliverer Deniz and receiver Ali give genexp5 '11.06.2025 |
    // Deniz > Ali'; the position and the note are joined by ' | ' into genexp6.
    const y = await teslimatSevket(teslimKaydi({ id: logicalref, tarih, adSoyad, alan, konum, aciklama }));
    if (y.ok) {
      // Not awaited, so the page closes without waiting for the message to go.
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Teslimat Başarıyla Kaydedildi.', duration: 2000 });
      // The id is the page's answer; the delivery list takes a number as the sign that the slip
      // was saved and removes it from the kept order.
      route?.pop(logicalref);
      return;
    }
    // What was typed stays on the page; the service's own words follow the page's, when it gave any.
    const neden = hataMetni(y, HATA);
    // When hataMetni gives back the fallback, the text is shown once instead of twice.
    await RidIvavidu.showAlert('Uyarı', { content: neden && neden !== HATA ? `${HATA}\n${neden}` : HATA });
  });

  return (
    <Box sx={{ minHeight: '100%' }} data-testid="teslim-et">
      <SayfaBasligi baslik="Sevkiyat Teslim Et" />
      <Box sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
        <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Alan etiket="Tarih" name="tarih" ikon={<CalendarMonthIcon />} deger={tarih} />
          <Alan etiket="Konum (Lat, Lng)" name="konum" ikon={<LocationOnIcon />} deger={konum} />
          <Alan etiket="Teslim Eden" name="teslimEden" ikon={<PersonIcon />} deger={adSoyad} />
          <Alan etiket="Teslim Alan" name="teslimAlan" ikon={<PersonAddIcon />} deger={alan} onChange={setAlan} />
          <Alan
            etiket="Teslim Açıklaması"
            name="aciklama"
            ikon={<NotesIcon />}
            deger={aciklama}
            onChange={setAciklama}
            satir={2}
          />
        </Card>
        <Button
          variant="contained"
          fullWidth
          size="large"
          sx={{ mt: 2 }}
          startIcon={kaydet.running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          aria-busy={kaydet.running}
          onClick={() => void kaydet.run()}
        >
          Kaydet
        </Button>
      </Box>
    </Box>
  );
}
