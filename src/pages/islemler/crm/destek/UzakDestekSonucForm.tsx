// The result form of one remote-support record: customer, subject, solution and status. A record
// that was done when the form opened can no longer be changed.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { Box, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { BilgiAlani, formuGonder, KaydetDugmesi, MusteriSatiri } from './SonucFormuParcalari';
import { type Satir, saltOkunur, uzakDestekFormu, uzakDestekGovdesi } from './sonucFormu.logic';

export interface UzakDestekSonucFormProps {
  /** The record's row as the list shows it. */
  row: Satir;
  /**
   * The record's own id, sent back as `id`; it is not the row's `logicalref`, which names the
   * customer.
   */
  id: number;
  /** The record's status when the form opened (1: done, read-only). */
  durum: number;
}

/**
 * The row is copied into local state once, and edits stay there until `gonder` sends them; the row
 * itself is not changed.
 */
export function UzakDestekSonucForm({ row, id, durum: kayitDurumu }: UzakDestekSonucFormProps) {
  const route = useRoute();
  const ekran = useYukleme();
  // The initializer runs on the first render only, so a later change of `row` does not overwrite
  // what the user has typed.
  const [ilk] = useState(() => uzakDestekFormu(row));
  // The lock follows the status the form was opened with, not the one selected now. Opened with 0,
  // the form stays editable after "Tamamlandı" is picked, so the choice can still be saved or
  // undone; opened with 1, every field is locked.
  const kilitli = saltOkunur(kayitDurumu);
  const [durum, setDurum] = useState(ilk.durum);
  // Null when the row has no numeric `logicalref`, even if it carries a customer name; the form
  // then sends `musteriId` 0.
  const [musteri, setMusteri] = useState<LvClcard | null>(ilk.musteri);
  // The text shown in the customer row, kept apart from `musteri`: the body takes its customer id
  // from `musteri` and does not carry this text.
  const [musteriMetni, setMusteriMetni] = useState(ilk.musteriAdi);
  const [talepDetay, setTalepDetay] = useState(ilk.talepDetay);
  const [talepSonuc, setTalepSonuc] = useState(ilk.talepSonuc);

  const cariSec = async () => {
    if (kilitli) return;
    const c = await openPage('MusteriListesiWidget', { sayfaTuru: 2 });
    // Leaving the customer list without a choice keeps the current customer. The form may also
    // have been closed while the list was open, so the state is set only if it is still there.
    if (!c || !ekran.acik) return;
    // Customer and text change together, so that the name shown belongs to the id that will be
    // sent.
    setMusteri(c);
    setMusteriMetni(c.definition ?? '');
  };

  const gonder = useIslem(async () => {
    // Holds the rule in the handler too, so a locked record is not sent even if the disabled
    // button is bypassed.
    if (kilitli) return;
    await formuGonder('uzakDestek', uzakDestekGovdesi({ id, musteri, talepDetay, talepSonuc, durum }), route);
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }} data-testid="uzak-destek-sonuc">
      <SayfaBasligi baslik="Form Bilgileri" kapat="kapat" fontWeight={700} />
      <Box sx={{ p: 2.5, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <MusteriSatiri metin={musteriMetni} onMetin={setMusteriMetni} onSec={() => void cariSec()} kilitli={kilitli} />
        <BilgiAlani etiket="Talep Konusu" deger={talepDetay} onChange={setTalepDetay} satir={2} kilitli={kilitli} />
        <BilgiAlani etiket="Çözüm Açıklaması" deger={talepSonuc} onChange={setTalepSonuc} satir={5} kilitli={kilitli} />
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }} id="durumu-baslik">
          Durumu
        </Typography>
        <Select
          value={durum}
          disabled={kilitli}
          onChange={(e) => setDurum(Number(e.target.value))}
          labelId="durumu-baslik"
          sx={{ mb: 3 }}
        >
          <MenuItem value={0}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <HourglassEmptyIcon sx={{ color: '#E65100' }} fontSize="small" />
              Beklemede
            </Box>
          </MenuItem>
          <MenuItem value={1}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckCircleIcon sx={{ color: '#2E7D32' }} fontSize="small" />
              Tamamlandı
            </Box>
          </MenuItem>
        </Select>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <KaydetDugmesi onClick={() => void gonder.run()} running={gonder.running} disabled={kilitli} />
        </Box>
      </Box>
    </Box>
  );
}
