// One elevator standard, new or edited: its module and its name. Closes with true after a save.
import { Box, FormControl, InputLabel, MenuItem, Select, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ekstraGetir, ekstraKaydet } from '../asansor.api';
import { hataYazisi, metin, tamSayi } from '../asansorOrtak.logic';
import { STANDART_MODULLERI, standartBasligi, standartGovdesi } from './yonetim.logic';

export interface AsansorStandartlariBackProps {
  /** The record's id; 0 for a new standard. */
  id: number;
}

export function AsansorStandartlariBack({ id }: AsansorStandartlariBackProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // Null stands for "no module chosen", which standartGovdesi refuses; 0 would pass that check.
  const [modulId, setModulId] = useState<number | null>(null);
  const [aciklama, setAciklama] = useState('');

  useEffect(() => {
    // A new standard has nothing to fetch, so the fields keep their starting values.
    if (id === 0) return;
    void (async () => {
      // A failed load leaves the fields empty; the client has said why.
      const r = await yukleme.yukle(() => ekstraGetir(id));
      // Covers both a load that gave no result and a reply that was refused; past this line the
      // record is there to read.
      if (!r?.deger.ok) return;
      // When tamSayi gives null the form behaves as if no module had been picked, and saving asks
      // for one.
      setModulId(tamSayi(r.deger.deger, 'modulId'));
      setAciklama(metin(r.deger.deger, 'aciklama'));
    })();
  }, [id, yukleme]);

  // Runs in a fixed order: check the input, post it, close the page, then report success. Each
  // failure returns early, so the form stays open with what the user typed.
  const kaydet = useIslem(async () => {
    // Checks locally before a request is made. The text is trimmed on the way, so "  Hidrolik  "
    // is posted as "Hidrolik", and a text of spaces counts as empty.
    const g = standartGovdesi(id, modulId, aciklama);
    if (!g.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: g.mesaj });
      return;
    }
    const y = await ekstraKaydet(g.body);
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
      return;
    }
    // The value true is what the standards list waits for before it reloads. The snack bar comes
    // after the pop and is not awaited, so the message does not hold up closing.
    route?.pop(true);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  });

  // MUI's Select expects a value that matches one of its items. For a module outside 10 to 13 the
  // box is given the empty string, while modulId keeps the loaded number until the user picks
  // another.
  const bilinen = STANDART_MODULLERI.some((m) => m.modulId === modulId);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="standart-formu">
      <SayfaBasligi baslik={standartBasligi(id)} kapat="kapat" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <FormControl fullWidth>
          <InputLabel id="modul-tipi">Modül Tipi</InputLabel>
          <Select
            labelId="modul-tipi"
            label="Modül Tipi"
            value={bilinen ? String(modulId) : ''}
            onChange={(e) => setModulId(Number(e.target.value))}
          >
            {STANDART_MODULLERI.map((m) => (
              <MenuItem key={m.modulId} value={String(m.modulId)}>
                {m.secenek}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <TextField
          label="Açıklama"
          multiline
          minRows={1}
          maxRows={4}
          value={aciklama}
          onChange={(e) => setAciklama(e.target.value)}
        />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} konum="orta" />
    </Box>
  );
}
