// The help of the campaign line form: how a condition and a promotion formula are written.
import FunctionsIcon from '@mui/icons-material/Functions';
import RuleIcon from '@mui/icons-material/Rule';
import TerminalIcon from '@mui/icons-material/Terminal';
import { alpha, Box, Button, Dialog, DialogActions, DialogContent, Divider, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { upperTr } from '@/library/classes/wire';

/**
 * Turns two constant lists of tagged entries into help dialogs. A caller runs one of the functions
 * on the exported object, which hands a title, a colour, an icon and its list to goster. That
 * pushes a dialog route onto navigatorKey, and the route's render draws the frame and maps each
 * entry to markup by its tur. Nothing is kept between calls, and the dialog brings no answer back:
 * closing it pops null.
 */
type Bolum =
  | { tur: 'baslik'; metin: string }
  | { tur: 'satir'; kod: string; anlam: string }
  | { tur: 'ornek'; metin: string }
  | { tur: 'ayrac' };

/**
 * The tests on tur narrow the union one kind at a time, and an example is whatever is left after
 * the last test. A new kind therefore needs its own branch above the final return.
 */
function Icerik({ bolumler }: { bolumler: readonly Bolum[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {bolumler.map((b, i) => {
        // Dividers carry no text and kinds repeat, so the index is what tells the keys apart: the
        // dividers of KOSUL_YARDIMI become ayrac:5 and ayrac:10. Index keys hold up here because
        // the lists are constant and never reordered.
        const key = `${b.tur}:${i}`;
        if (b.tur === 'ayrac') return <Divider key={key} />;
        if (b.tur === 'baslik')
          return (
            <Typography key={key} component="h3" sx={{ fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>
              {upperTr(b.metin)}
            </Typography>
          );
        if (b.tur === 'satir')
          return (
            <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                component="code"
                sx={{
                  px: 0.75,
                  py: 0.25,
                  borderRadius: 1,
                  bgcolor: 'grey.100',
                  color: '#b71c1c',
                  fontFamily: 'monospace',
                  fontSize: 13,
                }}
              >
                {b.kod}
              </Box>
              <Typography sx={{ fontSize: 14 }}>{b.anlam}</Typography>
            </Box>
          );
        return (
          <Box
            key={key}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 1, bgcolor: '#e8f5e9' }}
          >
            <TerminalIcon fontSize="small" sx={{ color: '#2e7d32' }} />
            <Box component="code" sx={{ fontFamily: 'monospace', fontSize: 13 }}>
              {b.metin}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function YardimDialogu({
  route,
  baslik,
  renk,
  ikon,
  bolumler,
}: {
  route: RouteHandle;
  baslik: string;
  renk: string;
  ikon: ReactNode;
  bolumler: readonly Bolum[];
}) {
  // Links the heading to aria-labelledby, so assistive technology announces the dialog by its
  // title.
  const id = useId();
  return (
    <Dialog open onClose={() => route.pop(null)} aria-labelledby={id} scroll="paper" maxWidth="xs" fullWidth>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, bgcolor: alpha(renk, 0.1), color: renk }}>
        {ikon}
        <Typography id={id} component="h2" sx={{ fontWeight: 700, color: renk }}>
          {baslik}
        </Typography>
      </Box>
      <DialogContent dividers>
        <Icerik bolumler={bolumler} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>Anladım</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The element is built inside render because the route handle, which the dialog needs to close
 * itself, is only handed over there.
 */
function goster(baslik: string, renk: string, ikon: ReactNode, bolumler: readonly Bolum[]): void {
  navigatorKey.push({
    kind: 'dialog',
    name: 'kampanyaYardim',
    backValue: null,
    render: (route) => <YardimDialogu route={route} baslik={baslik} renk={renk} ikon={ikon} bolumler={bolumler} />,
  });
}

/**
 * Display text only: nothing here evaluates these expressions, so changing an entry changes the
 * help and not how a condition is judged.
 */
export const KOSUL_YARDIMI: readonly Bolum[] = [
  { tur: 'baslik', metin: 'Parametreler' },
  { tur: 'satir', kod: 'M', anlam: 'Miktar' },
  { tur: 'satir', kod: 'F', anlam: 'Fiyat' },
  { tur: 'satir', kod: 'T', anlam: 'Satır Toplamı' },
  { tur: 'satir', kod: 'G', anlam: 'Genel Toplam' },
  { tur: 'ayrac' },
  { tur: 'baslik', metin: 'Operatörler' },
  { tur: 'satir', kod: '>  <  >=  <=', anlam: 'Karşılaştırma' },
  { tur: 'satir', kod: '&&', anlam: 'VE (Tüm koşullar sağlanmalı)' },
  { tur: 'satir', kod: '||', anlam: 'VEYA (En az biri sağlanmalı)' },
  { tur: 'ayrac' },
  { tur: 'baslik', metin: 'Örnekler' },
  { tur: 'ornek', metin: 'M >= 5' },
  { tur: 'ornek', metin: 'T >= 1000 && M >= 10' },
  { tur: 'ornek', metin: 'G >= 5000 || F <= 20' },
];

/**
 * As the entries word it, a quantity of 7 gives 3.5 with M/2 and 3 with TAM(M/2).
 */
export const FORMUL_YARDIMI: readonly Bolum[] = [
  { tur: 'baslik', metin: 'Kullanım Şekilleri' },
  { tur: 'satir', kod: '=2', anlam: 'Sabit 2 promosyon tanımlar' },
  { tur: 'satir', kod: 'M=3', anlam: 'Miktar ne olursa olsun 3 adet verir' },
  { tur: 'satir', kod: 'M/2', anlam: "Miktarı 2'ye böler (Küsüratlı)" },
  { tur: 'satir', kod: 'TAM(M/2)', anlam: "Miktarı 2'ye böler (Tam sayı)" },
  { tur: 'ayrac' },
  { tur: 'baslik', metin: 'Örnek Senaryolar' },
  { tur: 'ornek', metin: '=1 (Her faturaya 1 adet)' },
  { tur: 'ornek', metin: 'M / 3 (Her 3 ürüne 1 tane - küsüratlı)' },
  { tur: 'ornek', metin: 'TAM(M / 2) (Her 2 tam ürüne 1 tane)' },
];

/**
 * Neither function uses this, so they can be passed on as bare references; the line form does that
 * with its help buttons.
 */
export const BilgiDialoglar = {
  kosulBilgiPopup(): void {
    goster('Koşul Yazım Kuralları', '#1565c0', <RuleIcon />, KOSUL_YARDIMI);
  },
  formulBilgiPopup(): void {
    goster('Formül Yazım Kuralları', '#4527a0', <FunctionsIcon />, FORMUL_YARDIMI);
  },
};
