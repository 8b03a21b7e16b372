// The activities of one customer-product relation as a conversation, newest at the bottom, with day
// headers; the user writes a new activity (with emoji from a palette) and may delete activities.
import DeleteIcon from '@mui/icons-material/Delete';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EmojiEmotionsIcon from '@mui/icons-material/EmojiEmotions';
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { confirmDialog } from '@/library/components/confirmDialog';
import { hoverIle } from '@/library/components/hover';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { emojiSec } from '@/library/components/sohbet/EmojiPaleti';
import { SohbetAkisi } from '@/library/components/sohbet/SohbetAkisi';
import {
  type Aktivite,
  aktiviteGovdesi,
  emojiEkle,
  gunBasliklari,
  kendiAktivitesi,
  saatMetni,
  silGovdesi,
} from './aktivite.logic';
import { aktiviteKaydet, aktiviteleriGetir, aktiviteSil } from './iliski.api';

/**
 * The relation's id selects the activities to load and goes into each new one. The customer's id
 * is used only when writing, and the name only in the title, where 'Müşteri' stands in for a
 * missing one.
 */
export interface AktiviteDetayVeEkleWidgetProps {
  iliskiId: number;
  musteriId?: number | null;
  musteriAdi?: string | null;
}

/**
 * One message. The user's own stands on the right in green without a name; another person's stands
 * on the left in white under the writer's name. Missing name or text is turned into '' before
 * String(), which would otherwise print "null" or "undefined".
 */
function Balon({ a, kendi, silinir, onSil }: { a: Aktivite; kendi: boolean; silinir: boolean; onSil: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: kendi ? 'flex-end' : 'flex-start' }}>
      <Box
        data-testid="aktivite-balonu"
        data-kendi={kendi}
        sx={{
          maxWidth: '78%',
          px: 1.5,
          py: 1,
          borderRadius: 2,
          borderTopRightRadius: kendi ? 0 : 8,
          borderTopLeftRadius: kendi ? 8 : 0,
          bgcolor: kendi ? 'rgb(217, 253, 211)' : 'white',
          boxShadow: 1,
        }}
      >
        {!kendi && (
          <Typography sx={{ fontWeight: 700, fontSize: 13, color: 'secondary.main' }}>
            {a.personelAdi === undefined || a.personelAdi === null ? '' : String(a.personelAdi)}
          </Typography>
        )}
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {a.aciklama === undefined || a.aciklama === null ? '' : String(a.aciklama)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
          <Typography sx={{ fontSize: 11, color: 'grey.700' }}>{saatMetni(a)}</Typography>
          {kendi && <DoneAllIcon sx={{ fontSize: 14, color: 'grey.600' }} />}
          {silinir && (
            <IconButton aria-label="Aktiviteyi sil" size="small" onClick={onSil} sx={{ color: '#C62828', p: 0.25 }}>
              <DeleteIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

export function AktiviteDetayVeEkleWidget({
  iliskiId,
  musteriId = null,
  musteriAdi = null,
}: AktiviteDetayVeEkleWidgetProps) {
  const yukleme = useYukleme();
  // Null until the first load has answered, which keeps "not loaded yet" apart from an empty list.
  const [rows, setRows] = useState<Aktivite[] | null>(null);
  const [metin, setMetin] = useState('');
  // Where the cursor stood in the field; null while the field was never focused.
  const imlec = useRef<number | null>(null);
  // The text area itself, needed because the cursor can be placed only through the DOM element,
  // not through the field's value.
  const alan = useRef<HTMLTextAreaElement | null>(null);
  const kullaniciId = Ortak.kullaniciId;
  // One permission for the whole page: when it is given, the delete button stands on every bubble,
  // not just on the user's own.
  const silinir = yetkiOku(Static.islemYetkileri, 'SilmeIzni', true);

  // Replaces the whole list. When the load brings no value, the rows already shown stay. Writing
  // and deleting both come back through here, so the list shows what the service holds and no row
  // is added or removed locally.
  const verileriGetir = async () => {
    const r = await yukleme.yukle(() => aktiviteleriGetir(iliskiId));
    if (r?.deger) setRows(r.deger);
  };

  // Runs on mount only, so another relation needs a new instance of this widget.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // Blank text, such as spaces or line breaks alone, is dropped without a message. The trim serves
  // this test only; the text is passed on as typed.
  const gonder = useIslem(async () => {
    if (metin.trim() === '') return;
    const y = await aktiviteKaydet(aktiviteGovdesi(musteriId, new Date(), metin, iliskiId, kullaniciId));
    if (y.ok) {
      // The field is emptied only after a successful save, so a failed one leaves the text there
      // to send again. The remembered cursor goes back to 0 with it, since its old place would lie
      // beyond the end of the empty text.
      setMetin('');
      imlec.current = 0;
      await verileriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Aktivite kaydedilemedi.' });
    }
  });

  // Nothing is sent unless the user confirms. After success the list is loaded again before the
  // message appears, so the bubble is already gone when the user reads that it was deleted.
  const sil = useIslem(async (a: Aktivite) => {
    if (!(await confirmDialog('Silme Onayı', 'Bu aktiviteyi silmek istediğinizden emin misiniz?', 'Sil'))) return;
    const y = await aktiviteSil(silGovdesi(a));
    if (y.ok) {
      await verileriGetir();
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt silindi' });
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Silme başarısız.' });
    }
  });

  const emoji = async () => {
    const e = await emojiSec();
    // Stops when the palette closed without a choice, or when the page was left while it was open.
    if (!e || !yukleme.acik) return;
    const r = emojiEkle(metin, imlec.current, e);
    setMetin(r.text);
    imlec.current = r.imlec;
    // The new text reaches the element only when React renders it, and changing the value can move
    // the cursor to the end. So the cursor is set in the next frame, after the emoji, and only if
    // the field has the focus; otherwise the place is just remembered in imlec.
    requestAnimationFrame(() => {
      const el = alan.current;
      if (el && document.activeElement === el) el.setSelectionRange(r.imlec, r.imlec);
    });
  };

  // Worked out again on each render, as the headers depend on the current day as well as on the
  // rows.
  const basliklar = rows ? gunBasliklari(rows, new Date()) : [];
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ECE5DD' }}
      data-testid="aktiviteler"
    >
      <SayfaBasligi
        baslik={
          <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
            <Box component="span" sx={{ fontSize: 18 }}>
              {musteriAdi ?? 'Müşteri'}
            </Box>
            <Box component="span" sx={{ fontSize: 13, opacity: 0.9 }}>
              Aktivite
            </Box>
          </Box>
        }
      />
      <SohbetAkisi
        satirlar={rows}
        basliklar={basliklar}
        anahtar={(a, i) => `${String(a.id)}-${i}`}
        balon={(a) => (
          <Balon a={a} kendi={kendiAktivitesi(a, kullaniciId)} silinir={silinir} onSil={() => void sil.run(a)} />
        )}
        testId="konusma"
        gunTestId="gun-basligi"
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, bgcolor: 'white' }}>
        <IconButton aria-label="Emoji" onClick={() => void emoji()}>
          <EmojiEmotionsIcon />
        </IconButton>
        <TextField
          placeholder="Aktivite yazın..."
          value={metin}
          onChange={(e) => {
            setMetin(e.target.value);
            // Typing moves the cursor too; the remembered place must follow, or the next emoji
            // would go in at an old position.
            imlec.current = e.target.selectionStart;
          }}
          onSelect={(e) => {
            // Catches moves that change no text, such as a click or the arrow keys. For a selected
            // range the start is remembered.
            imlec.current = (e.target as HTMLTextAreaElement).selectionStart;
          }}
          inputRef={alan}
          multiline
          minRows={1}
          maxRows={5}
          size="small"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Aktivite' } }}
        />
        <IconButton
          aria-label="Gönder"
          onClick={() => void gonder.run()}
          disabled={gonder.running}
          sx={{ bgcolor: 'secondary.main', color: 'white', ...hoverIle({ bgcolor: 'secondary.dark' }) }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
