// The form of one dynamic-report definition: new (id 0 or less) or stored. It sends what was typed
// and closes with true after a save the service took; the service judges what it is sent.
import AppsIcon from '@mui/icons-material/Apps';
import CheckIcon from '@mui/icons-material/Check';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import SortIcon from '@mui/icons-material/Sort';
import StorageIcon from '@mui/icons-material/Storage';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  FormControl,
  FormControlLabel,
  InputAdornment,
  InputLabel,
  MenuItem,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { tanimGetir, tanimKaydet } from './raporTanim.api';
import { BOS_FORM, formuDoldur, kayitGovdesi, MODULLER, secilenModul, tanimYetkisi } from './raporTanim.logic';
import { YetkiYok } from './YetkiYok';

export interface RaporEkleGuncelleProps {
  /** The definition's id; 0 (or less) is a new definition. */
  id: number;
}

/** What the form says when a stored definition could not be read: saving it would empty it. */
export const YUKLENEMEDI = 'Rapor bilgileri alınamadı. Kaydetmek için formu yeniden açın.';

/**
 * One titled card of the form. It holds no state, so the fields passed as children stay owned by
 * the page that renders it.
 */
function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {baslik}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Holds the form's state in two ways: the four text fields live in controllers that are read only
 * when saving, while module, active flag and load failure are React state because the page draws
 * them. The route is popped with true only after a successful save, so whoever opened the form can
 * tell a save from a plain close.
 */
export function RaporEkleGuncelle({ id }: RaporEkleGuncelleProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // An id such as 0 or -1 means a new definition: nothing is loaded and the title and button
  // change. An id of 5 is read from the service first.
  const yeni = id <= 0;
  // Built once by the lazy initializer, so every render sees the same four controllers. Creating
  // them in the render body would replace them, and the typed text with them, at each state
  // change.
  const [alanlar] = useState(() => ({
    raporKodu: new TextController(''),
    raporAdi: new TextController(''),
    sqlSorgu: new TextController(''),
    sira: new TextController(''),
  }));
  const [modul, setModul] = useState<number | null>(BOS_FORM.modul);
  const [aktif, setAktif] = useState(BOS_FORM.aktif);
  // A stored definition that could not be read is not saved over with empty fields.
  const [yuklenemedi, setYuklenemedi] = useState(false);
  // Read in the render body and used twice: the effect skips the request without the right, and
  // the render shows the refusal instead of the form.
  const yetkili = tanimYetkisi();

  // Runs once, on mount, because the dependency list is empty; a later change of the id prop does
  // not load another definition into the same form.
  useEffect(() => {
    if (yeni || !yetkili) return;
    void (async () => {
      // Two outcomes stop the fill. Without a result object the form is left as it is; a result
      // whose `deger` is null means no definition came back, which shows the error and disables
      // the save button.
      const r = await yukleme.yukle(() => tanimGetir(id));
      if (!r) return;
      if (r.deger === null) {
        setYuklenemedi(true);
        return;
      }
      // The stored row passes through formuDoldur before it reaches the fields, so the controllers
      // get text and the two states get the module and flag in the form's own shape. All six
      // fields are set together; leaving one out here would send its blank default back on the
      // next save.
      const f = formuDoldur(r.deger);
      alanlar.raporKodu.text = f.raporKodu;
      alanlar.raporAdi.text = f.raporAdi;
      alanlar.sqlSorgu.text = f.sqlSorgu;
      alanlar.sira.text = f.sira;
      setModul(f.modul);
      setAktif(f.aktif);
    })();
  }, []);

  // The body is put together when the button is pressed, from the current controller texts and the
  // module and active states. No field is checked here, and the id goes along with the values, so
  // new and stored definitions take the same path.
  const kaydet = useIslem(async () => {
    const govde = kayitGovdesi(id, {
      raporKodu: alanlar.raporKodu.text,
      raporAdi: alanlar.raporAdi.text,
      modul,
      aktif,
      sqlSorgu: alanlar.sqlSorgu.text,
      sira: alanlar.sira.text,
    });
    // tanimKaydet answers with a boolean. On true the message is not awaited, so the form closes
    // at once.
    if (await tanimKaydet(govde)) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Rapor kaydedildi' });
      route?.pop(true);
    } else if (yukleme.acik) {
      // Reached only while `yukleme.acik` still holds, since the wait for the service may outlast
      // the form. The form stays open with the typed values, so the user can try again.
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt başarısız' });
    }
  });

  const baslik = yeni ? 'Yeni Rapor' : 'Rapor Güncelle';
  // This return has to stay below the hooks above: React needs the same hooks in the same order at
  // each render.
  if (!yetkili) return <YetkiYok baslik={baslik} kapat="kapat" />;
  // Only what the select displays. With no matching option it gets an empty string and shows
  // nothing chosen, yet `modul` keeps its value and is what the save sends until the user picks
  // another.
  const gosterilen = secilenModul(modul);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="rapor-formu">
      <SayfaBasligi baslik={baslik} kapat="kapat" ortala />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720, width: '100%', mx: 'auto' }}>
        {yuklenemedi && <Alert severity="error">{YUKLENEMEDI}</Alert>}
        <Bolum baslik="Rapor Bilgileri">
          <DudInputField controller={alanlar.raporKodu} label="Rapor Kodu" prefixIcon={<CodeIcon />} name="raporKodu" />
          <DudInputField
            controller={alanlar.raporAdi}
            label="Rapor Adı"
            prefixIcon={<DescriptionIcon />}
            name="raporAdi"
          />
          <FormControl fullWidth>
            <InputLabel id="rapor-modul">Modül</InputLabel>
            <Select
              labelId="rapor-modul"
              label="Modül"
              value={gosterilen ? String(gosterilen.id) : ''}
              onChange={(e) => setModul(Number(e.target.value))}
              startAdornment={
                <InputAdornment position="start">
                  <AppsIcon />
                </InputAdornment>
              }
            >
              {MODULLER.map((m) => (
                <MenuItem key={m.id} value={String(m.id)}>
                  {m.secim}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <FormControlLabel
            control={<Switch checked={aktif} onChange={(e) => setAktif(e.target.checked)} color="secondary" />}
            label="Aktif"
          />
          <DudInputField
            controller={alanlar.sira}
            label="Sıra"
            prefixIcon={<SortIcon />}
            keyboardType="number"
            name="sira"
          />
        </Bolum>
        <Bolum baslik="SQL Sorgu">
          <DudInputField
            controller={alanlar.sqlSorgu}
            label="SQL Sorgu"
            prefixIcon={<StorageIcon />}
            keyboardType="multiline"
            maxLines={8}
            name="sqlSorgu"
          />
        </Bolum>
        <Button
          variant="contained"
          color="secondary"
          startIcon={<CheckIcon />}
          disabled={yuklenemedi}
          onClick={() => void kaydet.run()}
          sx={{ height: 55, fontWeight: 700 }}
          fullWidth
        >
          {yeni ? 'KAYDET' : 'GÜNCELLE'}
        </Button>
      </Box>
    </Box>
  );
}
