// The activity log of a request (mode 1) or a quote (any other mode) as a conversation: entries
// oldest first under day headers, the user's own on the right; a new entry is written at the bottom.
// A send that fails keeps the typed text in the field, whichever way it was sent.
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EmojiEmotionsIcon from '@mui/icons-material/EmojiEmotions';
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hoverIle } from '@/library/components/hover';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { emojiSec } from '@/library/components/sohbet/EmojiPaleti';
import { SohbetAkisi } from '@/library/components/sohbet/SohbetAkisi';
import { emojiEkle, gunBasliklari } from '@/library/components/sohbet/sohbet.logic';
import {
  girisGovdesi,
  girisTarihi,
  govdeMetni,
  kendiGirisi,
  logBasligi,
  type Satir,
  sirala,
  yazar,
} from './aktiviteLogu.logic';
import { logGetir, logGonder } from './talep.api';

export interface TalepDetayWidgetProps {
  /** The request's `id`, or the quote's `logicalref`. */
  kayitId: number;
  /**
   * Preferred title; both titles go to `logBasligi`, which settles the one shown.
   */
  baslik: string | null;
  yedekBaslik: string;
  /** 1 request, 2 quote. */
  mod: number;
}

/**
 * One entry. `kendi` puts the bubble on the right in green with a tick and leaves out the author's
 * name; other people's entries stand on the left under their name. An entry without a usable date
 * shows an empty time.
 */
function Balon({ row, kendi }: { row: Satir; kendi: boolean }) {
  const d = girisTarihi(row);
  return (
    <Box sx={{ display: 'flex', justifyContent: kendi ? 'flex-end' : 'flex-start' }}>
      <Box
        data-testid="log-balonu"
        data-kendi={kendi}
        sx={{
          maxWidth: '75%',
          px: 1.5,
          py: 1,
          borderRadius: 2,
          bgcolor: kendi ? 'rgb(220, 248, 198)' : 'white',
          boxShadow: 1,
        }}
      >
        {!kendi && <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{yazar(row)}</Typography>}
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {govdeMetni(row)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
          <Typography sx={{ fontSize: 11, color: 'grey.700' }}>{d ? format(d, 'HH:mm') : ''}</Typography>
          {kendi && <DoneAllIcon sx={{ fontSize: 14, color: 'grey.700' }} />}
        </Box>
      </Box>
    </Box>
  );
}

export function TalepDetayWidget({ kayitId, baslik, yedekBaslik, mod }: TalepDetayWidgetProps) {
  const y = useYukleme();
  // Null until a load has succeeded, which keeps "not loaded yet" apart from an empty log.
  const [rows, setRows] = useState<Satir[] | null>(null);
  const [metin, setMetin] = useState('');
  // The last known caret position in the text, or null before the field has reported one. It is a
  // ref because the emoji palette is opened from outside the field and moving the caret needs no
  // render.
  const imlec = useRef<number | null>(null);
  const alan = useRef<HTMLTextAreaElement | null>(null);
  const kullaniciId = Ortak.kullaniciId;

  // Replaces the entries only when the load brought a value, so a failed reload after a send
  // leaves the conversation on screen.
  const verileriGetir = async () => {
    const r = await y.yukle(() => logGetir(mod, kayitId));
    if (r?.deger) setRows(sirala(r.deger));
  };

  // Runs once, on opening: the entries load while the field already has the focus.
  useEffect(() => {
    void verileriGetir();
    alan.current?.focus();
  }, []);

  // Posts the text, then clears the field and reloads, in that order, so a refused send never
  // touches what was typed. `klavye` tells whether Enter started it.
  const gonder = useIslem(async (klavye: boolean) => {
    const body = girisGovdesi(metin, kayitId, kullaniciId, new Date());
    // No body means there is nothing to send, as with a text of blanks only; no request and no
    // alert follow.
    if (!body) return;
    if (await logGonder(mod, body)) {
      // The page may have been left while the request ran; then there is no field to clear and no
      // log to reload.
      if (!y.acik) return;
      setMetin('');
      // Follows the emptied text. After sending "arandı" the caret would otherwise still be
      // remembered at 6, past the end of the new text.
      imlec.current = 0;
      await verileriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Mesaj gönderilemedi.' });
    }
    // Returns the focus after Enter so the user can go on typing, also after a failed send. The
    // button's path leaves the focus alone.
    if (klavye) alan.current?.focus();
  });

  // Inserts the chosen emoji at the remembered caret; closing the palette without a choice changes
  // nothing.
  const emoji = async () => {
    const e = await emojiSec();
    if (!e || !y.acik) return;
    const r = emojiEkle(metin, imlec.current, e);
    setMetin(r.text);
    imlec.current = r.imlec;
    // The caret can be placed only after the field shows the new text, so this waits for the next
    // frame. The element is read again there because the page may have closed by then.
    requestAnimationFrame(() => {
      const el = alan.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(r.imlec, r.imlec);
    });
  };

  const basliklar = rows ? gunBasliklari(rows, new Date(), girisTarihi) : [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ECE5DD' }} data-testid="talep-log">
      <SayfaBasligi baslik={logBasligi(baslik, yedekBaslik)} />
      <SohbetAkisi
        satirlar={rows}
        basliklar={basliklar}
        anahtar={(r, i) => `${String(r.id)}-${i}`}
        balon={(r) => <Balon row={r} kendi={kendiGirisi(r, kullaniciId)} />}
        testId="log-konusma"
        gunTestId="log-gun"
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, bgcolor: 'white' }}>
        <IconButton aria-label="Emoji" onClick={() => void emoji()}>
          <EmojiEmotionsIcon />
        </IconButton>
        <TextField
          placeholder="Mesaj yazın..."
          value={metin}
          onChange={(e) => {
            setMetin(e.target.value);
            imlec.current = e.target.selectionStart;
          }}
          onSelect={(e) => {
            // Catches caret moves that change no text, such as a tap or an arrow key, which the
            // change handler does not see.
            imlec.current = (e.target as HTMLTextAreaElement).selectionStart;
          }}
          onKeyDown={(e) => {
            // Enter sends, as the phone keyboard's send key does; Shift+Enter starts a new line.
            if (e.key === 'Enter' && !e.shiftKey) {
              // Without this the Enter that sends would also put a line break into the text.
              e.preventDefault();
              void gonder.run(true);
            }
          }}
          inputRef={alan}
          multiline
          minRows={1}
          maxRows={5}
          size="small"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Mesaj', enterKeyHint: 'send' } }}
        />
        <IconButton
          aria-label="Gönder"
          onClick={() => void gonder.run(false)}
          disabled={gonder.running}
          sx={{ bgcolor: 'secondary.main', color: 'white', ...hoverIle({ bgcolor: 'secondary.dark' }) }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
