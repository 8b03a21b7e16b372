// The basket side of the till: the search field a scanner types into, the basket rows (the document
// row of document entry), and the totals bar with the sort button and the official-document mark.
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SortIcon from '@mui/icons-material/Sort';
import { Box, Divider, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';
import { paraMetni } from '@/library/classes/belge/satirHesap';
import { SatirListesi } from '@/library/components/belge/SatirListesi';
import { bindInput, type FocusNode, type TextController } from '@/library/components/controls/TextController';
import type { LgOrfline } from '@/library/models';
import { FaturaSatiri } from '@/pages/islemler/fatura';
import type { PerakendeController, SepetToplamlari } from './PerakendeController';
import { AltSatir } from './PerakendeParcalari';

export interface PerakendeSepetPaneliProps {
  /**
   * Read directly while rendering; the panel learns of changes through abone and surum, not
   * through a new prop.
   */
  sepet: PerakendeController;
  /** Drawn at the end of the search field (the receipt printer's button). */
  aramaSonu?: ReactNode;
  /** The draft is in: rows are drawn. */
  hazir: boolean;
  /**
   * The narrow layout: the search field is left out here, the totals are drawn compactly, and the
   * panel loses its right border.
   */
  dar: boolean;
  /**
   * Holds the search text. The panel passes it on to the field and never reads it.
   */
  tarama: TextController;
  odak: FocusNode;
  /** The official-document mark's text, or null. */
  isaret: string | null;
  /**
   * Called on Enter with the input element itself, so the receiver can work on the field as well
   * as on its text.
   */
  onGonder: (alan: HTMLInputElement) => void;
  onSatir: (s: LgOrfline) => void;
  /**
   * The code comes from the row's menu and is passed through untouched; its meaning is settled by
   * the receiver.
   */
  onMenu: (kod: number, s: LgOrfline) => void;
  onSil: (s: LgOrfline) => void;
  onSeriLot: (s: LgOrfline) => void;
  onSirala: () => void;
}

/**
 * Apart from the subscription it keeps no state: basket figures are read from sepet on each
 * render, and every user action goes up through the callbacks.
 */
export function PerakendeSepetPaneli(p: PerakendeSepetPaneliProps) {
  const { sepet, hazir, dar, tarama, odak, isaret } = p;
  // The snapshot is the version number and not the rows, so the panel redraws only when surum
  // differs from the last one seen. A basket change that leaves surum alone would stay invisible.
  // The subscribe function is new on each render, so React subscribes again each time; abone must
  // return a working unsubscribe function or listeners would pile up.
  useSyncExternalStore(
    (l) => sepet.abone(l),
    () => sepet.surum,
  );
  // Worked out once per render and given to whichever totals layout is drawn, so all figures come
  // from the same state of the basket.
  const toplam = sepet.toplamlar();
  // In the wide layout the panel takes 6 shares of the free width from a basis of 0. The zero
  // minimum sizes let it shrink below its content, so a long row cannot push the layout wider. The
  // rows get miktarDuzenleme false along with empty quantity handlers, because quantities are not
  // edited in place here; the other row actions go to the parent.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        minWidth: 0,
        flex: dar ? '1 1 auto' : '6 1 0',
        borderRight: dar ? 0 : 1,
        borderColor: 'divider',
      }}
    >
      {!dar && <PerakendeAramaAlani tarama={tarama} odak={odak} onGonder={p.onGonder} aramaSonu={p.aramaSonu} />}
      <SatirListesi
        liste={{ satirlar: sepet.fisDetaylar, satirAnahtari: (s) => sepet.satirAnahtari(s) }}
        hazir={hazir}
        bosMetin="Sepet boş. Ürün okutun ya da seçin."
        testId="sepet"
        satir={(s) => (
          <FaturaSatiri
            satir={s}
            surum={0}
            miktarDuzenleme={false}
            onTap={p.onSatir}
            onMenu={p.onMenu}
            onSil={p.onSil}
            onArttir={() => {}}
            onAzalt={() => {}}
            onMiktar={() => {}}
            onSeriLot={p.onSeriLot}
          />
        )}
      />
      <Divider />
      {dar ? (
        <DarToplamlar toplam={toplam} isaret={isaret} onSirala={p.onSirala} />
      ) : (
        <Box sx={{ px: 1.5, py: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }} data-testid="toplamlar">
          <AltSatir sol="Ara Toplam" sag={`₺${paraMetni(toplam.araToplam)}`} testId="ara-toplam" />
          <AltSatir sol="KDV" sag={`₺${paraMetni(toplam.kdvToplam)}`} testId="kdv-toplam" />
          <AltSatir sol="İsk. Toplam" sag={`₺${paraMetni(toplam.iskontoToplam)}`} testId="iskonto-toplam" />
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <ShoppingCartIcon fontSize="small" />
              <span data-testid="satir-sayisi">{toplam.satirSayisi} Satır</span>
            </Box>
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Inventory2Icon fontSize="small" />
              <span>{paraMetni(toplam.miktarToplam)} Adet</span>
            </Box>
          </Box>
          <Divider />
          <GenelToplamSatiri toplam={toplam} isaret={isaret} onSirala={p.onSirala} />
        </Box>
      )}
    </Box>
  );
}

/** The official-document mark, the sort button and the grand total. */
function GenelToplamSatiri({
  toplam,
  isaret,
  onSirala,
}: {
  /**
   * Already computed by the panel; only genelToplam is used here.
   */
  toplam: SepetToplamlari;
  /**
   * Null draws nothing, and the sort button moves to the left edge.
   */
  isaret: string | null;
  onSirala: () => void;
}) {
  // Shared by both layouts. The automatic left margin keeps the total at the right edge with or
  // without the mark. The tooltip ignores focus, so focus landing on the sort button does not open
  // its title.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {isaret && (
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, border: 1, borderRadius: 1, px: 0.5 }}>
          {isaret}
        </Typography>
      )}
      <Tooltip title="Sırala" disableFocusListener>
        <IconButton aria-label="Sırala" onClick={onSirala}>
          <SortIcon />
        </IconButton>
      </Tooltip>
      <Typography data-testid="genel-toplam" sx={{ ml: 'auto', fontSize: 22, fontWeight: 800 }}>
        ₺{paraMetni(toplam.genelToplam)}
      </Typography>
    </Box>
  );
}

/** A phone's totals: the figures side by side, each label above its amount, so the lines keep the height. */
function DarToplamlar({
  toplam,
  isaret,
  onSirala,
}: {
  toplam: SepetToplamlari;
  isaret: string | null;
  onSirala: () => void;
}) {
  // A plain function that returns elements, called and not used as a tag. A component defined here
  // would be a new type on each render, and React would remount its cells every time. Both parts
  // accept nodes because the last cell has no label: it stacks the line count over the quantity.
  const hucre = (sol: ReactNode, sag: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, fontSize: 12, lineHeight: 1.3 }}>
      <Box component="span" sx={{ color: 'text.secondary', display: 'flex', alignItems: 'center', gap: 0.25 }}>
        {sol}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
        {sag}
      </Box>
    </Box>
  );
  // Icons of 14 px suit the cells' 12 px text; the wide layout uses the larger "small" size.
  const ikon = { fontSize: 14 };
  // Carries the same test ids as the wide totals. Only one of the two layouts is mounted at a
  // time, so a lookup finds a single element in either.
  return (
    <Box sx={{ px: 1, pt: 0.5, display: 'flex', flexDirection: 'column' }} data-testid="toplamlar">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {hucre('Ara Toplam', <span data-testid="ara-toplam">₺{paraMetni(toplam.araToplam)}</span>)}
        {hucre('KDV', <span data-testid="kdv-toplam">₺{paraMetni(toplam.kdvToplam)}</span>)}
        {hucre('İsk. Toplam', <span data-testid="iskonto-toplam">₺{paraMetni(toplam.iskontoToplam)}</span>)}
        {hucre(
          <>
            <ShoppingCartIcon sx={ikon} />
            <span data-testid="satir-sayisi">{toplam.satirSayisi} Satır</span>
          </>,
          <>
            <Inventory2Icon sx={ikon} />
            <span>{paraMetni(toplam.miktarToplam)} Adet</span>
          </>,
        )}
      </Box>
      <GenelToplamSatiri toplam={toplam} isaret={isaret} onSirala={onSirala} />
    </Box>
  );
}

/** The search field a scanner types into (at the top of the basket, or of the whole screen on a phone). */
export function PerakendeAramaAlani({
  tarama,
  odak,
  onGonder,
  aramaSonu,
  dar = false,
}: Pick<PerakendeSepetPaneliProps, 'tarama' | 'odak' | 'onGonder' | 'aramaSonu'> & { dar?: boolean }) {
  // The field gets no value or change handler: bindInput ties the input to tarama and odak through
  // its ref, so typing does not render this component. Here dar only halves the bottom padding,
  // from 1 to 0.5.
  return (
    <>
      <Box sx={{ px: 1, pt: 1, pb: dar ? 0.5 : 1 }}>
        <TextField
          fullWidth
          size="small"
          label="Ara"
          onKeyDown={(e) => {
            // Only Enter is handled; other keys pass on to the input, so typed and scanned
            // characters collect there until Enter sends them.
            if (e.key === 'Enter') {
              // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
              e.preventDefault();
              onGonder(e.target as HTMLInputElement);
            }
          }}
          inputRef={bindInput(tarama, odak)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: aramaSonu && <InputAdornment position="end">{aramaSonu}</InputAdornment>,
            },
            htmlInput: { 'data-testid': 'perakende-arama', enterKeyHint: 'search', autoComplete: 'off' },
          }}
        />
      </Box>
      <Divider />
    </>
  );
}
