// The revisions of one quote: every quote on the service sharing its revision code. A tap opens a
// revision in the inspect screen; a sideways swipe (or the row's menu) offers its deletion.
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Avatar, Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions/KaydirmaliSatir';
import { satirSil } from '@/library/components/confirmDialog';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { teklifleriGetir } from './teklifListesi.api';
import { MOR, revizyonGovdesi, type Satir, TEKLIF_LISTE_YOLLARI, tutar } from './teklifListesi.logic';

export interface RevizyonlarProps {
  /** Empty when the quote has none. */
  revisioncode: string;
  /** -1 when the quote row has none. */
  cariId: number;
  /**
   * Goes into the list request and is also handed to the inspect screen for whichever row is
   * tapped.
   */
  trcode: number;
}

/**
 * The only action a row offers, which is why `onAksiyon` below deletes without looking at the key.
 * A second entry here would need that handler to tell the two apart.
 */
const SIL = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }] as const;
/**
 * Null and undefined become an empty text instead of the words "null" or "undefined"; 0 still
 * prints as "0".
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function Revizyonlar({ revisioncode, cariId, trcode }: RevizyonlarProps) {
  const liste = useListe<Satir>();
  // Shared by the first load, the refresh and the reload after a deletion. `Static.ayarlar` is
  // read on each call, so a reload uses the settings as they are then.
  const verileriGetir = async () => {
    await liste.yukle(() => teklifleriGetir(revizyonGovdesi(revisioncode, cariId, trcode, Static.ayarlar as Satir)));
  };
  // The async call is wrapped in a block so that the effect returns nothing, as React would take a
  // returned value for a cleanup function.
  useEffect(() => {
    void verileriGetir();
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="revizyonlar">
      <SayfaBasligi baslik="Revizyonlar" />
      <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {liste.satirlar.map((r) => {
          // Anything but a number gives -1, even a text such as "15". The result is the row's
          // React key, the id to open and the id to delete.
          const ref = typeof r.logicalref === 'number' ? r.logicalref : -1;
          // With `sol` empty there are actions on one side only. A tap passes the row's own id but
          // the `trcode` and `cariId` of this screen. Deletion hands `verileriGetir` on as its
          // callback, so the list is fetched again rather than edited in place.
          return (
            <KaydirmaliSatir
              key={ref}
              sol={[]}
              sag={SIL}
              oran={0.5}
              testId="revizyon-satiri"
              menuBasligi={`Fiş No: ${metin(r.ficheno)}`}
              onTap={() => void openPage('TeklifIncele', { logicalref: ref, trcode, cariId })}
              onAksiyon={() =>
                void satirSil({ logicalref: ref }, null, TEKLIF_LISTE_YOLLARI.revizyonSil, () => void verileriGetir())
              }
              sx={{ display: 'flex', alignItems: 'center', gap: 1, borderBottom: '1px solid #e0e0e0', py: 1 }}
            >
              <Avatar sx={{ bgcolor: MOR, ml: 1 }}>
                <ReceiptIcon />
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{`Fiş No: ${metin(r.ficheno)}`}</Typography>
                <Typography sx={{ fontSize: 13 }}>{`Tarih: ${Ortak.formatDatetime(r.date)}`}</Typography>
                <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>{metin(r.definition)}</Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: '#1b5e20', whiteSpace: 'nowrap' }}>
                {`₺${Ortak.formatMoney(tutar(r))}`}
              </Typography>
            </KaydirmaliSatir>
          );
        })}
      </Box>
    </Box>
  );
}
