// Plays one call recording in a bottom sheet: position and length, seeking, play/pause, ten-second
// jumps, stop and volume. The player is the caller's; the sheet only listens while it is open.
import CloseIcon from '@mui/icons-material/Close';
import Forward10Icon from '@mui/icons-material/Forward10';
import MicIcon from '@mui/icons-material/Mic';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Replay10Icon from '@mui/icons-material/Replay10';
import StopIcon from '@mui/icons-material/Stop';
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, Button, Drawer, IconButton, Slider, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import type { AudioPlayer, PlayerState } from '@/library/platform/audio';
import { ALT_PANEL_GENISLIGI } from '../controls/panel';
import { fmt, geri10, ileri10, KonumTakibi, slider } from './callPlayer.logic';

export interface CallPlayerSheetProps {
  player: AudioPlayer;
  /** The recording's address. */
  source: string;
  title: string;
  onClose: () => void;
}

/**
 * Length and play state are taken from the player's events, and so is the position except during a
 * drag. The transport buttons therefore only send commands and leave the display to the event that
 * follows. Volume is the exception: it is held here and starts at 1.
 */
export function CallPlayerSheet({ player, source, title, onClose }: CallPlayerSheetProps) {
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const [volume, setVolume] = useState(1);
  // Mirrors `duration` for the completion listener. That listener is registered once per effect
  // run and would otherwise see the length from the render that registered it, which is 0 on first
  // opening.
  const durationRef = useRef(0);
  // The lazy initializer makes one tracker for the life of the mounted sheet, so its dragging flag
  // survives the re-render each position event causes. It captures the first render's player, so
  // the same player is expected while the sheet is open.
  const [konum] = useState(() => new KonumTakibi(setPosition, (ms) => void player.seek(ms)));

  useEffect(() => {
    // Subscribing comes before the play request below, so the first length and state events of
    // this run are heard. Each registration returns its own unsubscribe function, gathered here
    // for the cleanup.
    const subs = [
      player.onDurationChanged((d) => {
        durationRef.current = d;
        setDuration(d);
      }),
      player.onPositionChanged((p) => konum.fromPlayer(p)),
      player.onPlayerStateChanged(setPlayerState),
      player.onPlayerComplete(() => setPosition(durationRef.current)),
    ];
    // Starts from the beginning as soon as the sheet opens; a failure to start is not reported.
    void (async () => {
      try {
        // The player may still be busy with something else, so stopping is awaited before playing.
        // If stopping fails, play is skipped and the catch below takes over.
        await player.stop();
        await player.play(source);
      } catch (e) {
        // The sheet stays open after a failure. Catching here also keeps the un-awaited async
        // function from ending in an unhandled rejection.
        console.warn('call recording', e);
      }
    })();
    // Runs on closing and before the effect restarts for another player or source, so listeners do
    // not pile up. It leaves playback itself alone.
    return () => {
      for (const off of subs) off();
    };
  }, [player, source]);

  // Keeps the thumb inside the track: position 120000 with length 100000 gives value 100000, and
  // an unknown length gives value 0 of max 1.
  const s = slider(position, duration);
  // Any state other than 'playing', the initial 'stopped' included, shows Oynat and calls resume.
  const playing = playerState === 'playing';
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 2 }} data-testid="call-player">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MicIcon sx={{ color: 'error.main' }} />
        <Typography variant="subtitle1" sx={{ flex: 1, fontWeight: 500 }}>
          {title}
        </Typography>
        <IconButton aria-label="Kapat" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography data-testid="cp-position" sx={{ fontSize: 13, minWidth: 44 }}>
          {fmt(position)}
        </Typography>
        <Slider
          aria-label="Konum"
          min={0}
          max={s.max}
          value={s.value}
          onChange={(_e, v) => konum.drag(v as number)}
          onChangeCommitted={(_e, v) => konum.release(v as number)}
        />
        <Typography data-testid="cp-duration" sx={{ fontSize: 13, minWidth: 44, textAlign: 'right' }}>
          {fmt(duration)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
        <Tooltip title="10 sn geri">
          <IconButton aria-label="10 sn geri" onClick={() => void player.seek(geri10(position))}>
            <Replay10Icon />
          </IconButton>
        </Tooltip>
        <Button
          variant="contained"
          startIcon={playing ? <PauseIcon /> : <PlayArrowIcon />}
          onClick={() => void (playing ? player.pause() : player.resume())}
        >
          {playing ? 'Duraklat' : 'Oynat'}
        </Button>
        <Tooltip title="10 sn ileri">
          <IconButton aria-label="10 sn ileri" onClick={() => void player.seek(ileri10(position, duration))}>
            <Forward10Icon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Durdur">
          <IconButton aria-label="Durdur" onClick={() => void player.stop()}>
            <StopIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1 }}>
        <VolumeDownIcon />
        <Slider
          aria-label="Ses"
          min={0}
          max={1}
          step={0.01}
          value={volume}
          onChange={(_e, v) => {
            // No volume event is subscribed to, so the thumb moves only through this state.
            setVolume(v as number);
            void player.setVolume(v as number);
          }}
        />
        <VolumeUpIcon />
      </Box>
    </Box>
  );
}

/**
 * The drawer's own close request and the close button both pop the route with null, which ends the
 * wait in `showCallPlayerSheet`.
 */
function Sheet({ route, ...p }: Omit<CallPlayerSheetProps, 'onClose'> & { route: RouteHandle }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop(null)}
      slotProps={{ paper: { 'aria-label': p.title, sx: ALT_PANEL_GENISLIGI } }}
    >
      <CallPlayerSheet {...p} onClose={() => route.pop(null)} />
    </Drawer>
  );
}

/** Shows the sheet; resolves when it has closed (the caller then stops its player). */
export async function showCallPlayerSheet(player: AudioPlayer, source: string, title: string): Promise<void> {
  const { result } = navigatorKey.push({
    kind: 'dialog',
    name: 'callPlayer',
    backValue: null,
    render: (route) => <Sheet route={route} player={player} source={source} title={title} />,
  });
  // The result carries no information; only the moment it settles matters.
  await result;
}
