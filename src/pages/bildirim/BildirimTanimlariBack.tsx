// One message template: its kind, the message type of an elevator text, the text itself (HTML for a
// mail template, with a sanitised preview), its subject and extra description. Closes with true once
// the service has saved it.
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ekstraGetir, ekstraKaydet } from '@/library/classes/servis/ekstra';
import { useRoute } from '@/library/components/AppHost';
import { HtmlDetaySayfasi } from '@/library/components/controls/HtmlDetaySayfasi';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import {
  bosForm,
  EKSIK_ALAN,
  kayitBody,
  kayittanForm,
  MAIL_TURU,
  MESAJ_TIPLERI,
  SABLON_TURLERI,
  type SablonFormu,
  type SablonTuru,
  turSec,
} from './sablonlar.logic';

export interface BildirimTanimlariBackProps {
  /** The template's id; 0 for a new one. */
  id: number;
}

/**
 * One state object holds the whole form. It starts blank, is replaced when a stored template
 * arrives, changes field by field while typing, and is turned into a request body by kayitBody on
 * saving.
 */
export function BildirimTanimlariBack({ id }: BildirimTanimlariBackProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // Blank for an existing template too, until the effect below has its record.
  const [f, setF] = useState<SablonFormu>(() => bosForm(id));

  useEffect(() => {
    // A new template has nothing to fetch.
    if (id === 0) return;
    void yukleme
      .yukle(() => ekstraGetir(id))
      .then((r) => {
        // Without a good answer the blank form stays. A good one replaces every field at once,
        // including text typed while the request was running.
        if (r?.deger.ok) setF(kayittanForm(id, r.deger.deger));
      });
  }, [id, yukleme]);

  // Checks first, then saves, then closes. An incomplete form gives no body, so the alert comes up
  // and no request goes out.
  const kaydet = useIslem(async () => {
    const body = kayitBody(f);
    if (!body) {
      void RidIvavidu.showAlert('Uyarı', { content: EKSIK_ALAN });
      return;
    }
    const y = await ekstraKaydet(body);
    // Read after the save has been awaited: if the form is no longer open by then, there is no
    // route to close and no message to show.
    if (!yukleme.acik) return;
    if (y.ok) {
      // The value matters: the template list compares the result with true and loads again only
      // then.
      route?.pop(true);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      // The route is not popped here, so the entered text stays for another try.
      void RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilemedi! Bir hata oluştu.' });
    }
  });

  // Gives a text field its value and change handler in one spread; alan('durum'), for example,
  // binds the "Konu" field. The kind and the message type have their own handlers, as a change of
  // kind goes through turSec.
  const alan = (key: 'aciklama' | 'durum' | 'ekAciklama') => ({
    value: f[key],
    // Works on the latest state instead of the f of this render, so changes that fall between two
    // renders don't undo each other.
    onChange: (e: { target: { value: string } }) => setF((x) => ({ ...x, [key]: e.target.value })),
  });

  // The pickers show an empty choice where the form has no matching one, because a select needs a
  // value among its options. A mesajId outside the list stays in the form until another is picked.
  // The message type is offered for kind 0 only, the preview for mail templates only.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="sablon-formu">
      <SayfaBasligi baslik={id === 0 ? 'Yeni Şablon' : 'Şablon Düzenle'} kapat="kapat">
        {f.modulId === MAIL_TURU && (
          <IconButton
            aria-label="Önizle"
            sx={{ color: 'white' }}
            onClick={() => void RidIvavidu.showPageInModal(<HtmlDetaySayfasi html={f.aciklama} />)}
          >
            <VisibilityIcon />
          </IconButton>
        )}
      </SayfaBasligi>
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
      >
        <TextField
          select
          label="Modül Tipi"
          value={f.modulId ?? ''}
          onChange={(e) => setF((x) => turSec(x, Number(e.target.value) as SablonTuru))}
          fullWidth
        >
          {SABLON_TURLERI.map((t) => (
            <MenuItem key={t.modulId} value={t.modulId}>
              {t.secim}
            </MenuItem>
          ))}
        </TextField>
        {f.modulId === 0 && (
          <TextField
            select
            label="Mesaj Tipi"
            value={MESAJ_TIPLERI.some((m) => m.mesajId === f.mesajId) ? f.mesajId : ''}
            onChange={(e) => setF((x) => ({ ...x, mesajId: e.target.value }))}
            fullWidth
          >
            {MESAJ_TIPLERI.map((m) => (
              <MenuItem key={m.mesajId} value={m.mesajId}>
                {m.etiket}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField label="Açıklama" multiline minRows={4} maxRows={15} fullWidth {...alan('aciklama')} />
        <TextField label="Konu" fullWidth {...alan('durum')} />
        <TextField label="Ek Açıklama" fullWidth {...alan('ekAciklama')} />
        <KaydetButonu etiket="Kaydet" konum="orta" onClick={() => void kaydet.run()} running={kaydet.running} />
      </Box>
    </Box>
  );
}
