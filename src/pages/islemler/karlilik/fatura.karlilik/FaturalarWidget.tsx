// The sales invoices of a period, one card each with the total, the cost, the profit and the rate
// the service computed; a card opens the invoice's costed lines. A drawer holds the dates, the
// search text and the salesman (typed, or picked from the service's list).
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FilterListIcon from '@mui/icons-material/FilterList';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, Button, Card, CardActionArea, Drawer, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { openPage } from '@/library/classes/sayfaAc';
import { useBackClose } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { useTextController } from '@/library/components/controls/TextController';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import {
  AramaAlani,
  ListeDurumu,
  SayfaBasligi,
  TarihAraligi,
  type TarihAraligiDegeri,
  useListe,
  useYukleme,
} from '@/library/components/sayfa';
import { filtreSec, kayitMetni, satisElemani } from '@/pages/dinamik.rapor';
import { faturaListesi } from '../karlilik.api';
import { faturaKarti, type Satir } from '../karlilik.logic';
import { karRengi } from '../karRenkleri';

export type FaturalarWidgetProps = Record<string, never>;

/** The first of the month at 00:00:00 to today at 23:59:59. */
function buAy(now: Date = new Date()): TarihAraligiDegeri {
  // On 10 June 2025 at 14:30:12 this gives 1 June 00:00:00 to 10 June 23:59:59, in local time.
  // Both ends come from the same `now`, so they cannot fall on either side of a midnight.
  return {
    baslangic: new Date(now.getFullYear(), now.getMonth(), 1),
    bitis: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
  };
}

/** The salesman picker: a failed list tells and opens nothing. */
const ELEMAN = (() => {
  // Starts from the report filter's salesman definition, with the label used here.
  const f = satisElemani({ etiket: 'Personel Adı' });
  // Both levels are copied before the flag is changed, so the definition handed out by
  // `satisElemani` keeps its own value.
  return { ...f, liste: { ...f.liste, hataliAc: false } };
})();

/**
 * Formats the number itself, so the rate is printed with the same two decimals as the amounts: 25
 * becomes 25,00.
 */
function Rakam({
  etiket,
  deger,
  renk,
  kalin = false,
}: {
  etiket: string;
  deger: number;
  renk: string;
  kalin?: boolean;
}) {
  // As wide as its amount, never narrower: a figure is never cut; the row wraps instead.
  return (
    <Box sx={{ flex: '1 0 auto' }}>
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 14, color: renk, fontWeight: kalin ? 700 : 500, whiteSpace: 'nowrap' }}>
        {formatMoney(deger)}
      </Typography>
    </Box>
  );
}

/**
 * Two of these share a row in equal parts. `minWidth: 0` lets each shrink below its text, which is
 * then cut with an ellipsis; the figures above follow the opposite rule.
 */
function Bilgi({ ikon, metin }: { ikon: ReactNode; metin: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 1, minWidth: 0, '& svg': { fontSize: 16 } }}>
      {ikon}
      <Typography noWrap sx={{ fontSize: 13, color: 'grey.800' }}>
        {metin}
      </Typography>
    </Box>
  );
}

/**
 * Only as wide as its content, so several can stand side by side and wrap when the card is narrow.
 */
function Rozet({ ikon, metin, renk }: { ikon: ReactNode; metin: string; renk: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '4px',
        bgcolor: renk,
        '& svg': { fontSize: 12 },
      }}
    >
      {ikon}
      <Typography sx={{ fontSize: 12 }}>{metin}</Typography>
    </Box>
  );
}

/**
 * Leaves the opening to the list through `onAc`, so the card knows nothing of the screen behind
 * it.
 */
function FaturaKartiGorunumu({ satir, onAc }: { satir: Satir; onAc: () => void }) {
  // Turns the raw row into the fields shown, including the cost: a total of 1500 with a profit of
  // 300 shows 1.200,00.
  const k = faturaKarti(satir);
  // One colour for both the profit and the rate, so the two cannot disagree.
  const renk = karRengi(k.karli);
  return (
    <Card sx={{ borderRadius: '12px', boxShadow: 1, borderBottom: '1px solid', borderColor: 'grey.800' }}>
      <CardActionArea
        onClick={onAc}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}
      >
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
          {k.musteri}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Rozet ikon={<ReceiptIcon />} metin={k.ficheno} renk="#E3F2FD" />
          <Rozet ikon={<CalendarMonthIcon />} metin={formatDatetime(k.tarih)} renk="#E8F5E9" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Bilgi ikon={<PersonIcon sx={{ color: 'rgba(63,81,181,0.8)' }} />} metin={k.eleman} />
          <Bilgi ikon={<WarehouseIcon sx={{ color: 'rgba(121,85,72,0.8)' }} />} metin={k.ambar} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 1,
            rowGap: 0.5,
            bgcolor: 'grey.100',
            borderRadius: 1,
            p: 1,
          }}
          data-testid="karlilik-rakamlari"
        >
          <Rakam etiket="Toplam" deger={k.toplam} renk="grey.900" />
          <Rakam etiket="Maliyet" deger={k.maliyet} renk="grey.700" />
          <Rakam etiket="Kazanç" deger={k.kazanc} renk={renk} kalin />
          <Rakam etiket="Kar %" deger={k.oran} renk={renk} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Holds the filter state for the search bar, the drawer and the requests. A new period loads at
 * once; the texts wait for a search or a drawer button. Every load reads the controllers as they
 * stand, so a text typed earlier goes along even when something else triggers the request.
 */
export function FaturalarWidget(_props: FaturalarWidgetProps) {
  const liste = useListe<Satir>();
  // Used only for `acik`, which is checked after the wait for the salesman picker.
  const ekran = useYukleme();
  // Bound to both search fields, the one above the list and the one in the drawer, so they share
  // one text.
  const arama = useTextController();
  // This text is what the request sends as the salesman, whether it was typed or filled in by the
  // picker.
  const personel = useTextController();
  // Passed as a function, so the period is worked out once on mount and not on every render.
  const [aralik, setAralik] = useState(buAy);
  // The record picked last, handed back to the picker at its next opening. It never enters a
  // request.
  const [eleman, setEleman] = useState<Satir>({});
  // Keeps the list that came back with a pick and gives it to the next `filtreSec` call.
  const [elemanlar, setElemanlar] = useState<Satir[]>([]);
  const [cekmece, setCekmece] = useState(false);
  useBackClose(cekmece, () => setCekmece(false));

  // The period can be passed in because a state change is visible only from the next render.
  // Callers without a new period rely on the default, and wrap the call in an arrow so that no
  // event or other callback argument is taken for one.
  const verileriGetir = (a: TarihAraligiDegeri = aralik) =>
    void liste.yukle(() =>
      faturaListesi({ aranan: arama.text, baslangic: a.baslangic, bitis: a.bitis, personelAdi: personel.text }),
    );

  // First load, with empty texts and the month so far.
  useEffect(() => verileriGetir(), []);

  // Opens the picker and copies the choice into the salesman field. It sends no invoice request
  // itself; the name takes effect with the next load.
  const elemanSec = async () => {
    const s = await filtreSec(ELEMAN, eleman, elemanlar);
    // Stops when the picker gave no result, or when the screen was left while it was open.
    if (!s || !ekran.acik) return;
    // Stored only when the result brings a list, so an earlier one is not overwritten with
    // nothing.
    if (s.liste) setElemanlar(s.liste);
    const secilen = s.deger as Satir;
    setEleman(secilen);
    // An empty record means that nobody is chosen, and then the text already in the field stays.
    // Otherwise the record's `definition` replaces it.
    if (Object.keys(secilen).length > 0) personel.text = kayitMetni(secilen, 'definition');
  };

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  // 190 pixels is the assumed height of a card; four cards beyond the visible ones stay rendered.
  const sanal = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 190, overscan: 4 });
  // Placed twice, in the title bar and beside the search field, and both open the same drawer.
  const filtreDugmesi = (
    <Tooltip title="Filtreler">
      <IconButton aria-label="Filtreler" onClick={() => setCekmece(true)}>
        <FilterListIcon />
      </IconButton>
    </Tooltip>
  );

  // Only the middle box scrolls. Its `minHeight: 0` keeps it within the screen, so the virtual
  // list measures a real viewport and not the height of all its cards. Tapping a card hands the
  // whole row on, from which the detail screen takes its header and totals.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="fatura-karlilik"
    >
      <SayfaBasligi baslik="Fatura Karlılık" ortala>
        <Box sx={{ color: 'white', '& .MuiIconButton-root': { color: 'inherit' } }}>{filtreDugmesi}</Box>
      </SayfaBasligi>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          px: 1,
          pt: 0.5,
          pb: 1,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <AramaAlani controller={arama} etiket="Arama" underline onAra={() => verileriGetir()} temizlendi={false} />
        {filtreDugmesi}
      </Box>
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '5px' }}>
        <ListeDurumu durum={liste.durum} onYenile={() => verileriGetir()} />
        <Box role="list" aria-label="Faturalar">
          <SanalSatirlar
            virtual={sanal}
            satirSx={{ pb: 1 }}
            satir={(i) => (
              <Box role="listitem" data-testid="fatura-karti">
                <FaturaKartiGorunumu
                  satir={rows[i]}
                  onAc={() => void openPage('FaturaDetayWidget', { fatura: rows[i] })}
                />
              </Box>
            )}
          />
        </Box>
      </Box>
      <Drawer
        anchor="right"
        open={cekmece}
        onClose={() => setCekmece(false)}
        slotProps={{ paper: { 'aria-labelledby': 'fatura-filtre-baslik' } }}
      >
        <Stack spacing={2} sx={{ m: 2, width: 'min(320px, calc(100vw - 32px))' }} data-testid="fatura-filtreleri">
          <Typography id="fatura-filtre-baslik" component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            Filtreleme
          </Typography>
          <TarihAraligi
            deger={aralik}
            onDegis={(a) => {
              // Keeps the new period for the later loads, which use the default argument.
              setAralik(a);
              // Passes `a` along, since `aralik` still holds the old period within this render.
              verileriGetir(a);
            }}
          />
          <AramaAlani controller={arama} etiket="Arama" onAra={() => verileriGetir()} temizlendi={false} />
          <DudInputField
            controller={personel}
            label="Personel Adı"
            prefixIcon={<PersonIcon />}
            suffix={
              <IconButton aria-label="Personel seç" edge="end" onClick={() => void elemanSec()}>
                <MoreVertIcon />
              </IconButton>
            }
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              fullWidth
              variant="contained"
              color="secondary"
              onClick={() => {
                // Sends the texts with the current period; a changed date has already loaded by
                // the time this is pressed.
                verileriGetir();
                setCekmece(false);
              }}
            >
              Filtrele
            </Button>
            <Button
              fullWidth
              variant="contained"
              sx={{ bgcolor: 'grey.700', '&:hover': { bgcolor: 'grey.800' } }}
              onClick={() => {
                // The texts are cleared before the load, because the load reads them as it runs;
                // the other way round it would repeat the old filter. The period is left as it is.
                arama.clear();
                personel.clear();
                verileriGetir();
                setCekmece(false);
              }}
            >
              Temizle
            </Button>
          </Box>
        </Stack>
      </Drawer>
    </Box>
  );
}
