// Page object of the document entry screen: the scan field, the line rows, the totals bar, the
// header panel and its "Kaydet". Each screen it opens is checked for accessibility as it appears.
import type { Locator, Page } from 'playwright-core';
import { axeCheck } from '../support/axe';

export const faturaEkrani = (page: Page) => page.locator('[data-route="FaturaEkle"], [data-testid="fatura-ekle"]');

/** An entry screen by its test ids: the screen, its line rows and its header drawer's name. */
export function girisEkrani(page: Page, ekran: string, satir: string, panelAdi: string) {
  const tarama = page.getByTestId('tarama');
  const satirlar = page.getByTestId(satir);
  const panel = () => page.locator(`.MuiDrawer-paper[aria-label="${panelAdi}"]`);
  return {
    tarama,
    satirlar,
    toplam: page.getByTestId('genel-toplam'),
    /** Waits until the draft (or the stored record) has been loaded: lines may be added. */
    async hazir() {
      await page.getByTestId(ekran).and(page.locator('[data-hazir="1"]')).waitFor();
    },
    /** A hardware scanner: the code typed into the focused field, then Enter. */
    async okut(kod: string) {
      await tarama.click();
      await page.keyboard.type(kod);
      await page.keyboard.press('Enter');
    },
    satir(i: number): Locator {
      return satirlar.nth(i);
    },
    async satirMetinleri(): Promise<string[]> {
      return satirlar.allInnerTexts();
    },
    async paneliAc() {
      await page.getByRole('button', { name: 'Kaydet' }).first().click();
      await panel().getByRole('heading').first().waitFor();
      await axeCheck(page, 'header panel');
    },
    panel,
  };
}

export const fatura = (page: Page) => girisEkrani(page, 'fatura-ekle', 'fatura-satiri', 'Belge bilgileri');
