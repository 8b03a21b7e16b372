// A customer's picture in a list row: asked for when the row is built, kept in the page's cache
// by customer id (a picture that did not come is asked for again next time); a person icon until
// one is known. A tap on a known picture shows it whole.
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { resimfocus } from '@/library/components/log/LogListePage';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { useYukleme } from '@/library/components/sayfa';
import { cariResmi } from './musteri360.api';

export type ResimOnbellegi = Map<number, Uint8Array>;

/** The page's picture cache, for its life. */
export function useResimOnbellegi(): ResimOnbellegi {
  const [m] = useState<ResimOnbellegi>(() => new Map());
  return m;
}

/** The cached picture, or the service's (cached when it came). */
export async function cariResmiGetir(cache: ResimOnbellegi, id: number): Promise<Uint8Array | null> {
  const hit = cache.get(id);
  if (hit) return hit;
  const bytes = await cariResmi(id);
  if (bytes) cache.set(id, bytes);
  return bytes;
}

export function CariResmi({ id, cache }: { id: number; cache: ResimOnbellegi }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(() => cache.get(id) ?? null);
  const yukleme = useYukleme();
  useEffect(() => {
    const hit = cache.get(id);
    setBytes(hit ?? null);
    if (hit) return;
    void yukleme
      .yukle(() => cariResmiGetir(cache, id))
      .then((r) => {
        if (r?.deger) setBytes(r.deger);
      });
  }, [id]);
  const url = useObjectUrl(bytes);
  if (!url || !bytes)
    return (
      <Avatar sx={{ width: 40, height: 40, flexShrink: 0 }} alt="">
        <PersonIcon />
      </Avatar>
    );
  return (
    <ButtonBase
      aria-label="Resmi büyüt"
      onClick={(e) => {
        e.stopPropagation();
        resimfocus(bytes);
      }}
      sx={{ borderRadius: '50%', flexShrink: 0 }}
    >
      <Avatar src={url} alt="" sx={{ width: 40, height: 40 }} />
    </ButtonBase>
  );
}
