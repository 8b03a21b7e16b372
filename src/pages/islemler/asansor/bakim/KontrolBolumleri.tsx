// The checklist's group sections, shared by the checklist form (a switch per check) and the view
// (a green tick or a red cross per check). Every section starts closed and remembers its state.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  FormControlLabel,
  List,
  ListItem,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { ikon } from '../AsansorParcalari';
import { grupIkonu, type KontrolListesi } from '../bakimKontrol.logic';

/**
 * Groups and checks appear in the maps' insertion order, so the builder of `liste` decides the
 * order on screen. Names serve as React keys, which is enough because a map holds each name once.
 * The component keeps only the open state. The switches are controlled by `liste`, so a toggle
 * shows only after the caller answers `onDegis` with an updated list and renders again.
 */
export function KontrolBolumleri({
  liste,
  onDegis,
}: {
  /**
   * Group name to its checks, and check name to whether it was done; it is only read here.
   */
  liste: KontrolListesi;
  /** A switch per check when given; read-only marks otherwise. */
  onDegis?: (grup: string, kontrol: string, deger: boolean) => void;
}) {
  // Holds an entry only for groups that were toggled; a missing one reads as closed through `===
  // true`. The update copies the map because React compares state by reference and would skip a
  // render for the same map changed in place. Sections are independent: opening a second one
  // leaves the first open.
  const [acik, setAcik] = useState<ReadonlyMap<string, boolean>>(new Map());
  // `unmountOnExit` keeps the rows of a closed section out of the DOM, so a test must open the
  // group before it can find a switch or a mark.
  return (
    <Box data-testid="kontrol-bolumleri">
      {[...liste].map(([grup, kontroller]) => (
        <Accordion
          key={grup}
          disableGutters
          expanded={acik.get(grup) === true}
          onChange={(_e, v) => setAcik((m) => new Map(m).set(grup, v))}
          slotProps={{ transition: { unmountOnExit: true } }}
          data-testid="kontrol-grubu"
        >
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'secondary.main', minWidth: 0 }}>
              {ikon(grupIkonu(grup))}
              <Typography sx={{ fontWeight: 700, color: 'text.primary', overflowWrap: 'anywhere' }}>{grup}</Typography>
            </Box>
          </AccordionSummary>
          <AccordionDetails sx={{ pt: 0 }}>
            {onDegis ? (
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                {[...kontroller].map(([kontrol, deger]) => (
                  <FormControlLabel
                    key={kontrol}
                    labelPlacement="start"
                    label={kontrol}
                    control={<Switch checked={deger} onChange={(e) => onDegis(grup, kontrol, e.target.checked)} />}
                    sx={{
                      justifyContent: 'space-between',
                      ml: 0,
                      py: 0.25,
                      '& .MuiFormControlLabel-label': { overflowWrap: 'anywhere' },
                    }}
                  />
                ))}
              </Box>
            ) : (
              <List dense disablePadding>
                {[...kontroller].map(([kontrol, deger]) => (
                  <ListItem key={kontrol} disableGutters data-testid="kontrol-satiri" data-yapildi={deger}>
                    <ListItemText primary={kontrol} sx={{ overflowWrap: 'anywhere' }} />
                    {deger ? (
                      <CheckCircleIcon aria-label="Yapıldı" sx={{ color: '#2E7D32' }} />
                    ) : (
                      <CancelIcon aria-label="Yapılmadı" sx={{ color: '#C62828' }} />
                    )}
                  </ListItem>
                ))}
              </List>
            )}
          </AccordionDetails>
        </Accordion>
      ))}
    </Box>
  );
}
