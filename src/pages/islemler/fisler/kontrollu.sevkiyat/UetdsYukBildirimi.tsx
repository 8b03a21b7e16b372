// U-ETDS cargo notices: the cargo-trip records the service holds, in the advanced grid with its PDF
// export, and the button that asks the service to create and transfer the notices. The transfer
// counts as done only when the service says it succeeded; otherwise the user is told why.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Fab } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { toLocalIso } from '@/library/classes/wire';
import { hataMetni } from '@/library/classes/yanit';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { utdsKayitlari, utdsOlustur } from './kontrolluSevkiyat.api';
import { UETDS_KOLONLARI, uetdsAraligi } from './uetds.logic';

type Row = Record<string, unknown>;

export function UetdsYukBildirimi() {
  const liste = useListe<Row>();
  const [aralik] = useState(() => uetdsAraligi());

  useEffect(() => {
    void liste.yukle(() =>
      utdsKayitlari({ aranan: '', tarih1: toLocalIso(aralik.bas), tarih2: toLocalIso(aralik.bit) }),
    );
  }, []);

  const gonder = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Kayıt Oluşucaktır', {
      content: 'Uetds kayıtları oluşucaktır. Onaylıyormusunuz',
      isConfirm: true,
    });
    if (!evet) return;
    const y = await utdsOlustur();
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'İşlem Başarılı', mesaj: 'Aktarım Sağlandı.' });
      return;
    }
    const m = hataMetni(y, 'Aktarım sağlanamadı.');
    if (m) void RidIvavidu.showAlert('Uyarı', { content: m });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi baslik="U-ETDS" ortala />
      <Box sx={{ flex: 1, minHeight: 0, pt: 1 }}>
        <MwAdvancedTable rows={liste.satirlar} columns={UETDS_KOLONLARI} durum={liste.durum} showPdf rowHeight={44} />
      </Box>
      <Fab
        color="primary"
        aria-label="U-ETDS kayıtlarını oluştur"
        disabled={gonder.running}
        onClick={() => void gonder.run()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <SaveIcon />
      </Fab>
    </Box>
  );
}
