// Page object of the quote editor: the search field, the line rows, the totals bar, the tool row and
// the header drawer with its "Kaydet".
import type { Locator, Page } from 'playwright-core';
import { axeCheck } from '../support/axe';

export function teklif(page: Page) {
  const tarama = page.getByTestId('tarama');
  const satirlar = page.getByTestId('teklif-satiri');
  return {
    tarama,
    satirlar,
    toplam: page.getByTestId('genel-toplam'),
    /** Waits until the draft or the stored quote has been loaded. */
    async hazir() {
      await page.getByTestId('teklif-ekle').and(page.locator('[data-hazir="1"]')).waitFor();
    },
    /** A hardware scanner: the code typed into the field, then Enter. */
    async okut(kod: string) {
      await tarama.click();
      await page.keyboard.type(kod);
      await page.keyboard.press('Enter');
    },
    satir(i: number): Locator {
      return satirlar.nth(i);
    },
    satirMetinleri: () => satirlar.allInnerTexts(),
    async paneliAc() {
      await page.getByRole('button', { name: 'Kaydet' }).first().click();
      await panel(page).waitFor();
      await axeCheck(page, 'quote header drawer');
    },
    panel: () => panel(page),
  };
}

const panel = (page: Page) => page.locator('.MuiDrawer-paper[aria-label="Teklif bilgileri"]');
