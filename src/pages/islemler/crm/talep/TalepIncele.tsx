// One stored request, read-only, laid out like the form; its print button makes a PDF of the
// request with its activity entries and offers it to share.
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import { TalepGovdesi } from './TalepAlanlari';
import { aktiviteSatirlari } from './talep.api';
import { elemanMetni, kisiMetni, type Satir } from './talep.logic';
import { talepPdfHtml } from './talepHtml.logic';
import { useTalepFormu } from './useTalepFormu';

export interface TalepInceleProps {
  id: number;
  cariLogicalref?: number;
}

export function TalepIncele({ id, cariLogicalref }: TalepInceleProps) {
  const [aktiviteler, setAktiviteler] = useState<Satir[]>([]);
  // The callback keeps the activity rows for the PDF only; the page body does not show them.
  // `aktiviteSatirlari` gives an empty list when the rows cannot be read, so printing still works,
  // just without entries.
  const d = useTalepFormu(id, cariLogicalref, async () => {
    setAktiviteler(await aktiviteSatirlari(id));
  });
  const { f } = d;
  // Built once for both the page body and the PDF, so the two name the contact and staff member
  // alike. No contact gives an empty text.
  const metinler = { musteri: f.musteriMetni, kisi: kisiMetni(f.kisi), eleman: elemanMetni(f.eleman) };

  // The closure runs on the press, so the PDF carries the time of printing and the rows held then.
  // `running` disables the button meanwhile.
  const yazdir = useIslem(() => Ortak.pdfOlustur(talepPdfHtml(f, metinler, id, aktiviteler, new Date())));

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }} data-testid="talep-incele">
      <SayfaBasligi baslik="Talep İncele" kapat="kapat">
        <Tooltip title="PDF Yazdır">
          <IconButton
            aria-label="PDF Yazdır"
            color="inherit"
            onClick={() => void yazdir.run()}
            disabled={yazdir.running}
          >
            <PictureAsPdfIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <TalepGovdesi f={f} kisiMetni={metinler.kisi} elemanMetni={metinler.eleman} />
    </Box>
  );
}
