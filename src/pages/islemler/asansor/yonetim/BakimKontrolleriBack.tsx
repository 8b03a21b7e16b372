// One check definition, new or edited: its group and its text, saved exactly as typed. Closes with
// true after a save.
import { Box, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { kontrolGetir, kontrolKaydet } from '../asansorBakim.api';
import { hataYazisi, metin } from '../asansorOrtak.logic';
import { kontrolBasligi } from './bakimKontrolleri.logic';

export interface BakimKontrolleriBackProps {
  /** The definition's id; 0 for a new one. */
  id: number;
}

export function BakimKontrolleriBack({ id }: BakimKontrolleriBackProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // Both fields start as empty strings, which keeps the inputs controlled from the first render
  // and serves as the blank form for a new definition.
  const [grup, setGrup] = useState('');
  const [aciklama, setAciklama] = useState('');

  useEffect(() => {
    // Id 0 has no stored definition, so no request is made.
    if (id === 0) return;
    void (async () => {
      // A failed load leaves both fields empty; the client has said why.
      const r = await yukleme.yukle(() => kontrolGetir(id));
      // Stops for a missing result as well as for a refused reply, so the fields are filled from a
      // successful one alone.
      if (!r?.deger.ok) return;
      setGrup(metin(r.deger.deger, 'bakimGrubu'));
      setAciklama(metin(r.deger.deger, 'bakimAciklama'));
    })();
  }, [id, yukleme]);

  // Unlike the standards form, this one has no local check: the id and both texts go to
  // kontrolKaydet untrimmed. That matters for the list, where "Kapı" and "Kapı " are two separate
  // groups.
  const kaydet = useIslem(async () => {
    const y = await kontrolKaydet(id, grup, aciklama);
    // Returning before the pop keeps the form and its texts on screen, so the user can try again.
    // The alert is not awaited, which lets the operation end while the message is still open.
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
      return;
    }
    // Closing with true makes the definitions list reload. The optional call skips the pop when
    // there is no route around the page.
    route?.pop(true);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="kontrol-formu">
      <SayfaBasligi baslik={kontrolBasligi(id)} kapat="kapat" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <TextField label="Bakım Grubu" value={grup} onChange={(e) => setGrup(e.target.value)} />
        <TextField
          label="Bakım Açıklaması"
          multiline
          minRows={1}
          maxRows={3}
          value={aciklama}
          onChange={(e) => setAciklama(e.target.value)}
        />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} konum="orta" />
    </Box>
  );
}
