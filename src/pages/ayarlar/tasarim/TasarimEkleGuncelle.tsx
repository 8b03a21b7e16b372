// One print design: its name and template, its module (a module outside the list is typed under
// "Diğer"), width, height and kind. It closes with true after the service took the save.
import { Box, Button, Card, CardContent, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { tasarimGetir, tasarimKaydet } from './tasarim.api';
import { BOS_FORM, formuDoldur, kaydetGovdesi, MODULLER, modulSec, type TasarimFormu } from './tasarim.logic';

export interface TasarimEkleGuncelleProps {
  /** The design's id; 0 for a new one. */
  id: number;
}

/**
 * Hints for the on-screen keyboard and the browser's own validation only. They do not filter
 * typing, so these fields stay texts in the form and reach kaydetGovdesi as typed.
 */
const RAKAM = { inputMode: 'numeric' as const, pattern: '-?[0-9]*' };

/**
 * Serves both adding and editing: an id below 1 starts from the blank form, any other id is loaded
 * first. The page keeps every edit in one form object and sends nothing until the save button is
 * pressed.
 */
export function TasarimEkleGuncelle({ id }: TasarimEkleGuncelleProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [form, setForm] = useState<TasarimFormu>(BOS_FORM);
  // Builds the change handler for one text field. It updates from the latest form rather than the
  // one captured at render, so changes close together do not overwrite each other. The module list
  // does not use it, since modulSec works on the whole form.
  const yaz = (k: keyof TasarimFormu) => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [k]: e.target.value }));

  // Depends on id alone, so typing never triggers a reload that would replace the edits.
  useEffect(() => {
    // A new design has nothing to fetch and keeps BOS_FORM.
    if (id < 1) return;
    void yukleme
      .yukle(() => tasarimGetir(id))
      .then((r) => {
        // The loaded design replaces the whole form in one step. Without a value the form is left
        // as it is.
        if (r?.deger) setForm(formuDoldur(r.deger));
      });
  }, [id]);

  // Success closes the page with true, which tells the opener that something was saved. A failure
  // only shows an alert: the page stays open and the form keeps what was typed, so the user can
  // try again.
  const kaydet = useIslem(async () => {
    if (await tasarimKaydet(kaydetGovdesi(id, form))) {
      // Not awaited, so the page closes right away instead of waiting for the message to go.
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Tasarım kaydedildi' });
      route?.pop(true);
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt başarısız' });
    }
  });

  // The title and the button label use the same "below 1" test as the load, so the three agree on
  // what counts as new. The module list works with texts: a null choice becomes '' so the select
  // stays controlled with nothing picked, and Number turns the picked text back into an id before
  // modulSec gets it. The manual id field is rendered only while form.manuel is set. Equal minRows
  // and maxRows give the template box a fixed height of six rows, so a long template scrolls
  // inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="tasarim-formu">
      <SayfaBasligi baslik={id < 1 ? 'Yeni Tasarım Ekle' : 'Tasarım Güncelle'} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              İçerik
            </Typography>
            <TextField label="Tasarım Adı" size="small" value={form.aciklama} onChange={yaz('aciklama')} fullWidth />
            <TextField
              label="Tasarım (HTML/Kod)"
              value={form.tasarim}
              onChange={yaz('tasarim')}
              multiline
              minRows={6}
              maxRows={6}
              fullWidth
              slotProps={{ htmlInput: { spellCheck: false, style: { fontFamily: 'monospace', fontSize: 13 } } }}
            />
          </CardContent>
        </Card>
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Genel Bilgiler
            </Typography>
            <TextField
              select
              label="Modül"
              size="small"
              value={form.secilenModul === null ? '' : String(form.secilenModul)}
              onChange={(e) => setForm((f) => modulSec(f, Number(e.target.value)))}
              fullWidth
            >
              {MODULLER.map((m) => (
                <MenuItem key={m.id} value={String(m.id)}>
                  {m.etiket}
                </MenuItem>
              ))}
            </TextField>
            {form.manuel && (
              <TextField
                label="Modül Id (Manuel)"
                size="small"
                value={form.modulIdMetni}
                onChange={yaz('modulIdMetni')}
                slotProps={{ htmlInput: RAKAM }}
                fullWidth
              />
            )}
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField
                label="Genişlik"
                size="small"
                value={form.genislik}
                onChange={yaz('genislik')}
                slotProps={{ htmlInput: RAKAM }}
                fullWidth
              />
              <TextField
                label="Yükseklik"
                size="small"
                value={form.yukseklik}
                onChange={yaz('yukseklik')}
                slotProps={{ htmlInput: RAKAM }}
                fullWidth
              />
            </Box>
            <TextField
              label="Tür"
              size="small"
              value={form.tur}
              onChange={yaz('tur')}
              slotProps={{ htmlInput: RAKAM }}
              fullWidth
            />
          </CardContent>
        </Card>
        <Button
          variant="contained"
          size="large"
          fullWidth
          onClick={() => void kaydet.run()}
          aria-busy={kaydet.running}
          sx={{ minHeight: 48 }}
        >
          {id < 1 ? 'TASARIMI YAYINLA' : 'GÜNCELLEMEYİ KAYDET'}
        </Button>
      </Box>
    </Box>
  );
}
