// One product category: name, extra description, picture address, parent, order number and whether
// the home page shows it. The form closes after the service took the save; a refused save keeps it.
import { Box, Button, FormControlLabel, MenuItem, Switch, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { kategoriGetir, kategoriKaydet, kategorileriGetir } from './kategori.api';
import {
  adi,
  BOS_KATEGORI,
  type JsonMap,
  type KategoriFormu,
  kategoriFormu,
  kategoriGovdesi,
  tamSayi,
  ustKategoriHatasi,
} from './kategori.logic';

export interface KategoriEkleSayfasiWidgetProps {
  /** The category's id; -1 for a new one. */
  id: number;
}

export function KategoriEkleSayfasiWidget({ id }: KategoriEkleSayfasiWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [form, setForm] = useState<KategoriFormu>(BOS_KATEGORI);
  // Used twice: as the options of the parent select and as the rows ustKategoriHatasi checks the
  // chosen parent against.
  const [kategoriler, setKategoriler] = useState<JsonMap[]>([]);
  // yaz('adi') returns the change handler of that field. It writes a string, so it suits the text
  // fields only; the parent id and the switch have handlers of their own. The updater form of
  // setForm keeps a change made just before.
  const yaz = (k: keyof KategoriFormu) => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [k]: e.target.value }));

  useEffect(() => {
    void (async () => {
      // The categories load before the edited one, so the option for its parent is already there
      // when the form fills in. A list load without a result does not stop the second load.
      const r = await yukleme.yukle(() => kategorileriGetir());
      if (r) setKategoriler(r.deger);
      // An id of 0 or below is a new category: with -1 the form stays at BOS_KATEGORI. The flag is
      // read again here because it may have changed during the wait.
      if (id <= 0 || !yukleme.acik) return;
      const k = await yukleme.yukle(() => kategoriGetir(id));
      // Without a result or a category the form keeps the values it has.
      if (k?.deger) setForm(kategoriFormu(k.deger));
    })();
  }, [id]);

  const kaydet = useIslem(async () => {
    // The parent is checked before anything is posted, against the rows loaded when the form
    // opened. A message ends the save with the form still open and its values kept.
    const hata = ustKategoriHatasi(kategoriler, id, form.ustKategoriId);
    if (hata) {
      await RidIvavidu.showAlert('Uyarı', { content: hata });
      return;
    }
    if (await kategoriKaydet(kategoriGovdesi(id, form))) {
      // The snack bar is not awaited, so the form closes at once. It closes with null because the
      // category list loads again after any close and needs no result.
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kategori kaydedildi.' });
      route?.pop(null);
    } else {
      // No state is changed here, so the user can press Kaydet again with the same values.
      // Awaiting the alert keeps the operation running until it resolves.
      await RidIvavidu.showAlert('Hata', { content: 'Kategori kaydedilemedi.' });
    }
  });

  // The parent select works with strings: null is shown as "", the value of the Seçilmedi option,
  // and a choice is turned back into a number or null. displayEmpty makes that option's text
  // visible when nothing is chosen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="kategori-formu">
      <SayfaBasligi baslik="Kategori Ekle" />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <TextField label="Kategori Adı" size="small" value={form.adi} onChange={yaz('adi')} fullWidth />
        <TextField label="Ek Açıklama" size="small" value={form.ekAciklama} onChange={yaz('ekAciklama')} fullWidth />
        <TextField label="Resim URL" size="small" value={form.resimUrl} onChange={yaz('resimUrl')} fullWidth />
        <TextField
          select
          label="Üst Kategori Seçin (boş bırakılabilir)"
          size="small"
          value={form.ustKategoriId === null ? '' : String(form.ustKategoriId)}
          onChange={(e) =>
            setForm((f) => ({ ...f, ustKategoriId: e.target.value === '' ? null : tamSayi(e.target.value) }))
          }
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          fullWidth
        >
          <MenuItem value="">Seçilmedi</MenuItem>
          {kategoriler.map((k, i) => {
            // A row whose id does not read as a whole number cannot be chosen as parent and gets
            // no option. The index in the key keeps rows with the same id apart.
            const kid = tamSayi(k.id);
            return kid === null ? null : (
              <MenuItem key={`${kid}:${i}`} value={String(kid)}>
                {adi(k)}
              </MenuItem>
            );
          })}
        </TextField>
        <TextField
          label="Sıra No"
          size="small"
          value={form.siraNo}
          onChange={yaz('siraNo')}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          fullWidth
        />
        <FormControlLabel
          control={
            <Switch
              checked={form.anasayfadaGoster}
              onChange={(e) => setForm((f) => ({ ...f, anasayfadaGoster: e.target.checked }))}
            />
          }
          label="Ana Sayfada Göster"
        />
        <Button
          variant="contained"
          size="large"
          onClick={() => void kaydet.run()}
          aria-busy={kaydet.running}
          sx={{ minHeight: 48 }}
        >
          Kaydet
        </Button>
      </Box>
    </Box>
  );
}
