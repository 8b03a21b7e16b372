// The emoji palette of the conversation screens: a sheet of emoji in rows of eight; a tap answers it.
import { Box, ButtonBase } from '@mui/material';
import { navigatorKey } from '@/library/classes/navigator';
import { AltPanel } from '../controls/AltPanel';
import { EMOJILER } from './sohbet.logic';

/** The palette; the chosen emoji, or null. */
export function emojiSec(): Promise<string | null> {
  return navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'emoji',
    backValue: null,
    render: (route) => (
      <AltPanel open onClose={() => route.pop(null)} label="Emoji" testId="emoji-paleti" yuvarlak>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(8, 1fr)',
            gap: '12px',
            px: 2,
            height: 320,
            overflowY: 'auto',
          }}
        >
          {EMOJILER.map((e) => (
            <ButtonBase key={e} aria-label={e} onClick={() => route.pop(e)} sx={{ fontSize: 28, borderRadius: 1 }}>
              {e}
            </ButtonBase>
          ))}
        </Box>
      </AltPanel>
    ),
  }).result;
}
