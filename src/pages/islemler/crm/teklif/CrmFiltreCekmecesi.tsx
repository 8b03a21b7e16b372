// The filter drawer of the quote and request lists: dates, search, staff name with the salesman
// picker, the stage chips, the all-staff and archive switches, and "Filtrele"/"Temizle".
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, Checkbox, Chip, Drawer, FormControlLabel, IconButton, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import type { TextController } from '@/library/components/controls/TextController';

/**
 * The drawer keeps no filter state of its own. Values come in through the props and changes go out
 * through the callbacks, so a caller that ignores a callback sees the control stay as it was.
 */
export interface CrmFiltreCekmecesiProps {
  acik: boolean;
  kapat: () => void;
  /**
   * Set on the drawer's content, so tests can look for controls inside it.
   */
  testId: string;
  /** The heading's colour. */
  renk: string;
  /**
   * Ready-made buttons from the caller, which keeps the dates and their dialogs to itself.
   */
  tarihButonlari: ReactNode;
  /**
   * This controller and the staff name's belong to the caller, so typed text outlives the drawer
   * and can be read at load time.
   */
  arama: TextController;
  personelAdi: TextController;
  /**
   * Opens the caller's picker. No value comes back here; the chosen name shows up once the caller
   * writes it into personelAdi.
   */
  onSatisElemaniSec: () => void;
  /** The stage chips' labels. */
  asamalar: readonly string[];
  /**
   * The label of the picked stage, or null for none; at most one chip is picked at a time.
   */
  chip: string | null;
  /**
   * Gets null when the picked chip is tapped again, which is how a stage is taken back.
   */
  onChip: (chip: string | null) => void;
  /** "Tüm Personelleri Göster" is offered only under the right. */
  tumPersonelHakki: boolean;
  tumPersonel: boolean;
  /**
   * Called as soon as the box is ticked, without waiting for "Filtrele"; the archive switch works
   * the same way.
   */
  onTumPersonel: (acik: boolean) => void;
  arsiv: boolean;
  onArsiv: (acik: boolean) => void;
  /** After the drawer has closed. */
  onFiltrele: () => void;
  /** After the search, the staff name and the chip were cleared and the drawer closed. */
  onTemizle: () => void;
}

export function CrmFiltreCekmecesi(p: CrmFiltreCekmecesiProps) {
  // Back closes the drawer, not the list under it.
  useBackClose(p.acik, p.kapat);
  return (
    <Drawer anchor="right" open={p.acik} onClose={p.kapat} slotProps={{ paper: { 'aria-label': 'Filtreleme' } }}>
      <Stack sx={{ width: 300, maxWidth: '85vw', p: 2, gap: 1.5 }} data-testid={p.testId}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, flex: 1, color: p.renk }}>
            Filtreleme
          </Typography>
          <IconButton aria-label="Kapat" onClick={p.kapat}>
            <CloseIcon />
          </IconButton>
        </Box>
        {p.tarihButonlari}
        <DudInputField controller={p.arama} label="Arama" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ flex: 1 }}>
            <DudInputField controller={p.personelAdi} label="Personel Adı" prefixIcon={<PersonIcon />} />
          </Box>
          <IconButton aria-label="Satış elemanı seç" onClick={p.onSatisElemaniSec}>
            <MenuIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {p.asamalar.map((a) => (
            <Chip
              key={a}
              label={a}
              color={p.chip === a ? 'primary' : 'default'}
              variant={p.chip === a ? 'filled' : 'outlined'}
              aria-pressed={p.chip === a}
              onClick={() => p.onChip(p.chip === a ? null : a)}
            />
          ))}
        </Box>
        {p.tumPersonelHakki && (
          <FormControlLabel
            label="Tüm Personelleri Göster"
            control={<Checkbox checked={p.tumPersonel} onChange={(e) => p.onTumPersonel(e.target.checked)} />}
          />
        )}
        <FormControlLabel
          label="Arşivleri Göster"
          control={<Checkbox checked={p.arsiv} onChange={(e) => p.onArsiv(e.target.checked)} />}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            onClick={() => {
              // Closing is a request to the caller. The filter callback follows in the same click
              // and does not wait for the drawer to slide away.
              p.kapat();
              p.onFiltrele();
            }}
          >
            Filtrele
          </Button>
          <Button
            variant="outlined"
            onClick={() => {
              // The controllers take the new text at once, so a load started by onTemizle already
              // reads them empty. The dates and the two switches are left as they are.
              p.arama.text = '';
              p.personelAdi.text = '';
              // If the caller keeps the chip in React state, its handlers still see the old value
              // during this click. onTemizle must therefore treat the chip as null itself instead
              // of reading it back.
              p.onChip(null);
              p.kapat();
              p.onTemizle();
            }}
          >
            Temizle
          </Button>
        </Box>
      </Stack>
    </Drawer>
  );
}
