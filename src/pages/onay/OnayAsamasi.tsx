// Who decided on one order at each approval level, when, with which decision and note. Read-only.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { Box, CircularProgress, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { onayKaydi } from './onay.api';
import type { Karar } from './onayDurumu.logic';
import { type GecmisGirdisi, gecmisGirdileri } from './onayGecmisi.logic';

/**
 * The order whose approval history is read; a different id runs the load again.
 */
export interface OnayAsamasiProps {
  siparisId: number;
}

/**
 * Icon and colour by decision code: 1 is a green tick, 2 a red cross, 0 an orange hourglass.
 * Typing it as a Record over Karar makes the compiler demand an entry here when that union gains a
 * value.
 */
const IKON: Record<Karar, ReactNode> = {
  1: <CheckCircleIcon sx={{ color: '#2e7d32' }} />,
  2: <CancelIcon sx={{ color: '#d32f2f' }} />,
  0: <HourglassEmptyIcon sx={{ color: '#ef6c00' }} />,
};

const ONAY_YOK = 'Onay Bulunamadı';

/**
 * Two states together choose the view. girdiler stays null until a successful reply fills it, and
 * bitti tells a load still running from one that ended with nothing to list. Null or empty entries
 * with bitti false show the spinner, and the same with bitti true shows ONAY_YOK.
 */
export function OnayAsamasi({ siparisId }: OnayAsamasiProps) {
  const yukleme = useYukleme();
  const [girdiler, setGirdiler] = useState<GecmisGirdisi[] | null>(null);
  const [bitti, setBitti] = useState(false);

  useEffect(() => {
    void yukleme
      .yukle(() => onayKaydi(siparisId))
      .then((r) => {
        // Without a result neither state changes, so the view stays as it was.
        if (!r) return;
        // The record is spread into a new object, so gecmisGirdileri works on a shallow copy and
        // not on the reply's own object.
        if (r.deger.ok) setGirdiler(gecmisGirdileri({ ...r.deger.deger }));
        // Set for a failed reply too. Otherwise girdiler would stay null with the spinner turning
        // for good; with it the user reads ONAY_YOK.
        setBitti(true);
      });
  }, [yukleme, siparisId]);

  // List items are keyed by baslik, so two entries of one order must not share a heading. The
  // explanation may break anywhere, which keeps a long unbroken word inside the row.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="onay-asamasi">
      <SayfaBasligi baslik="Onay Aşamaları" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {girdiler === null || girdiler.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }} role="status">
            {bitti ? (
              <Typography color="text.secondary">{ONAY_YOK}</Typography>
            ) : (
              <CircularProgress aria-label="Yükleniyor" />
            )}
          </Box>
        ) : (
          <List sx={{ m: 2, p: 0 }} data-testid="onay-girdileri">
            {girdiler.map((g) => (
              <ListItem
                key={g.baslik}
                alignItems="flex-start"
                disableGutters
                divider
                data-testid="onay-girdisi"
                data-karar={g.karar}
              >
                <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>{IKON[g.karar]}</ListItemIcon>
                <ListItemText
                  primary={g.baslik}
                  secondary={
                    <>
                      <Box component="span" sx={{ display: 'block' }}>
                        {g.kullanici}
                      </Box>
                      <Box component="span" sx={{ display: 'block' }}>
                        {g.tarih}
                      </Box>
                      <Box component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
                        {g.aciklama}
                      </Box>
                    </>
                  }
                  slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                />
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
