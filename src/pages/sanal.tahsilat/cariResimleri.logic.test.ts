/*
 * Checks the picture store through fake sources, counting how often the source is asked and how
 * often the alert is raised. The cases cover caching and shared requests, a batch that fails, a
 * failure already shown elsewhere, and the limit on simultaneous requests across a change of list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CariResimleri, type ResimSonucu } from './cariResimleri.logic';

const png = new Uint8Array([1, 2, 3]);
/**
 * A source whose answers the test gives by hand; bekleyen holds the resolvers in the order the
 * requests started.
 */
const ertele = () => {
  const bekleyen: ((r: ResimSonucu) => void)[] = [];
  return { kaynak: () => new Promise<ResimSonucu>((r) => bekleyen.push(r)), bekleyen };
};

describe('the hub pictures', () => {
  it('caches a picture, asks once for a picture asked twice, and gives none for a customer without', async () => {
    const kaynak = vi.fn(
      async (id: number): Promise<ResimSonucu> => (id === 1 ? { tur: 'resim', bytes: png } : { tur: 'yok' }),
    );
    const r = new CariResimleri(kaynak, () => undefined);
    const [a, b] = await Promise.all([r.iste(1), r.iste(1)]);
    expect([a, b, r.hazir(1)]).toEqual([png, png, png]);
    expect(await r.iste(2)).toBeNull();
    expect(await r.iste(1)).toBe(png);
    // Customer 1 was asked for three times but fetched once.
    expect(kaynak.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  });

  it('a failing batch says so once and asks no further until the next list', async () => {
    const uyar = vi.fn();
    const kaynak = vi.fn(async (): Promise<ResimSonucu> => ({ tur: 'hata', gosterildi: false }));
    const r = new CariResimleri(kaynak, uyar, 2);
    await Promise.all([1, 2, 3, 4, 5, 6].map((id) => r.iste(id)));
    expect(uyar).toHaveBeenCalledTimes(1);
    // With a limit of 2, requests 1 and 2 leave before either has failed; 3 to 6 wait in the queue
    // and find the batch broken.
    expect(kaynak.mock.calls.length).toBeLessThanOrEqual(2);
    await r.iste(7);
    expect(uyar).toHaveBeenCalledTimes(1);
    // Clears the broken state. Failures are not cached, so customer 1 is fetched again and may
    // alert again.
    r.yeniParti();
    await r.iste(1);
    expect(uyar).toHaveBeenCalledTimes(2);
  });

  it('says nothing of its own when the client has already shown the failure', async () => {
    const uyar = vi.fn();
    const r = new CariResimleri(async () => ({ tur: 'hata', gosterildi: true }), uyar);
    await r.iste(1);
    expect(uyar).not.toHaveBeenCalled();
  });

  it('asks at most so many at once; a failure of an earlier list is not told for the new one', async () => {
    const { kaynak, bekleyen } = ertele();
    const uyar = vi.fn();
    const r = new CariResimleri(kaynak, uyar, 2);
    const istenen = [1, 2, 3].map((id) => r.iste(id));
    await Promise.resolve();
    expect(bekleyen).toHaveLength(2);
    r.yeniParti();
    // This request belongs to the earlier batch, so its failure neither alerts nor marks the new
    // one.
    bekleyen[0]({ tur: 'hata', gosterildi: false });
    await istenen[0];
    expect(uyar).not.toHaveBeenCalled();
    bekleyen[1]({ tur: 'resim', bytes: png });
    await istenen[1];
    // The queued third request still goes out once a place is free, even though its list has been
    // replaced.
    await vi.waitFor(() => expect(bekleyen).toHaveLength(3));
    bekleyen[2]({ tur: 'yok' });
    expect(await istenen[2]).toBeNull();
  });
});
