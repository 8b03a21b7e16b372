import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import {
  type Hedef,
  hedefElement,
  ilkIstegiBaslat,
  isBuilt,
  isPageName,
  openPage,
  openPageInModal,
  PAGES,
  pageElement,
  preloadPage,
} from '@/pages/registry';
import { show } from '@/test/screenTest';

vi.mock('@/pages/musteri', () => {
  // The pages the list opens load apart from it, through the area's `sayfalar`.
  const sayfalar = {
    KisiListele: () => <p>kişiler</p>,
    CariForm: () => <p>cari kart</p>,
    CariHareketList: () => <p>ekstre</p>,
    MusteriDetayPage: () => <h1>cari incele</h1>,
  };
  return {
    sayfalar: async () => sayfalar,
    MusteriListesiWidget: () => <p>müşteriler</p>,
    musteriListesiIlkIstek: ilkIstek,
  };
});
const ilkIstek = vi.hoisted(() => vi.fn());

afterEach(() => navigatorKey.popAll());

// Every page is built now; the quote view stands in for one that is not, to show the placeholder.
delete (PAGES.TeklifIncele as { load?: unknown }).load;

describe('page registry', () => {
  it('refuses a wrong page name or wrong props at compile time', () => {
    // Never called: the compiler checks these lines (typecheck fails when an error goes missing).
    const unchecked = () => {
      // @ts-expect-error no such page
      void openPage('YokSayfa');
      // @ts-expect-error the statement needs its customer id
      void openPage('CariHareketList');
      // @ts-expect-error the customer id is a number
      void openPage('CariHareketList', { cariId: '7' });
      // @ts-expect-error the form has no such prop
      void openPage('CariForm', { cariId: 1, cariKodu: 'C1' });
      // @ts-expect-error the document entry screen takes its kind as `islemTur`
      void openPage('FaturaEkle', { girisTuru: 3, trcode: 8 });
      // @ts-expect-error the picker answers a customer, no text
      const text: Promise<string | null> = openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      // @ts-expect-error a tab's page and props belong together
      const tab: Hedef = { page: 'KisiListele', props: { sayfaTuru: 1 } };
      void text;
      void tab;
      // What is right compiles: no props where none is needed, a size after the props.
      void openPage('AjandaSayfasi');
      void openPageInModal('KapanmayanFaturalar', { cariId: -1 }, undefined);
      void pageElement('MusteriListesiWidget', { sayfaTuru: 1 });
    };
    expect(typeof unchecked).toBe('function');
  });

  it('knows its pages by name; the built ones load', () => {
    expect(isPageName('CariForm')).toBe(true);
    expect(isPageName('toString')).toBe(false);
    expect(isBuilt('CariForm')).toBe(true);
    expect(isBuilt('FaturaEkle')).toBe(true);
    expect(isBuilt('TeklifIncele')).toBe(false);
    expect(Object.keys(PAGES).length).toBeGreaterThan(40);
  });

  it('a placeholder opened as a page has the title bar with a back button that leaves it', async () => {
    show(null);
    let closed = false;
    await act(async () => {
      void openPage('TeklifIncele', { logicalref: 1, trcode: 1, cariId: -1 }).then(() => {
        closed = true;
      });
    });
    const page = screen.getByTestId('not-built');
    expect(screen.getByRole('heading', { name: 'Teklif Detayı' })).toBeTruthy();
    expect(page.textContent).toContain('Henüz hazır değil');
    await act(async () => screen.getByRole('button', { name: 'Geri' }).click());
    expect(screen.queryByTestId('not-built')).toBeNull();
    expect(closed).toBe(true);
  });

  it('a placeholder in a home tab shows its title without a bar of its own', () => {
    // Shown inside a tab, a page that is not built has no route.
    show(hedefElement({ page: 'TeklifIncele', props: { logicalref: 1, trcode: 1, cariId: -1 } }));
    expect(screen.getByTestId('not-built').textContent).toContain('Teklif');
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it("shows a progress while a page's code downloads", async () => {
    show(pageElement('MusteriDetayPage', { cariId: 7 }));
    expect(screen.getByTestId('sayfa-yukleniyor')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Sayfa yükleniyor' })).toBeTruthy();
    await screen.findByRole('heading', { name: 'cari incele' });
    expect(screen.queryByTestId('sayfa-yukleniyor')).toBeNull();
  });
});

describe('page code loaded ahead', () => {
  it('a preloaded page draws in the first render, without suspending', async () => {
    await preloadPage('KisiListele');
    render(<div>{pageElement('KisiListele', { cariId: -1 })}</div>);
    expect(screen.getByText('kişiler')).toBeTruthy();
  });

  it('a page not preloaded suspends first, then draws', async () => {
    render(<div>{pageElement('CariForm')}</div>);
    expect(screen.queryByText('cari kart')).toBeNull();
    await screen.findByText('cari kart');
  });

  it('a page already drawn keeps its component when preloaded later, so it is not drawn anew', async () => {
    const { rerender } = render(<div>{pageElement('CariHareketList', { cariId: 1 })}</div>);
    const shown = await screen.findByText('ekstre');
    await preloadPage('CariHareketList');
    rerender(<div>{pageElement('CariHareketList', { cariId: 1 })}</div>);
    expect(screen.getByText('ekstre')).toBe(shown);
  });
});

describe("a page's first request", () => {
  it('goes out beside the code of a page about to open; a page whose code is in sends it itself', async () => {
    ilkIstek.mockClear();
    ilkIstegiBaslat('MusteriListesiWidget', { sayfaTuru: 1 });
    await vi.waitFor(() => expect(ilkIstek).toHaveBeenCalledTimes(1));
    // the first tab's preload at sign-in sends it whether the code is in or not
    await preloadPage('MusteriListesiWidget', { sayfaTuru: 1 });
    await vi.waitFor(() => expect(ilkIstek).toHaveBeenCalledTimes(2));
    ilkIstegiBaslat('MusteriListesiWidget', { sayfaTuru: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(ilkIstek).toHaveBeenCalledTimes(2);
  });
});
