// The point of sale's building blocks: the action buttons, the held-sales button with its counter,
// a totals row, and the tile grid through which a cashier picks a cash box, a bank or a salesman.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckIcon from '@mui/icons-material/Check';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { basHarfler, kasaBankaKarari, satisElemaniSorulur, sayacMetni } from './kasaBanka.logic';
import { listeGetir, PERAKENDE_YOLLARI } from './perakende.api';
import { type PerakendeSabitleri, perakendeSabitleri } from './perakendeAyarlari';

/**
 * A row as it arrives from listeGetir. Its fields are unknown, so code must check a field's type
 * before use, as ref and ad do in satisElemaniSecimDialog.
 */
type JsonMap = Record<string, unknown>;

/**
 * Takes the opacity as a byte from 0 to 255 and turns it into the fraction alpha expects: 26 gives
 * a tint of about 0.10, 70 an outline of about 0.27.
 */
const beyazUstu = (renk: string, a: number) => alpha(renk, a / 255);

export interface IslemBtnProps {
  ikon: ReactNode;
  etiket: string;
  renk: string;
  /**
   * Leaving this out disables the button and greys its background, so a caller switches an action
   * off by passing undefined.
   */
  onPress?: () => void;
  /**
   * Height in pixels. It also picks the icon and label size, with the step at 40.
   */
  yukseklik: number;
  /**
   * Filled with renk and white text. Otherwise renk colours the text, a faint background and the
   * outline.
   */
  dolu?: boolean;
  /** Something drawn over the button's corner (the held-sales counter). */
  ek?: ReactNode;
  /** In a row that scrolls (a phone): as wide as its whole label, never cut. */
  satirda?: boolean;
  /** One of equal cells side by side (a phone's payments): the icon above a label that may wrap. */
  hucrede?: boolean;
}

/** A full-width action button: filled, or tinted with an outline; grey without an action. */
export function IslemBtn({
  ikon,
  etiket,
  renk,
  onPress,
  yukseklik,
  dolu = false,
  ek,
  satirda = false,
  hucrede = false,
}: IslemBtnProps) {
  // A height of 39 gets 13 px icons and a 9.5 px label; a height of 40 gets 15 px and 10.5 px.
  const kucuk = yukseklik < 40;
  const yazi = dolu ? '#fff' : renk;
  // The outer box is the positioning anchor for ek. The extra is a sibling of the ButtonBase
  // because the button hides its overflow, which would clip anything hanging over the corner.
  return (
    <Box
      sx={{
        position: 'relative',
        py: '2.5px',
        flexShrink: satirda ? 0 : undefined,
        ...(hucrede && { flex: '1 1 0', minWidth: 0 }),
      }}
    >
      <ButtonBase
        onClick={onPress}
        disabled={!onPress}
        sx={{
          width: satirda ? 'auto' : '100%',
          minWidth: 0,
          overflow: 'hidden',
          height: yukseklik,
          borderRadius: '8px',
          gap: hucrede ? '2px' : '6px',
          px: hucrede ? 0.5 : 1,
          flexDirection: hucrede ? 'column' : 'row',
          bgcolor: !onPress ? 'grey.200' : dolu ? renk : beyazUstu(renk, 26),
          border: dolu ? 'none' : `1px solid ${beyazUstu(renk, 70)}`,
          color: yazi,
          '& svg': { fontSize: kucuk ? 13 : 15 },
        }}
      >
        {ikon}
        <Typography
          component="span"
          noWrap={!satirda && !hucrede}
          sx={{
            fontWeight: 700,
            fontSize: kucuk ? 9.5 : 10.5,
            color: 'inherit',
            ...(hucrede
              ? { lineHeight: 1.15, textAlign: 'center', overflowWrap: 'anywhere' }
              : { whiteSpace: 'nowrap' }),
          }}
        >
          {etiket}
        </Typography>
      </ButtonBase>
      {ek}
    </Box>
  );
}

/** "BEKLEYENLER" with a red counter (none at 0, "99+" from 100) that takes no taps. */
export function IslemBtnBadge({
  renk,
  sayi,
  onPress,
  yukseklik,
  satirda,
}: {
  renk: string;
  /**
   * The raw count; sayacMetni turns it into the text drawn.
   */
  sayi: number;
  onPress?: () => void;
  yukseklik: number;
  satirda?: boolean;
}) {
  // A falsy text means no badge at all, which is why the JSX below tests t and not sayi.
  const t = sayacMetni(sayi);
  // The badge sits 4 px outside the top right corner through ek. With pointer events off, a tap on
  // the part that covers the button still reaches the button.
  return (
    <IslemBtn
      ikon={<Inventory2Icon />}
      etiket="BEKLEYENLER"
      renk={renk}
      onPress={onPress}
      yukseklik={yukseklik}
      satirda={satirda}
      ek={
        t && (
          <Box
            aria-label={`${t} bekleyen satış`}
            sx={{
              position: 'absolute',
              top: -4,
              right: -4,
              pointerEvents: 'none',
              bgcolor: '#d32f2f',
              color: '#fff',
              border: '2px solid #fff',
              borderRadius: 10,
              px: 0.6,
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            {t}
          </Box>
        )
      }
    />
  );
}

/** A totals row: a label at the left and its amount at the right. */
export function AltSatir({ sol, sag, testId }: { sol: string; sag: string; testId?: string }) {
  // The amount arrives as finished text. The test id is on the amount's own span, so a test reads
  // the figure without its label.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
      <span>{sol}</span>
      <span data-testid={testId}>{sag}</span>
    </Box>
  );
}

/**
 * Tile colours, handed out by position and repeated when there are more tiles than colours.
 */
const TILE_RENKLERI = ['#1565C0', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#AD1457'];

/**
 * Keeps the marked tile for drawing and reports each tap through secildi. Tamam only closes the
 * modal: the index it pops is not read by kutuIzgarasiAc, which takes the answer from secildi.
 */
function KutuIzgarasi({
  baslik,
  satirlar,
  etiket,
  rozet,
  secildi,
}: {
  baslik: string;
  satirlar: readonly JsonMap[];
  etiket: (r: JsonMap) => string;
  rozet: (r: JsonMap) => ReactNode;
  /**
   * Called on every tap, not only on confirmation, so the receiver must let a later call replace
   * an earlier one.
   */
  secildi: (r: JsonMap | null) => void;
}) {
  const route = useRoute();
  // The index of the marked tile, null until the first tap. Index 0 is a real choice, so tests
  // compare with null and not by truthiness.
  const [secili, setSecili] = useState<number | null>(null);
  return (
    <Box sx={{ p: 2, maxWidth: 480 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1.5 }}>
        {baslik}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
        {satirlar.map((r, i) => {
          // With six colours the tile at index 6 gives 6 % 6 = 0 and starts again with the first
          // colour.
          const renk = TILE_RENKLERI[i % TILE_RENKLERI.length];
          const bu = secili === i;
          return (
            <ButtonBase
              key={i}
              aria-pressed={bu}
              onClick={() => {
                // The state redraws the tiles and enables Tamam; the callback next to it hands the
                // row to the code waiting outside the modal. Without either one, the mark and the
                // answer would disagree.
                setSecili(i);
                secildi(r);
              }}
              sx={{
                flexDirection: 'column',
                gap: 0.75,
                p: 1,
                aspectRatio: '1.1',
                borderRadius: 2,
                border: `2px solid ${bu ? renk : 'transparent'}`,
                bgcolor: bu ? alpha(renk, 0.12) : 'grey.100',
              }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  bgcolor: renk,
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                }}
              >
                {bu ? <CheckIcon /> : rozet(r)}
              </Box>
              <Typography
                sx={{
                  fontSize: 13,
                  textAlign: 'center',
                  color: bu ? renk : 'text.primary',
                  ...IKI_SATIR,
                }}
              >
                {etiket(r)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="contained" disabled={secili === null} onClick={() => route?.pop(secili)}>
          Tamam
        </Button>
      </Box>
    </Box>
  );
}

/** The tile grid; a tap outside after a choice answers that choice too. */
async function kutuIzgarasiAc(
  baslik: string,
  satirlar: readonly JsonMap[],
  etiket: (r: JsonMap) => string,
  rozet: (r: JsonMap) => ReactNode,
): Promise<JsonMap | null> {
  // Filled by the grid's secildi callback while the modal is open, and each tap overwrites the
  // last.
  let son: JsonMap | null = null;
  await RidIvavidu.showPageInModal(
    <KutuIzgarasi baslik={baslik} satirlar={satirlar} etiket={etiket} rozet={rozet} secildi={(r) => (son = r)} />,
    undefined,
    baslik,
  );
  // Reached once the modal's promise has settled. Tapping the first tile, then the third, and
  // closing gives the third row; closing without a tap gives null.
  return son;
}

/** The payment source of a cash (false) or card (true) payment, or null. */
export async function kasaBankaSecimDialog(bankami: boolean, s: PerakendeSabitleri = perakendeSabitleri()) {
  // The decision either carries a ready source or describes a question: the path and body of the
  // request, the title, the label function and whether a lone row may be taken unasked.
  const k = kasaBankaKarari(bankami, s);
  // A ready source is answered at once, with no request and no dialog.
  if (k.tur === 'hazir') return k.kaynak;
  const satirlar = await listeGetir(k.yol, k.govde, true);
  // An empty list ends in null just as a dialog closed without a choice does, so the caller cannot
  // tell the two apart.
  if (satirlar.length === 0) return null;
  // A single row skips the dialog only if the decision allows it; otherwise the cashier sees a
  // grid with one tile.
  if (k.tekSatirSecilir && satirlar.length === 1) return satirlar[0];
  return kutuIzgarasiAc(k.baslik, satirlar, k.etiket, () => (bankami ? <AccountBalanceIcon /> : <PointOfSaleIcon />));
}

/** The salesman of a sale (`logicalref`), or null when none is asked or chosen. */
export async function satisElemaniSecimDialog(s: PerakendeSabitleri = perakendeSabitleri()): Promise<number | null> {
  // Asked before the request, so nothing is fetched when the settings do not call for a salesman.
  if (!satisElemaniSorulur(s)) return null;
  const satirlar = await listeGetir(PERAKENDE_YOLLARI.satisElemani, { aranan: s.satisElemaniYetkiKodu }, true);
  // Accepts only a numeric logicalref. A missing row, a missing field or a number sent as text
  // such as "12" becomes null, while 0 passes through as 0.
  const ref = (r: JsonMap | null) => (r && typeof r.logicalref === 'number' ? r.logicalref : null);
  if (satirlar.length === 0) return null;
  // A lone salesman is taken without asking, whatever the settings say, unlike the cash box and
  // bank choice above.
  if (satirlar.length === 1) return ref(satirlar[0]);
  const ad = (r: JsonMap) => (typeof r.definition === 'string' ? r.definition : '');
  // Each tile's badge is made by basHarfler from the same definition text that labels the tile. A
  // row without a text definition is labelled with an empty string and can still be chosen.
  return ref(await kutuIzgarasiAc('Satış Elemanı Seçiniz', satirlar, ad, (r) => basHarfler(ad(r))));
}
