// The route visits of a period with their order, sales, collection and payment amounts and the
// customer's balance; the customer and salesman texts narrow them. The salesman field leads to the
// customers not visited.
import PersonIcon from '@mui/icons-material/Person';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useEffect, useState } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { toLocalIso } from '@/library/classes/wire';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { useTextController } from '@/library/components/controls/TextController';
import { AramaAlani, TarihAraligi, type TarihAraligiDegeri, useListe } from '@/library/components/sayfa';
import { rotaRaporu } from '../personel.api';
import { RotaSayfasi } from './RotaSayfasi';
import { rotaAcilisi } from './rota.logic';
import { ROTA_SUTUNLARI } from './rotaSutunlari';

/**
 * Nothing is passed in: the period and both texts start from the page's own state.
 */
export type RotaRaporuProps = Record<string, never>;

type JsonMap = Record<string, unknown>;

export function RotaRaporu(_props: RotaRaporuProps) {
  const liste = useListe<JsonMap>();
  const musteri = useTextController();
  const temsilci = useTextController();
  // Opened on 10 June at 14:30, this holds 10 June 00:00 to 11 June 00:00. It is worked out once,
  // on the first render.
  const [aralik, setAralik] = useState<TarihAraligiDegeri>(() => rotaAcilisi());

  // Sends the period with both texts, whichever control asked for the load. A changed period must
  // come in as the argument, since `aralik` keeps its old value until the next render; the two
  // text fields call this without one and get the period in state.
  const verileriGetir = (a: TarihAraligiDegeri = aralik) =>
    void liste.yukle(() =>
      rotaRaporu({
        tarih1: toLocalIso(a.baslangic),
        tarih2: toLocalIso(a.bitis),
        aranan: musteri.text,
        temsilci: temsilci.text,
      }),
    );
  // Loads once on opening, with the opening period. Typing alone loads nothing: the text fields
  // ask for a load through their own handlers.
  useEffect(() => verileriGetir(), []);

  // The columns are a module constant, so the memo in RotaSayfasi keeps its grid columns across
  // re-renders; an array built here would have them made anew on each one.
  return (
    <RotaSayfasi baslik="Rota Raporu" testId="rota-raporu" liste={liste} sutunlar={ROTA_SUTUNLARI}>
      <TarihAraligi
        deger={aralik}
        onDegis={(a) => {
          setAralik(a);
          // Without the argument this would ask for the period shown before the change.
          verileriGetir(a);
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 1 }}>
        <AramaAlani controller={musteri} etiket="Müşteri" underline onAra={() => verileriGetir()} temizlendi={false} />
        <DudInputField
          controller={temsilci}
          label="Temsilci"
          prefixIcon={<PersonIcon />}
          underline
          onSubmit={() => verileriGetir()}
          suffix={
            <Tooltip title="Rota Gidilmeyen Cariler">
              <IconButton
                aria-label="Rota Gidilmeyen Cariler"
                edge="end"
                onClick={() => void openPage('RotaOlmayanCariler', {})}
              >
                <PersonOffIcon />
              </IconButton>
            </Tooltip>
          }
        />
      </Box>
    </RotaSayfasi>
  );
}
