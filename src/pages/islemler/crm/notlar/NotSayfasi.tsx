// The note sheet: "Açıklama Girin", the note's text and "Kaydet". A save that fails keeps the sheet
// open with the text as typed; each change is handed to the screen as it is typed, so a new note
// being written (dictated words among them) is not lost when the sheet is closed without saving.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, Drawer, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { useIslem } from '@/library/components/islem';

export interface NotSayfasiSonucu {
  /** The text as it stood when the sheet closed. */
  metin: string;
  kaydedildi: boolean;
}

function NotSayfasi({
  route,
  ilkMetin,
  kaydet,
  onDegis,
}: {
  route: RouteHandle;
  ilkMetin: string;
  kaydet: (metin: string) => Promise<boolean>;
  onDegis?: (metin: string) => void;
}) {
  const [metin, setMetin] = useState(ilkMetin);
  const kapat = (kaydedildi: boolean) => route.pop({ metin, kaydedildi } satisfies NotSayfasiSonucu);
  const islem = useIslem(async () => {
    if (await kaydet(metin)) kapat(true);
  });
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => kapat(false)}
      slotProps={{
        paper: {
          'aria-label': 'Açıklama Girin',
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxWidth: 720, mx: 'auto' },
        },
      }}
      data-testid="not-sayfasi"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2 }} />
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Açıklama Girin
        </Typography>
        <TextField
          multiline
          minRows={4}
          maxRows={10}
          autoFocus
          value={metin}
          placeholder="Açıklama yazın..."
          onChange={(e) => {
            onDegis?.(e.target.value);
            setMetin(e.target.value);
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Açıklama' } }}
        />
        <Button
          variant="contained"
          startIcon={islem.running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          onClick={() => void islem.run()}
          aria-busy={islem.running}
        >
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}

/**
 * Opens the sheet; `kaydet` answers whether the note was saved (the sheet then closes), `onDegis`
 * hears every change of the text.
 */
export async function notSayfasiAc(
  ilkMetin: string,
  kaydet: (metin: string) => Promise<boolean>,
  onDegis?: (metin: string) => void,
) {
  const { result } = navigatorKey.push<NotSayfasiSonucu | null>({
    kind: 'dialog',
    name: 'notSayfasi',
    backValue: null,
    render: (route) => <NotSayfasi route={route} ilkMetin={ilkMetin} kaydet={kaydet} onDegis={onDegis} />,
  });
  return (await result) ?? { metin: ilkMetin, kaydedildi: false };
}
