// The scan field of the count screens: scan mode (the search button, red while on) keeps the field
// focused every second while nothing covers the screen and the screen allows it; a submitted code is
// taken from the field at once and queued, so a hardware scanner can send the next one; the camera
// scans into the same queue.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { DudInputField, FocusNode, useScanField, useTextController } from '@/library/components/controls';
import { useYukleme } from '@/library/components/sayfa';
import { barkodOku } from '@/pages/yardimci';
import type { TaramaKuyrugu } from './sayimTarama.logic';

export interface SayimTaramaAlaniProps {
  kuyruk: TaramaKuyrugu;
  /** The screen's own rule: off while one of its dialogs or its side panel is open. */
  odakIzni: boolean;
}

export function SayimTaramaAlani({ kuyruk, odakIzni }: SayimTaramaAlaniProps) {
  const yukleme = useYukleme();
  const [aramaModu, setAramaModu] = useState(false);
  const [kameraAcik, setKameraAcik] = useState(false);
  const [focus] = useState(() => new FocusNode());
  const metin = useTextController();
  useScanField(focus, { intervalMs: 1000, enabled: aramaModu && odakIzni && !kameraAcik });

  const gonder = (m: string) => {
    const t = m.trim();
    metin.clear();
    if (t !== '') void kuyruk.ekle(t);
  };

  const aramaDegistir = () => {
    const acik = !aramaModu;
    setAramaModu(acik);
    if (acik && odakIzni) focus.requestFocus();
    else focus.unfocus();
  };

  const kamera = async () => {
    setKameraAcik(true);
    const kod = await barkodOku();
    if (!yukleme.acik) return;
    setKameraAcik(false);
    if (!kod) return;
    setAramaModu(true);
    focus.requestFocus();
    gonder(kod);
  };

  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      <DudInputField
        controller={metin}
        focusNode={focus}
        label="Arama"
        underline
        onSubmit={gonder}
        prefixIcon={
          <IconButton
            aria-label="Okutma modu"
            aria-pressed={aramaModu}
            onClick={aramaDegistir}
            sx={{ color: aramaModu ? '#d32f2f' : 'grey.600' }}
          >
            <SearchIcon />
          </IconButton>
        }
        suffix={
          <IconButton aria-label="Kamera ile okut" onClick={() => void kamera()}>
            <CameraAltIcon />
          </IconButton>
        }
      />
    </Box>
  );
}
