// A picker page over a list the service searches: the caller shows it in a modal with its current
// choice and gets the tapped row map back, or nothing.
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Card, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ModalSizeType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '../AppHost';
import { useTextController } from '../controls/TextController';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '../sayfa';
import { ACCENT } from '../tema';
import { altSatir, type Satir, SECIM_SAYFALARI, type SecimTuru, satirlar, seciliMi } from './kayitSec.logic';

/**
 * Passed on to the row comparison that decides which card is marked; it is never changed here, as
 * a tap answers at once.
 */
export interface KayitSecPageProps {
  /** The caller's stored choice, or an empty map. */
  secili?: Satir;
}

/**
 * Shared body of both exported pages. `tur` looks up the title and the service path, the loader
 * fills `liste`, and each returned row becomes a card whose tap pops the route with that very row
 * object.
 */
function KayitSecPage({ tur, secili = {} }: KayitSecPageProps & { tur: SecimTuru }) {
  const { baslik, yol } = SECIM_SAYFALARI[tur];
  const route = useRoute();
  const arama = useTextController('');
  const liste = useListe<Satir>();

  // Runs on opening and again on each search. The search text is read when the request is built,
  // so typing alone sends nothing until `onAra` fires.
  async function verileriGetir() {
    const geldi = await liste.yukle(async () =>
      satirlar(await MorHttp.httpRequest(yol, { body: { aranan: arama.text }, showLoading: true })),
    );
    // Only an exact `false` from the loader raises the alert, so a search that finds nothing is
    // not reported as a failure here.
    if (geldi === false) void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
  }

  // The empty dependency list ties this to mounting: the first load goes out with an empty search
  // text. Depending on the function would reload on every render, because it is created anew each
  // time.
  useEffect(() => {
    void verileriGetir();
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="kayit-sec">
      <SayfaBasligi baslik={baslik} ortala fontWeight={400} kapat="yok" />
      <Box sx={{ p: 1 }}>
        <AramaAlani controller={arama} etiket="Arama" onAra={() => void verileriGetir()} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }}>
        <ListeDurumu durum={liste.durum} />
        {liste.satirlar.map((row, i) => {
          const on = seciliMi(row, secili);
          // These texts double as React keys, so two equal ones in a row would clash; with an
          // empty array the second line is left out.
          const alt = altSatir(row);
          return (
            <Card
              key={String(row.logicalref ?? i)}
              data-testid="secim-satiri"
              data-secili={on}
              elevation={on ? 3 : 1}
              onClick={() => route?.pop(row)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                p: 1.5,
                mb: 1,
                cursor: 'pointer',
                border: on ? '1.5px solid' : '0.5px solid',
                borderColor: on ? ACCENT : '#e0e0e0',
              }}
            >
              {on ? (
                <RadioButtonCheckedIcon sx={{ color: ACCENT }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: 'grey.500' }} />
              )}
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 16, fontWeight: on ? 600 : 500 }}>
                  {String(row.definition ?? '')}
                </Typography>
                {alt.length > 0 && (
                  <Box sx={{ display: 'flex', gap: '15px', mt: '3px' }}>
                    {alt.map((t) => (
                      <Typography key={t} sx={{ fontSize: 13, color: 'grey.600' }}>
                        {t}
                      </Typography>
                    ))}
                  </Box>
                )}
              </Box>
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}

/** Chooses a vehicle. */
export function AraclarPage(props: KayitSecPageProps) {
  return <KayitSecPage tur="arac" {...props} />;
}

/** Chooses a cost centre. */
export function MasrafMerkeziSecPage(props: KayitSecPageProps) {
  return <KayitSecPage tur="masrafMerkezi" {...props} />;
}

/** Opens a picker in a modal: a copy of the chosen row map, or null (the caller keeps its choice). */
export async function kayitSec(tur: SecimTuru, secili: Satir = {}): Promise<Satir | null> {
  // Any `tur` other than 'arac' lands on the cost centre page, so a new kind needs its own branch
  // here as well as an entry in SECIM_SAYFALARI.
  const page = tur === 'arac' ? <AraclarPage secili={secili} /> : <MasrafMerkeziSecPage secili={secili} />;
  const row = await RidIvavidu.showPageInModal<Satir>(page, ModalSizeType.none);
  // The copy is shallow: the caller may replace fields without touching the page's row, but nested
  // objects stay shared.
  return row ? { ...row } : null;
}

/**
 * Leaving `secili` out passes undefined, which the default in `kayitSec` turns into an empty map.
 */
export const aracSec = (secili?: Satir) => kayitSec('arac', secili);
export const masrafMerkeziSec = (secili?: Satir) => kayitSec('masrafMerkezi', secili);
