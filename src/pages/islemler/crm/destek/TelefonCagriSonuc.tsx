// The result form of one phone call: the customer and contact it concerned, its subject, the
// solution and whether it is done.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CommentIcon from '@mui/icons-material/Comment';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import StoreIcon from '@mui/icons-material/Store';
import {
  Box,
  Card,
  IconButton,
  InputAdornment,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SelectionHelper } from '@/library/components/pickers';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import type { LvClcard } from '@/library/models';
import { kisileriGetir } from '@/pages/islemler/crm';
import { cagriGetir } from './destek.api';
import { formuGonder, KaydetDugmesi } from './SonucFormuParcalari';
import {
  cagriFormu,
  cagriGovdesi,
  kisiBul,
  kisiCariId,
  kisiMetni,
  musteriIdOf,
  type Satir,
  talepHatasi,
} from './sonucFormu.logic';

export interface TelefonCagriSonucProps {
  cagriId: number;
  /** The customer of the call's row, -1 when it has none. */
  cariId: number;
}

function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 2, mb: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 18, borderRadius: 1, bgcolor: ACCENT }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {baslik}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}

function SeciciKutu({
  etiket,
  ikon,
  deger,
  onSec,
}: {
  etiket: string;
  ikon: ReactNode;
  deger: string;
  onSec: () => void;
}) {
  return (
    // The box is tapped like its button; only the button is the control (no button inside a button).
    <Box
      onClick={onSec}
      sx={{
        cursor: 'pointer',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        mb: 1.5,
        border: '1px solid',
        borderColor: 'grey.300',
        borderRadius: 2,
        bgcolor: 'white',
      }}
    >
      <Box sx={{ color: ACCENT, display: 'flex' }}>{ikon}</Box>
      <TextField
        fullWidth
        variant="standard"
        label={etiket}
        value={deger}
        slotProps={{ htmlInput: { readOnly: true, tabIndex: -1 }, input: { disableUnderline: true } }}
        sx={{ pointerEvents: 'none' }}
      />
      <Tooltip title={`${etiket} seç`}>
        <IconButton
          aria-label={`${etiket} seç`}
          onClick={(e) => {
            e.stopPropagation();
            onSec();
          }}
        >
          <SearchIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

export function TelefonCagriSonuc({ cagriId, cariId }: TelefonCagriSonucProps) {
  const route = useRoute();
  const ekran = useYukleme();
  const [durum, setDurum] = useState(0);
  const [musteri, setMusteri] = useState<LvClcard | null>(null);
  const [kisiler, setKisiler] = useState<Satir[]>([]);
  const [kisi, setKisi] = useState<Satir>({});
  const [talepDetay, setTalepDetay] = useState('');
  const [talepSonuc, setTalepSonuc] = useState('');
  const [talepUyari, setTalepUyari] = useState<string | null>(null);

  /** The contacts of a customer; a failure is said and the list shown before stays. */
  const kisiGetir = async (id: number): Promise<Satir[]> => {
    const rows = await kisileriGetir(id);
    if (!ekran.acik) return kisiler;
    if (!rows) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kişi Getirmedi!' });
      return kisiler;
    }
    setKisiler(rows);
    return rows;
  };

  const alanlariDoldur = async () => {
    const r = await ekran.yukle(() => cagriGetir(cagriId));
    if (!r) return;
    if (!r.deger.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kayıt bulunamadı.' });
      return;
    }
    const f = cagriFormu(r.deger.deger);
    setTalepDetay(f.talepDetay);
    setTalepSonuc(f.talepSonuc);
    setDurum(f.durum);
    setMusteri(f.musteri);
    const kimin = kisiCariId(f.musteri.logicalref ?? 0, cariId);
    const liste = kimin === null ? [] : await kisiGetir(kimin);
    if (ekran.acik) setKisi(kisiBul(liste, f.kisiId));
  };

  useEffect(() => {
    if (cagriId > 0) void alanlariDoldur();
  }, []);

  const kisiSec = async () => {
    const liste = await kisiGetir(musteriIdOf(musteri));
    if (!ekran.acik) return;
    const id = await SelectionHelper.showSelectionDialog<Satir, unknown>(
      null,
      'Kişi Seçiniz',
      liste,
      kisi.id ?? null,
      (k) => (k.adSoyad === undefined || k.adSoyad === null ? '' : String(k.adSoyad)),
      (k) => k.id ?? null,
    );
    if (id === null || !ekran.acik) return;
    setKisi(liste.find((k) => k.id === id) ?? {});
  };

  const cariSec = async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    if (c && ekran.acik) setMusteri(c);
  };

  const gonder = useIslem(async () => {
    const hata = talepHatasi(talepDetay);
    setTalepUyari(hata);
    if (hata) return;
    await formuGonder('cagri', cagriGovdesi({ id: cagriId, musteri, kisi, talepDetay, talepSonuc, durum }), route);
  });

  const alan = (
    etiket: string,
    ikon: ReactNode,
    deger: string,
    set: (t: string) => void,
    satir: number,
    hata: string | null = null,
  ) => (
    <TextField
      fullWidth
      multiline
      minRows={satir}
      label={etiket}
      value={deger}
      onChange={(e) => set(e.target.value)}
      error={hata !== null}
      helperText={hata ?? undefined}
      sx={{ mb: 1.5 }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ alignSelf: 'flex-start', mt: 1 }}>
              {ikon}
            </InputAdornment>
          ),
        },
      }}
    />
  );

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.50' }}
      data-testid="cagri-sonuc"
    >
      <SayfaBasligi baslik="Form Bilgileri" kapat="kapat" fontWeight={700} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <Bolum baslik="Müşteri & Kişi">
            <SeciciKutu
              etiket="Müşteri"
              ikon={<StoreIcon />}
              deger={musteri?.definition ?? ''}
              onSec={() => void cariSec()}
            />
            <SeciciKutu etiket="Kişi" ikon={<PersonIcon />} deger={kisiMetni(kisi)} onSec={() => void kisiSec()} />
          </Bolum>
          <Bolum baslik="Açıklamalar">
            {alan('Talep Konusu', <CommentIcon />, talepDetay, setTalepDetay, 2, talepUyari)}
            {alan('Çözüm Açıklaması', <ChecklistIcon />, talepSonuc, setTalepSonuc, 4)}
          </Bolum>
          <Bolum baslik="Durum">
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="secondary"
              value={durum}
              onChange={(_e, v: number | null) => v !== null && setDurum(v)}
              aria-label="Durum"
            >
              <ToggleButton value={0} sx={{ gap: 1 }}>
                <HourglassEmptyIcon fontSize="small" />
                Beklemede
              </ToggleButton>
              <ToggleButton value={1} sx={{ gap: 1 }}>
                <CheckCircleIcon fontSize="small" />
                Tamamlandı
              </ToggleButton>
            </ToggleButtonGroup>
          </Bolum>
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <KaydetDugmesi onClick={() => void gonder.run()} running={gonder.running} tamGenislik />
      </Box>
    </Box>
  );
}
