// The documents kept under one record's key: each listed by its base name, viewed in the app or
// handed to the share sheet.
import DownloadIcon from '@mui/icons-material/Download';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, List, ListItem, ListItemIcon, ListItemText, Tooltip } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { mimeTuru } from '@/library/classes/ortak/dosyaTuru';
import { formatDateandtime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { DosyaIkonu } from '@/library/components/controls/DosyaIkonu';
import { useIslem } from '@/library/components/islem';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { fromBase64 } from '@/library/platform/bytes';
import { metin } from './bekleyenSiparis.logic';
import { dosyaAdi, icerik, listeAdi } from './dokumanListe.logic';
import { dokumanlar } from './onay.api';
import type { JsonMap } from './onayDurumu.logic';

/**
 * The key is all the page needs; a different one makes a new dokumanGetir, and with it a new load.
 */
export interface DokumanListeSayfasiProps {
  /** The record's document key. */
  guid: string;
}

export function DokumanListeSayfasi({ guid }: DokumanListeSayfasiProps) {
  const liste = useListe<JsonMap>();

  // Used both by the effect below and by the refresh action of the empty state, so a retry takes
  // exactly the path of the first load. It has to be memoised, since the effect depends on it: a
  // new function on each render would load again each time.
  const dokumanGetir = useCallback(async () => {
    const geldi = await liste.yukle(async () => {
      // A failed reply is turned into null, which keeps it apart from an empty array: that is a
      // good reply and means the record has no documents.
      const y = await dokumanlar(guid);
      return y.ok ? y.deger : null;
    });
    // The comparison is with false itself, so any other outcome of the load that is not a success
    // stays silent. The acik check keeps the alert from appearing over another page once this one
    // has gone.
    if (geldi === false && liste.acik) void RidIvavidu.showAlert('Hata', { content: 'Dökümanlar getirilemedi!' });
  }, [guid, liste.yukle, liste.acik]);

  useEffect(() => {
    void dokumanGetir();
  }, [dokumanGetir]);

  // The content is read from the row itself, so sharing makes no further request to the service.
  // Everything that can fail after the name is read ends in the one catch, with the same alert for
  // the user.
  const dokumanIndir = useIslem(async (d: JsonMap) => {
    // The file name rather than the list's display name, because the type given to the share sheet
    // is worked out from it.
    const ad = dosyaAdi(d);
    try {
      const b64 = icerik(d);
      // Thrown only to reach the catch below: without it an empty document would go on to the
      // share sheet as a file of no bytes.
      if (b64 === '') throw new Error('içerik yok');
      // The await is needed for a rejected share to land in the catch. The result is not looked
      // at, so a user who closes the share sheet, which share reports as 'cancelled', sees no
      // error.
      await platform.files.share(fromBase64(b64), ad, mimeTuru(ad), { text: 'Doküman: ' + ad });
    } catch (e) {
      // The cause goes to the console only; the alert stays general. A thrown value need not be an
      // Error, hence the fallback to String.
      console.debug('Doküman indirilemedi: ' + (e instanceof Error ? e.message : String(e)));
      void RidIvavidu.showAlert('Hata', { content: 'İndirme sırasında hata oluştu.' });
    }
  });

  // The status view is drawn only when there are no rows, so rows already held stay on screen
  // whatever the load state is.
  const rows = liste.satirlar;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }} data-testid="dokuman-liste">
      <SayfaBasligi baslik="Dökümanlar" kapat="kapat" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <ListeDurumu durum={liste.durum} bos="Döküman bulunamadı." onYenile={() => void dokumanGetir()} />
        ) : (
          <List data-testid="dokumanlar">
            {rows.map((d, i) => {
              // The display name, used for the text, the icon and the button labels, so that a
              // screen reader can tell one row's buttons from another's. The viewer is given
              // dosyaAdi instead, as it chooses how to show the document from that name.
              const ad = listeAdi(d);
              // Turned into text first, so that the test against the empty string below is enough
              // to leave out the line of a document without a description.
              const aciklama = metin(d.aciklama);
              return (
                <ListItem
                  key={i}
                  divider
                  data-testid="dokuman"
                  secondaryAction={
                    <Box sx={{ display: 'flex', gap: 0.5 }}>
                      <Tooltip title="Görüntüle">
                        <IconButton
                          aria-label={`${ad} görüntüle`}
                          sx={{ color: '#2e7d32' }}
                          onClick={() =>
                            void openPageInModal('DokumanGoruntuleSayfasi', {
                              base64: icerik(d),
                              dosyaAdi: dosyaAdi(d),
                            })
                          }
                        >
                          <VisibilityIcon />
                        </IconButton>
                      </Tooltip>
                      <Tooltip title="İndir">
                        <IconButton
                          aria-label={`${ad} indir`}
                          sx={{ color: '#1565c0' }}
                          onClick={() => void dokumanIndir.run(d)}
                        >
                          <DownloadIcon />
                        </IconButton>
                      </Tooltip>
                    </Box>
                  }
                  sx={{ pr: 13 }}
                >
                  <ListItemIcon>
                    <Box
                      sx={{
                        width: 40,
                        height: 40,
                        borderRadius: '50%',
                        bgcolor: 'grey.200',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <DosyaIkonu ad={ad} />
                    </Box>
                  </ListItemIcon>
                  <ListItemText
                    primary={ad}
                    secondary={
                      <>
                        {aciklama !== '' && (
                          <Box component="span" sx={{ display: 'block', color: 'text.secondary' }}>
                            {aciklama}
                          </Box>
                        )}
                        <Box component="span" sx={{ display: 'block', fontSize: 12, color: '#546e7a' }}>
                          {formatDateandtime(d.olusturmaTarihi ?? new Date())}
                        </Box>
                      </>
                    }
                    slotProps={{ primary: { sx: { fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' } } }}
                  />
                </ListItem>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}
