// Picks a date (2000-01-01 to 2101-01-01, starting on today) and writes it into a text field.
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { toQueryDate } from '@/library/classes/wire';
import type { TextController } from '../controls/TextController';
import { TarihDialogu } from './TarihDialogu';

export const TARIH_ILK = '2000-01-01';
export const TARIH_SON = '2101-01-01';

/** "yyyy-MM-dd" → "dd.MM.yyyy", or null for a day that is not real or out of range. */
export function tarihMetni(iso: string): string | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(iso);
  if (!m || iso < TARIH_ILK || iso > TARIH_SON) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return `${m[3]}.${m[2]}.${m[1]}`;
}

/** "dd.MM.yyyy" → "yyyy-MM-dd", or null for a text that is no day of the range. */
function isoGunu(text: string): string | null {
  const m = /^(\d\d)\.(\d\d)\.(\d{4})$/.exec(text);
  if (!m) return null;
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  return tarihMetni(iso) === null ? null : iso;
}

function TarihDialog({ route, ilk }: { route: RouteHandle; ilk: string | null }) {
  const [value, setValue] = useState(ilk ?? toQueryDate(new Date()));
  const text = tarihMetni(value);
  return (
    <TarihDialogu
      testId="tarih-sec"
      value={value}
      onChange={setValue}
      min={TARIH_ILK}
      max={TARIH_SON}
      ariaLabel="Tarih"
      secilemez={text === null}
      onIptal={() => route.pop(null)}
      onSec={() => route.pop(text)}
    />
  );
}

export const TarihSec = {
  /** The picked day as "dd.MM.yyyy", or null when cancelled; the picker starts on `ilk` ("yyyy-MM-dd") or today. */
  async gunSec(ilk: string | null = null): Promise<string | null> {
    const { result } = navigatorKey.push<string | null>({
      kind: 'dialog',
      name: 'tarihSec',
      backValue: null,
      render: (route) => <TarihDialog route={route} ilk={ilk} />,
    });
    const text = await result;
    return typeof text === 'string' ? text : null;
  },

  /**
   * Writes the picked day as "dd.MM.yyyy"; cancelling leaves the text as it was. The picker starts on
   * today, or with `ilkGun` 'deger' on the day the text holds (today when it holds none).
   */
  async tarihSec(
    _context: unknown,
    controller: TextController,
    { ilkGun = 'bugun' }: { ilkGun?: 'bugun' | 'deger' } = {},
  ): Promise<void> {
    const text = await TarihSec.gunSec(ilkGun === 'deger' ? isoGunu(controller.text) : null);
    if (text !== null) controller.text = text;
  },
};
