// The frame of the phone-call and remote-support lists: search field, date range, status box,
// the grid and its row menu. The two lists pass their kind, columns, menu and header buttons; a
// form opened from the menu reloads the list when it closes, however it closes.
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { DudActions, type DudTableActions } from '@/library/components/actions/DudActions';
import { TextController } from '@/library/components/controls/TextController';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import type { ZwCell } from '@/library/components/grid/ZwCell';
import { AramaAlani, SayfaBasligi, TarihAraligi, type TarihAraligiDegeri, useListe } from '@/library/components/sayfa';
import { destekListele } from './destek.api';
import { DESTEK_TURLERI, type DestekTuru, ilkAralik, type Satir } from './destekListesi.logic';

/** What the list hands its header buttons: the window shown, and a reload. */
export interface DestekListesiAraclari {
  aralik: TarihAraligiDegeri;
  yenile: () => Promise<void>;
}

export interface DestekListesiProps {
  tur: DestekTuru;
  /** A customer's `logicalref`, or -1 for every customer. */
  cariId: number;
  /** A page of its own, with its header bar; off as a tab of the customer's screen. */
  baslik: boolean;
  /** 2018 to 2030 instead of a day either side of now. */
  genisAralik?: boolean;
  kolonlar: ZwCell[];
  menu: readonly DudTableActions[];
  /** Runs the chosen menu entry (its page closing ends it); the list is loaded again afterwards. */
  menuIslemi: (kod: number, row: Satir) => Promise<unknown>;
  araclar?: (a: DestekListesiAraclari) => ReactNode;
  testId?: string;
}

export function DestekListesi(props: DestekListesiProps) {
  const { tur, cariId, baslik, genisAralik = false, kolonlar, menu, menuIslemi, araclar, testId } = props;
  const liste = useListe<Satir>();
  const [arama] = useState(() => new TextController());
  const [aralik, setAralik] = useState(() => ilkAralik(genisAralik));
  const [durum, setDurum] = useState(false);

  const verileriGetir = async (a = aralik, d = durum) => {
    await liste.yukle(() => destekListele(tur, { cariId, aranan: arama.text, aralik: a, durum: d }));
  };

  useEffect(() => {
    void verileriGetir();
  }, []);

  const satirclick = async (row: Satir) => {
    const kod = await DudActions.actionClick(menu);
    if (kod < 0 || !liste.acik) return;
    await menuIslemi(kod, row);
    if (liste.acik) await verileriGetir();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 420 }} data-testid={testId}>
      {baslik && (
        <SayfaBasligi
          ortala
          baslik={
            // On a phone the title takes two lines rather than being cut beside the header's buttons.
            <Box
              component="span"
              sx={{ display: 'block', whiteSpace: 'normal', lineHeight: 1.2, fontSize: { xs: 16, sm: 18 } }}
            >
              {DESTEK_TURLERI[tur].baslik}
            </Box>
          }
        >
          {araclar?.({ aralik, yenile: () => verileriGetir() })}
        </SayfaBasligi>
      )}
      <Box sx={{ px: 1, pt: 1 }}>
        <AramaAlani controller={arama} etiket="Arama" onAra={() => void verileriGetir()} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', pr: 1 }}>
        <Box sx={{ flex: '1 1 260px', minWidth: 0 }}>
          <TarihAraligi
            deger={aralik}
            onDegis={(a) => {
              setAralik(a);
              void verileriGetir(a);
            }}
          />
        </Box>
        <FormControlLabel
          label="Durum"
          sx={{ ml: 0.5, mr: 0 }}
          control={
            <Checkbox
              checked={durum}
              onChange={(e) => {
                setDurum(e.target.checked);
                void verileriGetir(aralik, e.target.checked);
              }}
            />
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, px: 1, pb: 1 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          columns={kolonlar}
          onRowTap={(row) => void satirclick(row)}
        />
      </Box>
    </Box>
  );
}
