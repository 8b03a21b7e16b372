// The register's settings on this device, the two chips of the till's title bar, and the receipt
// printer chosen on this device.
import DeleteIcon from '@mui/icons-material/Delete';
import PrintIcon from '@mui/icons-material/Print';
import PrintDisabledIcon from '@mui/icons-material/PrintDisabled';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { type YazarkasaAyarlari, ykAyarlariKaydedilecek } from './yazarkasa.logic';

const TEAL = '#00695C';

/**
 * Holds no state: the switch shows deger and reports the wanted value through degis, so it moves
 * only when the caller stores that value. The label is repeated as aria-label because the visible
 * text is not tied to the input.
 */
function AnahtarSatiri(p: { etiket: string; alt: string; deger: boolean; degis: (v: boolean) => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 1.5,
        py: 0.5,
        borderRadius: 2,
        bgcolor: p.deger ? 'rgba(0,105,92,0.08)' : 'grey.100',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{p.etiket}</Typography>
        {p.alt && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{p.alt}</Typography>}
      </Box>
      <Switch checked={p.deger} onChange={(_, v) => p.degis(v)} slotProps={{ input: { 'aria-label': p.etiket } }} />
    </Box>
  );
}

/**
 * Edits a copy and stores nothing. Closing the route is its only output: the settings passed
 * through ykAyarlariKaydedilecek for a save, or null for cancel, and the caller decides what to do
 * with them.
 */
function YkAyarlari({ baslangic }: { baslangic: YazarkasaAyarlari }) {
  const route = useRoute();
  // baslangic counts for the first render only. Each change spreads d into a new object, so the
  // caller's settings stay as they were if the dialog is cancelled.
  const [d, setD] = useState(baslangic);
  // One builder for the three text settings, with k choosing the field. The values stay plain text
  // while typing, the port included. inputMode merely suggests a keypad with a decimal sign on
  // touch devices; it does not refuse other characters.
  const alan = (k: 'ip' | 'port' | 'sicilNo', etiket: string, ipucu?: string) => (
    <TextField
      size="small"
      label={etiket}
      placeholder={ipucu}
      value={d[k]}
      onChange={(e) => setD({ ...d, [k]: e.target.value })}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );
  return (
    <Box sx={{ maxWidth: 380 }}>
      <Box sx={{ bgcolor: TEAL, color: '#fff', p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
        <PrintIcon />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Yazarkasa Ayarları
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <AnahtarSatiri
          etiket="Yazarkasa Aktif"
          alt={d.aktif ? 'Satış sonrası yazarkasaya gönderilir' : 'Yazarkasa kullanılmıyor'}
          deger={d.aktif}
          degis={(v) => setD({ ...d, aktif: v })}
        />
        <AnahtarSatiri
          etiket="Yazarkasa Fatura Modunda Çalışsın"
          alt={d.faturaModu ? 'Fatura modunda çalışır' : 'Fiş modunda çalışır'}
          deger={d.faturaModu}
          degis={(v) => setD({ ...d, faturaModu: v })}
        />
        <AnahtarSatiri
          etiket="Fiş Yazıcı Aktif"
          alt={d.yaziciAktifmi ? 'Bilgi fişi yazıcısına yazdırır' : 'Yazıcı kullanılmıyor'}
          deger={d.yaziciAktifmi}
          degis={(v) => setD({ ...d, yaziciAktifmi: v })}
        />
        {alan('ip', 'Servis IP Adresi', '127.0.0.1')}
        {alan('port', 'Port', '17800')}
        {alan('sicilNo', 'Yazarkasa Sicil No')}
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Varsayılan: 127.0.0.1 : 17800</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => route?.pop(null)}>İptal</Button>
          <Button variant="contained" onClick={() => route?.pop(ykAyarlariKaydedilecek(d))}>
            Kaydet
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The settings as saved ("Kaydet"), or null when the dialog was left. */
export const ykAyarDialogGoster = (a: YazarkasaAyarlari) =>
  RidIvavidu.showPageInModal<YazarkasaAyarlari | null>(<YkAyarlari baslangic={a} />, undefined, 'Yazarkasa Ayarları');

/**
 * The common look of the title bar chips. The caller gives the icon, text and colours, so the two
 * chips below differ in content and not in shape.
 */
function Cip(p: { ikon: React.ReactNode; metin: string; renk: string; zemin: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={p.onClick}
      sx={{
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 4,
        bgcolor: p.zemin,
        color: p.renk,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        '& svg': { fontSize: 16 },
      }}
    >
      {p.ikon}
      {p.metin}
    </ButtonBase>
  );
}

/**
 * Both states use the same onClick, so the chip can be pressed whether or not the register is
 * connected; what the press does is up to the caller.
 */
export function YkDurumCipi({ bagli, onClick }: { bagli: boolean; onClick: () => void }) {
  return bagli ? (
    <Cip ikon={<PrintIcon />} metin="YK BAĞLI" renk={TEAL} zemin="#E0F2F1" onClick={onClick} />
  ) : (
    <Cip ikon={<PrintDisabledIcon />} metin="YK BAĞLI DEĞİL" renk="#B71C1C" zemin="#FFEBEE" onClick={onClick} />
  );
}

/**
 * Shows the mode by colour as well as by text: amber for invoice, white for receipt. It does not
 * switch the mode itself but passes the press on.
 */
export function YkFaturaCipi({ fatura, onClick }: { fatura: boolean; onClick: () => void }) {
  return fatura ? (
    <Cip ikon={<ReceiptLongIcon />} metin="YK FATURA" renk="#4E3B00" zemin="#FFD54F" onClick={onClick} />
  ) : (
    <Cip ikon={<ReceiptIcon />} metin="YK FİŞ" renk="#263238" zemin="#FFFFFF" onClick={onClick} />
  );
}

/**
 * Keys under which the choice is stored on the device. Reading and writing both go through these
 * constants; a renamed key would no longer find a printer stored earlier.
 */
export const YAZICI_ADI = 'secili_yazici_adi';
export const YAZICI_URL = 'secili_yazici_url';

/**
 * Read from storage on each call and not cached, so a printer chosen a moment ago is seen by the
 * next reader without any notice.
 */
export const seciliYaziciAdi = () => new DudStorage().getString(YAZICI_ADI);
export const seciliYaziciUrl = () => new DudStorage().getString(YAZICI_URL);
/**
 * The address alone decides whether a printer is chosen; the name is for display and is not looked
 * at.
 */
export const seciliYaziciVar = () => seciliYaziciUrl() !== '';

/**
 * The two writes are awaited in turn, with the address last. seciliYaziciVar goes by the address,
 * so a newly chosen printer counts only once its name is already in place.
 */
async function yaziciYaz(ad: string, url: string): Promise<void> {
  const d = new DudStorage();
  await d.setString(YAZICI_ADI, ad);
  await d.setString(YAZICI_URL, url);
}

/**
 * Changes nothing itself. It closes with 'sec', 'kaldir' or null, and yaziciAyarDialog acts on
 * that answer once the dialog is gone.
 */
function YaziciAyarlari() {
  const route = useRoute();
  const ad = seciliYaziciAdi();
  // The trailing underscore is needed because var is a reserved word. The flag also decides
  // whether the remove button is offered at all.
  const var_ = seciliYaziciVar();
  return (
    <Box sx={{ p: 2, maxWidth: 380, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Yazıcı Ayarları
      </Typography>
      {var_ ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <PrintIcon sx={{ color: '#2E7D32' }} />
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{ad}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Seçili yazıcı</Typography>
          </Box>
        </Box>
      ) : (
        <Typography>Seçili yazıcı yok</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-end' }}>
        <Button startIcon={<SearchIcon />} onClick={() => route?.pop('sec')}>
          Yazıcı Seç
        </Button>
        {var_ && (
          <Button color="error" startIcon={<DeleteIcon />} onClick={() => route?.pop('kaldir')}>
            Yazıcıyı Kaldır
          </Button>
        )}
        <Button onClick={() => route?.pop(null)}>Kapat</Button>
      </Box>
    </Box>
  );
}

// The browser has no list of the system's printers: the cashier names the printer and the address
// the print relay knows it by.
function YaziciSec() {
  // Both texts live here until the dialog closes, and the stored printer is not filled in. The
  // confirm button stays off while the trimmed address is empty. The name may be left out: a blank
  // name with the address ' p1 ' returns 'p1' for both.
  const route = useRoute();
  const [ad, setAd] = useState('');
  const [url, setUrl] = useState('');
  return (
    <Box sx={{ p: 2, maxWidth: 380, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Yazıcı Seç
      </Typography>
      <TextField size="small" label="Yazıcı Adı" value={ad} onChange={(e) => setAd(e.target.value)} />
      <TextField size="small" label="Yazıcı Adresi" value={url} onChange={(e) => setUrl(e.target.value)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => route?.pop(null)}>İptal</Button>
        <Button
          variant="contained"
          disabled={url.trim() === ''}
          onClick={() => route?.pop({ ad: ad.trim() || url.trim(), url: url.trim() })}
        >
          Seç
        </Button>
      </Box>
    </Box>
  );
}

/** The printer choice: stored with a green snack bar; nothing changes when none is picked. */
export async function yaziciSecDialog(): Promise<void> {
  const y = await RidIvavidu.showPageInModal<{ ad: string; url: string } | null>(
    <YaziciSec />,
    undefined,
    'Yazıcı Seç',
  );
  // Null comes from the cancel button. It ends the method before anything is written, so the
  // earlier printer stays.
  if (!y) return;
  // Awaited before the message, so the snack bar appears only after both values are stored. Its
  // text is the returned name, which can be the address if no name was typed.
  await yaziciYaz(y.ad, y.url);
  void RidIvavidu.showSnackBar({ baslik: 'Yazıcı Seçildi', mesaj: y.ad, color: '#2E7D32' });
}

/** The receipt printer's settings dialog. */
export async function yaziciAyarDialog(): Promise<void> {
  const r = await RidIvavidu.showPageInModal<'sec' | 'kaldir' | null>(<YaziciAyarlari />, undefined, 'Yazıcı Ayarları');
  // The picker opens after the settings dialog has closed, so the two do not stack. Removal
  // overwrites both stored values through the same writer, and null falls through both branches.
  if (r === 'sec') await yaziciSecDialog();
  else if (r === 'kaldir') await yaziciYaz('', '');
}
