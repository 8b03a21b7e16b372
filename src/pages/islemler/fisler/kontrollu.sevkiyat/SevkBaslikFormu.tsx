// The header form of the waybill made from an order (the screen's right drawer): date, slip and
// document number, special code, three descriptions, the carrier for waybills, and "Kaydet". Its
// texts are kept with the basket's draft, so a reload finds them as they were.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalTaxiIcon from '@mui/icons-material/LocalTaxi';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { FaturaYardimci, SecimKutusu, TextController } from '@/library/components/controls';
import { SelectionHelper, TarihSec } from '@/library/components/pickers';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import { ACCENT } from '@/library/components/tema';
import type { KontrolluSevkiyatBaslik } from '@/library/models';
import { fisNumarasiVer, tasiyiciKodlari } from './kontrolluSevkiyat.api';
import type { BaslikMetinleri } from './sevkKaydet.logic';
import type { SevkAyarlari, SevkHedefTuru } from './siparisSevkiyat.logic';
import { tasiyiciVar } from './siparisSevkiyat.logic';

type JsonMap = Record<string, unknown>;
export interface Tasiyici {
  code: string;
  title: string;
}

/**
 * This list drives the type of `c`, the restore loop in `yukle` and the change subscriptions, so a
 * text field missing here is neither restored nor written to the draft when it changes. The
 * carrier is not a text controller and is handled beside the list in each place.
 */
const ALANLAR = ['fisNo', 'belgeNo', 'ozelKod', 'tarih', 'aciklama1', 'aciklama2', 'aciklama3'] as const;

/**
 * One object of this shape lives as long as the screen and is changed in place. Read `tasiyici`
 * from it at the moment of use, since a copy taken earlier goes stale after `setTasiyici`.
 */
export interface BaslikDurumu {
  c: Record<(typeof ALANLAR)[number], TextController>;
  anlik(): BaslikMetinleri & { tasiyici: Tasiyici | null };
  yukle(ekran: JsonMap): void;
  tasiyici: Tasiyici | null;
  setTasiyici(t: Tasiyici | null): void;
  /** Asks for the next slip number; `temizle` empties the field first. */
  numaraIste(tur: SevkHedefTuru, onEk: string, trcode: number, temizle: boolean): void;
}

/** The header texts: preset from the order, written to the draft on every change. */
export function useBaslikMetinleri(siparis: KontrolluSevkiyatBaslik, degisti: () => void): BaslikDurumu {
  // The state object keeps its identity, so React would not notice a new carrier; raising this
  // counter forces the redraw.
  const [, yenile] = useState(0);
  // The initializer runs at mount, so the presets come from the first `siparis` and later changes
  // call the first `degisti`. A caller's callback must therefore reach changing things through a
  // ref.
  const [d] = useState<BaslikDurumu>(() => {
    const c = {
      fisNo: new TextController(''),
      belgeNo: new TextController(''),
      ozelKod: new TextController(''),
      tarih: new TextController(format(new Date(), 'dd.MM.yyyy')),
      aciklama1: new TextController(siparis.genexp1),
      aciklama2: new TextController(siparis.genexp2),
      aciklama3: new TextController(siparis.genexp3),
    };
    // The order gives just a carrier code, so it serves as the title too: code 'K1' is shown as
    // 'K1' until a pick or the draft brings a real title. An empty code means no carrier.
    const durum: BaslikDurumu = {
      c,
      tasiyici: siparis.shpagncod !== '' ? { code: siparis.shpagncod, title: siparis.shpagncod } : null,
      // Reads the controllers and `durum.tasiyici` at call time, so the draft and the save both
      // get the current values.
      anlik: () => ({
        fisNo: c.fisNo.text,
        belgeNo: c.belgeNo.text,
        ozelKod: c.ozelKod.text,
        tarih: c.tarih.text,
        aciklama1: c.aciklama1.text,
        aciklama2: c.aciklama2.text,
        aciklama3: c.aciklama3.text,
        tasiyici: durum.tasiyici,
      }),
      yukle: (ekran: JsonMap) => {
        // A key that is missing or not a string leaves the preset in place, while an empty string
        // is restored as empty, so a description the user cleared does not come back from the
        // order.
        for (const k of ALANLAR) if (typeof ekran[k] === 'string') c[k].text = ekran[k] as string;
        const t = ekran.tasiyici as JsonMap | null | undefined;
        // The kept carrier replaces the preset when it has a string code; a missing title falls
        // back to that code.
        if (t && typeof t.code === 'string') durum.tasiyici = { code: t.code, title: String(t.title ?? t.code) };
      },
      setTasiyici: (t) => {
        // The carrier is set before `degisti` runs, because the draft written there takes it from
        // `anlik`.
        durum.tasiyici = t;
        yenile((v) => v + 1);
        degisti();
      },
      numaraIste: (tur: SevkHedefTuru, onEk: string, trcode: number, temizle: boolean) => {
        // Emptying the field first keeps an earlier number from standing there while the new one
        // is on its way.
        if (temizle) c.fisNo.text = '';
        void fisNumarasiVer(tur, onEk, trcode).then((n) => {
          c.fisNo.text = n;
        });
      },
    };
    // Subscribed once, along with the controllers themselves. Carrier changes do not pass through
    // here, which is why `setTasiyici` calls `degisti` itself.
    for (const k of ALANLAR) c[k].subscribe(() => degisti());
    return durum;
  });
  return d;
}

export interface SevkBaslikFormuProps {
  cariAdi: string;
  trcode: number;
  /** The kind made: its number comes from its own path. */
  tur: SevkHedefTuru;
  ayar: SevkAyarlari;
  metinler: BaslikDurumu;
  kaydediliyor: boolean;
  onKaydet: () => void;
}

export function SevkBaslikFormu({
  cariAdi,
  trcode,
  tur,
  ayar,
  metinler,
  kaydediliyor,
  onKaydet,
}: SevkBaslikFormuProps) {
  const { c } = metinler;
  // A copy of the controller's text for drawing, because the date tile takes a plain value.
  // Starting from the controller shows a date restored from the draft.
  const [tarih, setTarih] = useState(c.tarih.text);
  const [ozelKodSatiri, setOzelKodSatiri] = useState<JsonMap | null>(null);

  // Loads the carriers on each tap and stops quietly without a list. A row with code 'K1' and
  // title 'Kargo' is offered as "Kargo (K1)".
  const tasiyiciSec = async () => {
    const rows = await tasiyiciKodlari();
    if (!rows) return;
    const v = await SelectionHelper.showSelectionDialog(
      null,
      'Taşıyıcı Kodu Seçiniz',
      rows,
      metinler.tasiyici?.code ?? null,
      (r) => `${String(r.title ?? '')} (${String(r.code ?? '')})`,
      (r) => String(r.code ?? ''),
    );
    if (v === null) return;
    // The row is found with the same text conversion that gave the dialog its values, so a numeric
    // code 12 still matches the answer '12'.
    const r = rows.find((x) => String(x.code ?? '') === v);
    if (r) metinler.setTasiyici({ code: String(r.code ?? ''), title: String(r.title ?? '') });
  };

  return (
    <Box sx={{ width: 320, maxWidth: '90vw', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ bgcolor: ACCENT, color: '#fff', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {cariAdi !== '' ? cariAdi : 'İşlemler'}
        </Typography>
      </Box>
      <Stack spacing={1} sx={{ p: 1.5, overflowY: 'auto', flex: 1 }}>
        {ayar.alanTarih && (
          <SecimKutusu
            ikon={<CalendarMonthIcon />}
            etiket="Tarih Seçiniz"
            deger={tarih !== '' ? tarih : 'Tarih Seçiniz'}
            onClick={async () => {
              // The picker is given the controller, not the local state, so the text is read back
              // once it closes.
              await TarihSec.tarihSec(null, c.tarih);
              setTarih(c.tarih.text);
            }}
          />
        )}
        {FaturaYardimci.buildInputTile(c.fisNo, 'Fiş No', <ReceiptIcon />, {
          maxLength: 16,
          // A tap asks for a number without emptying the field, so the present one stays until the
          // reply replaces it.
          onTap: () => metinler.numaraIste(tur, ayar.onEk, trcode, false),
        })}
        {FaturaYardimci.buildInputTile(c.belgeNo, 'Belge No', <DescriptionIcon />, { maxLength: 30 })}
        {ayar.alanOzelKod &&
          FaturaYardimci.buildInputTile(c.ozelKod, 'Özel Kod', <CodeIcon />, {
            maxLength: 30,
            onTap: () => void YardimciMethod.specodeSec(1, null, c.ozelKod, setOzelKodSatiri, ozelKodSatiri, 23),
          })}
        {FaturaYardimci.buildInputTile(c.aciklama1, 'Açıklama', <DescriptionIcon />, { maxLength: 48 })}
        {FaturaYardimci.buildInputTile(c.aciklama2, 'Açıklama 2', <DescriptionIcon />, { maxLength: 48 })}
        {FaturaYardimci.buildInputTile(c.aciklama3, 'Açıklama 3', <DescriptionIcon />, { maxLength: 48 })}
        {tasiyiciVar(trcode) && ayar.alanTasiyici && (
          <SecimKutusu
            ikon={<LocalTaxiIcon />}
            etiket="Taşıyıcı Seçiniz"
            deger={metinler.tasiyici?.title ?? 'Taşıyıcı Seçiniz'}
            onClick={() => void tasiyiciSec()}
          />
        )}
      </Stack>
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" startIcon={<SaveIcon />} disabled={kaydediliyor} onClick={onKaydet}>
          Kaydet
        </Button>
      </Box>
    </Box>
  );
}
