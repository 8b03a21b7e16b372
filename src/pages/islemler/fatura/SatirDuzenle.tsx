// The line editors: the inline dialog a scan opens (`editItem`) and the full page of a tapped row
// (`EditItem`). Both show the same fields and hand a save to the line engine, which refuses what a
// line may not take (a discount outside 0–100): the editor then stays open with the message.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/library/classes/AppHost';
import type { SatirSonucu } from '@/library/classes/belge/satirMotoru';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { FaturaYardimci, type InputFormatter } from '@/library/components/controls/FaturaYardimci';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { PromosyonDugmesi } from '@/library/components/controls/PromosyonDugmesi';
import { TextController } from '@/library/components/controls/TextController';
import { satirUyarisiGoster as bildir } from '@/library/components/islem/satirUyarisi';
import { useIslem } from '@/library/components/islem/useIslem';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { ACCENT } from '@/library/components/tema';
import type { LgOrfline } from '@/library/models';
import { editorYetkileri } from './faturaAyarlari';
import type { EditorAyarlari, SatirEditoruIslemleri } from './faturaEkle.logic';
import {
  brutMetni,
  degisiklik,
  type EditorMetinleri,
  type EditorTuru,
  ilkMetinler,
  iskontoKabul,
  miktarArti,
  miktarEksi,
  netMetni,
} from './satirDuzenle.logic';

const fiyatFiltresi: InputFormatter = (n, p) => (/^[0-9.,]*$/.test(n) ? n : p);

/** The text fields of one opening of an editor. */
class Alanlar {
  readonly miktar: TextController;
  readonly net: TextController;
  readonly brut: TextController;
  readonly kdv: TextController;
  readonly ind: TextController[];
  readonly aciklama: TextController;
  readonly ilk: EditorMetinleri;

  constructor(s: LgOrfline, tur: EditorTuru) {
    this.ilk = ilkMetinler(s, tur);
    this.miktar = new TextController(this.ilk.miktar);
    this.net = new TextController(this.ilk.net);
    this.brut = new TextController(this.ilk.brut);
    this.kdv = new TextController(this.ilk.kdv);
    this.ind = this.ilk.ind.map((t) => new TextController(t));
    this.aciklama = new TextController(this.ilk.aciklama);
  }

  metinler(): EditorMetinleri {
    return {
      miktar: this.miktar.text,
      net: this.net.text,
      brut: this.brut.text,
      kdv: this.kdv.text,
      ind: this.ind.map((c) => c.text) as EditorMetinleri['ind'],
      aciklama: this.aciklama.text,
    };
  }
}

interface EditorProps {
  satir: LgOrfline;
  tur: EditorTuru;
  islem: SatirEditoruIslemleri;
  ayar: EditorAyarlari;
  /** Closes the editor (true after a save, false after a copy, null when left). */
  kapat: (sonuc: boolean | null) => void;
}

function Alanlari({
  satir,
  tur,
  alan,
  ayar,
}: {
  satir: LgOrfline;
  tur: EditorTuru;
  alan: Alanlar;
  ayar: EditorAyarlari;
}) {
  const hak = editorYetkileri();
  const seri = satir.tracktype === 2;
  const hepsiniSec = (c: TextController) => () => FaturaYardimci.selectAllText(c);
  const f = (c: TextController, etiket: string, o: Parameters<typeof FaturaYardimci.buildTextField>[2] = {}) => (
    // Narrow fields (four in a row on a phone) keep their text whole: little side padding.
    <Box sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-input': { px: 0.5 } }}>
      {FaturaYardimci.buildTextField(c, etiket, { onTap: hepsiniSec(c), ...o })}
    </Box>
  );
  const indirim = (i: number) =>
    f(alan.ind[i], `İnd. ${i + 1}`, {
      enabled: ayar.iskontoUygulayabilsin,
      keyboardType: tur === 'inline' && i > 0 ? 'number' : 'decimal',
      inputFormatters: [(n, p) => (iskontoKabul(tur, i, n) ? n : p)],
    });
  const netten = () => {
    alan.brut.text = brutMetni(alan.net.text, alan.kdv.text);
  };
  return (
    <Stack spacing={1.5} sx={{ pt: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {f(alan.miktar, 'Miktar', { enabled: !seri, keyboardType: 'decimal' })}
        {FaturaYardimci.buildIconButton(
          seri ? 'grey.400' : 'error.main',
          <RemoveIcon />,
          () => {
            if (seri) return;
            const m = miktarEksi(alan.miktar.text);
            if (m !== null) alan.miktar.text = m;
          },
          'Miktarı azalt',
        )}
        {FaturaYardimci.buildIconButton(
          seri ? 'grey.400' : ACCENT,
          <AddIcon />,
          () => {
            if (!seri) alan.miktar.text = miktarArti(alan.miktar.text);
          },
          'Miktarı artır',
        )}
      </Stack>
      <Stack direction="row" spacing={1}>
        {f(alan.net, 'Fiyat (KDV Hariç)', {
          enabled: hak.fiyatDegistir,
          keyboardType: 'decimal',
          inputFormatters: [fiyatFiltresi],
          onChanged: netten,
        })}
        {f(alan.brut, 'Fiyat (KDV Dahil)', {
          enabled: hak.fiyatDegistir,
          keyboardType: 'decimal',
          inputFormatters: [fiyatFiltresi],
          onChanged: () => {
            alan.net.text = netMetni(alan.brut.text, alan.kdv.text);
          },
        })}
      </Stack>
      <Stack direction="row" spacing={1}>
        {f(alan.kdv, 'KDV', {
          enabled: hak.kdvDegistir,
          keyboardType: 'number',
          onChanged: tur === 'inline' ? netten : undefined,
        })}
        {indirim(0)}
        {indirim(1)}
        {indirim(2)}
      </Stack>
      {ayar.ekIndirimlerGorebilsin && (
        <Stack direction="row" spacing={1}>
          {indirim(3)}
          {indirim(4)}
        </Stack>
      )}
      {f(alan.aciklama, 'Satır Açıklaması', tur === 'sayfa' ? { onTap: undefined } : {})}
    </Stack>
  );
}

/** Applies the typed texts; refused, the editor stays open and says why. */
function kaydet(p: EditorProps, alan: Alanlar): void {
  const r = p.islem.kaydet(degisiklik(alan.metinler(), alan.ilk, p.satir, p.tur));
  if (!r.ok) {
    void bildir(r.uyari);
    return;
  }
  p.kapat(true);
}

function kopya(p: EditorProps, promosyon: boolean): void {
  const r: SatirSonucu = p.islem.kopya(promosyon);
  if (!r.ok) void bildir(r.uyari);
  p.kapat(false);
}

function Kopyalar(p: EditorProps) {
  return (
    <Stack direction="row" spacing={1} sx={{ pt: 1.5 }}>
      <PromosyonDugmesi ikon={<AddIcon />} baslik="Yeni Satır" onClick={() => kopya(p, false)} />
      {p.ayar.promosyonAlabilsin && <PromosyonDugmesi onClick={() => kopya(p, true)} />}
    </Stack>
  );
}

/** The inline editor after a scan: a dialog of at most 400 wide. */
function SatirDuzenleDialog(p: EditorProps) {
  const [alan] = useState(() => new Alanlar(p.satir, 'inline'));
  const islem = useIslem(() => kaydet(p, alan));
  return (
    <Dialog
      open
      onClose={() => p.kapat(null)}
      fullWidth
      maxWidth={false}
      slotProps={{ paper: { sx: { maxWidth: 400 } } }}
    >
      <DialogTitle noWrap sx={{ fontSize: 18 }}>
        {p.satir.itemsName ?? ''}
      </DialogTitle>
      <DialogContent>
        <Alanlari satir={p.satir} tur="inline" alan={alan} ayar={p.ayar} />
        <Kopyalar {...p} />
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => p.kapat(null)}>
          İptal
        </Button>
        <Button variant="contained" onClick={() => void islem.run()} disabled={islem.running}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The full-page editor (`EditItem`) of a tapped row, shown as a page in a dialog. */
export function EditItem(p: Omit<EditorProps, 'kapat' | 'tur'>) {
  const route = useRoute();
  const [alan] = useState(() => new Alanlar(p.satir, 'sayfa'));
  const ep: EditorProps = { ...p, tur: 'sayfa', kapat: (v) => route?.pop(v) };
  const islem = useIslem(() => kaydet(ep, alan));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <SayfaBasligi
        baslik={
          <>
            <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {p.satir.itemsName ?? ''}
            </Box>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, opacity: 0.8 }} noWrap>
              {p.satir.itemsCode ?? ''}
            </Typography>
          </>
        }
      >
        <Button color="inherit" onClick={() => void islem.run()} disabled={islem.running}>
          Kaydet
        </Button>
      </SayfaBasligi>
      <Box sx={{ p: 2, flex: 1 }}>
        <Alanlari satir={p.satir} tur="sayfa" alan={alan} ayar={p.ayar} />
        <Kopyalar {...ep} />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void islem.run()} running={islem.running} />
    </Box>
  );
}

/** Opens an editor on a line; completes when it has closed. */
export async function satirEditoruAc(
  satir: LgOrfline,
  tur: EditorTuru,
  islem: SatirEditoruIslemleri,
  ayar: EditorAyarlari,
): Promise<void> {
  if (tur === 'sayfa') {
    await RidIvavidu.showPageInModal<boolean>(<EditItem satir={satir} islem={islem} ayar={ayar} />);
    return;
  }
  await navigatorKey.push<boolean | null>({
    kind: 'dialog',
    name: 'satirDuzenle',
    backValue: null,
    render: (route: RouteHandle) => (
      <SatirDuzenleDialog satir={satir} tur="inline" islem={islem} ayar={ayar} kapat={(v) => route.pop(v)} />
    ),
  }).result;
}
