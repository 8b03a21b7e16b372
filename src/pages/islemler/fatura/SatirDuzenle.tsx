// The line editors: the inline dialog a scan opens (`editItem`), the full page of a tapped row
// (`EditItem`) and the stock slip's dialog. All show the same fields, each by its row of
// `EDITOR_KURALLARI`, and hand a save to the line engine, which refuses what a line may not take (a
// quantity of 0 or less, a discount outside 0–100): the editor then stays open with the message.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { editorYetkileri } from '@/library/classes/belge/faturaAyarlari';
import {
  brutMetni,
  degisiklik,
  EDITOR_KURALLARI,
  type EditorAyarlari,
  type EditorMetinleri,
  type EditorTuru,
  ilkMetinler,
  iskontoKabul,
  netMetni,
  type SatirEditoruIslemleri,
} from '@/library/classes/belge/satirDuzenle';
import type { SatirSonucu } from '@/library/classes/belge/satirMotoru';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { darAlan, FiyatSatiri, MiktarSatiri } from '@/library/components/belge/SatirEditoruAlanlari';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { PromosyonDugmesi } from '@/library/components/controls/PromosyonDugmesi';
import { TextController } from '@/library/components/controls/TextController';
import { satirUyarisiGoster as bildir } from '@/library/components/islem/satirUyarisi';
import { useIslem } from '@/library/components/islem/useIslem';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import type { LgOrfline } from '@/library/models';

/** The text fields of one opening of an editor. */
class Alanlar {
  readonly miktar: TextController;
  readonly net: TextController;
  readonly brut: TextController;
  readonly kdv: TextController;
  readonly ind: TextController[];
  readonly aciklama: TextController;

  constructor(s: LgOrfline, tur: EditorTuru) {
    const ilk = ilkMetinler(s, tur);
    this.miktar = new TextController(ilk.miktar);
    this.net = new TextController(ilk.net);
    this.brut = new TextController(ilk.brut);
    this.kdv = new TextController(ilk.kdv);
    this.ind = ilk.ind.map((t) => new TextController(t));
    this.aciklama = new TextController(ilk.aciklama);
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
  const k = EDITOR_KURALLARI[tur];
  const hak = editorYetkileri(k.kdvYetkisi);
  const seri = k.miktarKilitli(satir);
  const indirim = (i: number) =>
    darAlan(alan.ind[i], `İnd. ${i + 1}`, {
      enabled: ayar.iskontoUygulayabilsin,
      keyboardType: k.iskontoFiltresi === 'tamSayi' && i > 0 ? 'number' : 'decimal',
      inputFormatters: [(n, p) => (iskontoKabul(tur, i, n) ? n : p)],
    });
  const netten = () => {
    alan.brut.text = brutMetni(alan.net.text, alan.kdv.text, k.hane.esitleme);
  };
  return (
    <Stack spacing={1.5} sx={{ pt: 1 }}>
      <MiktarSatiri miktar={alan.miktar} kilitli={seri} klavye="decimal" />
      <FiyatSatiri
        net={alan.net}
        brut={alan.brut}
        acik={hak.fiyatDegistir}
        netten={netten}
        bruttan={() => {
          alan.net.text = netMetni(alan.brut.text, alan.kdv.text, k.hane.esitleme);
        }}
      />
      <Stack direction="row" spacing={1}>
        {darAlan(alan.kdv, 'KDV', {
          enabled: hak.kdvDegistir,
          keyboardType: 'number',
          onChanged: k.kdvEsitler ? netten : undefined,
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
      {darAlan(alan.aciklama, 'Satır Açıklaması', tur === 'sayfa' ? { onTap: undefined } : {})}
    </Stack>
  );
}

/** Applies the typed texts; refused, the editor stays open and says why. */
function kaydet(p: EditorProps, alan: Alanlar): void {
  const r = p.islem.kaydet(degisiklik(alan.metinler(), p.satir, p.tur));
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
  const yeniSatir = EDITOR_KURALLARI[p.tur].yeniSatir;
  if (!yeniSatir && !p.ayar.promosyonAlabilsin) return null;
  // Alone, the promotion button stands at the right, above the dialog's own buttons.
  return (
    <Stack direction="row" spacing={1} sx={{ pt: 1.5, justifyContent: yeniSatir ? 'flex-start' : 'flex-end' }}>
      {yeniSatir && <PromosyonDugmesi ikon={<AddIcon />} baslik="Yeni Satır" onClick={() => kopya(p, false)} />}
      {p.ayar.promosyonAlabilsin && <PromosyonDugmesi onClick={() => kopya(p, true)} />}
    </Stack>
  );
}

/** The inline editor after a scan, and the stock slip's: a dialog of at most 400 wide. */
function SatirDuzenleDialog(p: EditorProps) {
  const [alan] = useState(() => new Alanlar(p.satir, p.tur));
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
        <Alanlari satir={p.satir} tur={p.tur} alan={alan} ayar={p.ayar} />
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
      <SatirDuzenleDialog satir={satir} tur={tur} islem={islem} ayar={ayar} kapat={(v) => route.pop(v)} />
    ),
  }).result;
}
