// The quote line editor dialog: amount, net and gross price kept in step with the VAT rate, currency
// with the central bank's selling rate, VAT, two discounts, position number, delivery date, brand,
// origin, special code and note. "Kaydet" hands the texts to the line engine, which refuses what a
// line may not take; the dialog then stays open with the message.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Stack,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tarihMetni, tarihOku } from '@/library/classes/belge/gunMetni';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { tcmbKurlariGetir } from '@/library/classes/servis/tcmbKurlari';
import { FaturaYardimci, type InputFormatter } from '@/library/components/controls/FaturaYardimci';
import { TextController } from '@/library/components/controls/TextController';
import { TarihSec } from '@/library/components/pickers';
import { ACCENT } from '@/library/components/tema';
import type { MvOrfline } from '@/library/models';
import {
  brutMetni,
  type EditorMetinleri,
  editorKaydi,
  ilkMetinler,
  kurGetir,
  miktarArti,
  miktarEksi,
  netMetni,
  PARA_BIRIMLERI,
} from './teklifEditor.logic';
import type { TeklifEditorIslemi } from './teklifEkle.logic';
import { teklifYetkileri } from './teklifKurallari.logic';

/**
 * Takes the new text only when every character is a digit, comma, dot or minus, and otherwise
 * answers with p: "12a" is refused as a whole, not trimmed to "12". The empty text passes, so a
 * field can be cleared. Only characters are checked, so half-typed values such as "-" or "1," get
 * through and are left to the save step.
 */
const sayiFiltresi: InputFormatter = (n, p) => (/^[0-9.,-]*$/.test(n) ? n : p);

/**
 * The currency is a numeric code held in React state; the other keys are texts, each with its own
 * controller.
 */
type MetinAlani = Exclude<keyof EditorMetinleri, 'paraBirimi'>;

/**
 * The handlers share the controllers in c and the paraBirimi state, and write nowhere else until
 * kaydet runs. That is why "İptal" only closes the dialog and has nothing to undo.
 */
function Editor({
  satir,
  islem,
  donusum,
  kapat,
}: {
  satir: MvOrfline;
  /**
   * Its kaydet answers null when the line took the values, or the message to show when it refused
   * them.
   */
  islem: TeklifEditorIslemi;
  donusum: boolean;
  kapat: () => void;
}) {
  // The initialiser runs once, at mount, so a redraw of the dialog cannot put the line's old
  // values over what the user has typed.
  const [ilk] = useState(() => ilkMetinler(satir));
  // Kept in state so that the controllers live as long as the dialog. Creating them on each render
  // would replace the objects that hold the typed texts.
  const [c] = useState(() => {
    const out = {} as Record<MetinAlani, TextController>;
    // Walks the keys actually present in ilk, so ilkMetinler has to return every field, blank ones
    // included. A key left out would leave c without a controller while alan still passes c[k] on.
    for (const k of Object.keys(ilk) as (keyof EditorMetinleri)[]) {
      if (k !== 'paraBirimi') out[k] = new TextController(ilk[k]);
    }
    return out;
  });
  const [paraBirimi, setParaBirimi] = useState(ilk.paraBirimi);
  // The rights are read once on opening. They enable both price fields, the VAT field and the two
  // discount fields; the remaining fields do not depend on them.
  const hak = useState(() => teklifYetkileri())[0];
  // Returns the tap handler rather than running at once. Selecting the whole text means that the
  // next key typed replaces the old number.
  const hepsiniSec = (t: TextController) => () => FaturaYardimci.selectAllText(t);
  const alan = (
    k: MetinAlani,
    etiket: string,
    o: Parameters<typeof FaturaYardimci.buildTextField>[2] = {},
  ): ReactNode => (
    <Stack sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-input': { px: 0.75 } }}>
      {FaturaYardimci.buildTextField(c[k], etiket, o)}
    </Stack>
  );
  // Runs on a change of the net price and also of the VAT rate. With a new rate the net price
  // therefore stands and the gross price moves, whichever of the two was typed last.
  const netten = () => {
    c.brut.text = brutMetni(c.net.text, c.kdv.text);
  };
  // The choice shows at once, before the rate arrives. If no rate can be had, the new currency
  // stays selected, the rate field keeps its former text and a message appears for three seconds,
  // so the user can type the rate by hand.
  const paraSec = async (kod: number) => {
    setParaBirimi(kod);
    const r = await kurGetir(kod, () => tcmbKurlariGetir());
    if (r.ok) c.kur.text = r.kur;
    else void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: r.mesaj, duration: 3000 });
  };
  // The picker writes into a scratch controller that starts empty. A text still empty afterwards
  // means no day was chosen, and the delivery date already in the field stays; the same holds for
  // a text that tarihOku cannot read.
  const teslimSec = async () => {
    const t = new TextController('');
    await TarihSec.tarihSec(null, t);
    const gun = t.text === '' ? null : tarihOku(t.text);
    if (gun) c.teslim.text = tarihMetni(gun);
  };
  const kaydet = () => {
    // The cast covers an object that so far has only the currency; the loop below adds the text of
    // every controller before editorKaydi reads it.
    const metinler = { paraBirimi } as EditorMetinleri;
    for (const k of Object.keys(c) as MetinAlani[]) metinler[k] = c[k].text;
    const k = editorKaydi(metinler, satir, donusum);
    // Two checks end in one value: editorKaydi may refuse the texts, and only if it accepts them
    // does the line engine get the changes and answer for itself. Null means that both agreed.
    const red = k.ok ? islem.kaydet(k.degisiklik, k.ekAlanlar) : k.mesaj;
    // On a refusal the function returns before kapat, so the dialog stays open with all entries
    // intact and the user can correct them.
    if (red !== null) {
      void RidIvavidu.showAlert('Uyarı', { content: red });
      return;
    }
    kapat();
  };
  return (
    <>
      <DialogContent sx={{ pt: 2 }}>
        <Typography id="teklif-satir-baslik" noWrap sx={{ fontWeight: 700, mb: 1 }}>
          {satir.itemsName ?? ''}
        </Typography>
        <Divider />
        <Stack spacing={1.5} sx={{ pt: 1.5 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            {alan('miktar', 'Miktar', { keyboardType: 'decimal', onTap: hepsiniSec(c.miktar) })}
            {FaturaYardimci.buildIconButton(
              'error.main',
              <RemoveIcon />,
              () => {
                // A null from miktarEksi means there is no smaller amount to go to, and the field
                // is left as it is. The plus button needs no such test, since miktarArti gives
                // back a text each time.
                const m = miktarEksi(c.miktar.text);
                if (m !== null) c.miktar.text = m;
              },
              'Miktarı azalt',
            )}
            {FaturaYardimci.buildIconButton(
              ACCENT,
              <AddIcon />,
              () => {
                c.miktar.text = miktarArti(c.miktar.text);
              },
              'Miktarı artır',
            )}
          </Stack>
          <Stack direction="row" spacing={1}>
            {alan('net', 'Fiyat (KDV Hariç)', {
              enabled: hak.fiyatDegistir,
              keyboardType: 'decimal',
              inputFormatters: [sayiFiltresi],
              onChanged: netten,
              onTap: hepsiniSec(c.net),
            })}
            {alan('brut', 'Fiyat (KDV Dahil)', {
              enabled: hak.fiyatDegistir,
              keyboardType: 'decimal',
              inputFormatters: [sayiFiltresi],
              // The mirror of netten: a typed gross price sets the net price at the current VAT
              // rate.
              onChanged: () => {
                c.net.text = netMetni(c.brut.text, c.kdv.text);
              },
              onTap: hepsiniSec(c.brut),
            })}
          </Stack>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-end' }}>
            <FormControl size="small" sx={{ flex: 1 }}>
              <InputLabel id="para-birimi-etiket">Para Birimi</InputLabel>
              <Select
                labelId="para-birimi-etiket"
                label="Para Birimi"
                value={PARA_BIRIMLERI.some((p) => p.kod === paraBirimi) ? paraBirimi : ''}
                onChange={(e) => void paraSec(Number(e.target.value) || 160)}
              >
                {PARA_BIRIMLERI.map((p) => (
                  <MenuItem key={p.kod} value={p.kod}>
                    {p.ad}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
            {alan('kur', 'Kur', { keyboardType: 'number', inputFormatters: [sayiFiltresi] })}
          </Stack>
          <Stack direction="row" spacing={1}>
            {alan('kdv', 'KDV', { enabled: hak.kdvDegistir, keyboardType: 'number', onChanged: netten })}
            {alan('ind1', 'İnd. 1', { enabled: hak.iskontoDegistir, keyboardType: 'decimal' })}
            {alan('ind2', 'İnd. 2', { enabled: hak.iskontoDegistir, keyboardType: 'decimal' })}
          </Stack>
          <Stack direction="row" spacing={1}>
            {alan('pozno', 'Poz No')}
            {/* Not typed into: the whole field opens the date picker (a disabled input takes no tap). */}
            <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
              {FaturaYardimci.buildTextField(c.teslim, 'Teslim Tarihi', { enabled: false })}
              <ButtonBase
                aria-label="Teslim Tarihi seç"
                onClick={() => void teslimSec()}
                sx={{ position: 'absolute', inset: 0, borderRadius: 1 }}
              />
            </Box>
          </Stack>
          <Stack direction="row" spacing={1}>
            {alan('marka', 'Marka')}
            {alan('mensei', 'Menşei')}
          </Stack>
          {alan('ozelKod', 'Hareket Özel Kod')}
          {alan('aciklama', 'Satır Açıklaması')}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={kapat}>İptal</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the editor on a line; completes when it has closed (a tap outside counts as "İptal"). */
export async function teklifSatirEditoruAc(satir: MvOrfline, islem: TeklifEditorIslemi, donusum: boolean) {
  // The result is null however the dialog closes, so a caller cannot tell a save from a cancel by
  // awaiting this. What was saved reaches it through islem.
  await navigatorKey.push<null>({
    kind: 'dialog',
    name: 'teklifSatirDuzenle',
    backValue: null,
    // A tap outside, "İptal" and a successful save all pop this same route. The label id must
    // match the one on the title inside Editor, or the dialog loses its accessible name.
    render: (route) => (
      <Dialog
        open
        onClose={() => route.pop(null)}
        aria-labelledby="teklif-satir-baslik"
        slotProps={{ paper: { sx: { width: '100%', maxWidth: 450, m: 1.5 } } }}
      >
        <Editor satir={satir} islem={islem} donusum={donusum} kapat={() => route.pop(null)} />
      </Dialog>
    ),
  }).result;
}
