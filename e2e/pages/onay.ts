// Page helpers of the approval and notification screens: the signed-in salesman the approvals need,
// a row of the orders awaiting approval found by its number, and the status choice.
import type { Page } from 'playwright-core';

/** The rights and settings of the demo's signed-in approver (salesman 1, whose approval level is 2). */
export const ONAYCI = { Ayarlar: { LogoSatisElemaniId: 1 }, SayfaYetkileri: { Onay: true } };

/** The user's approval limit as the hub hands it on. */
export const LIMIT_2 = { logicalref: 11, userId: 1, approvelevel: 2, maximumlimit: 50000 };

/** Searches the orders awaiting approval from the page's own field. */
export async function bekleyenAra(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('bekleyen-liste').getByRole('textbox', { name: 'Arama' }).first();
  await field.fill(text);
  await field.press('Enter');
}

export const bekleyenSatiri = (page: Page, text: string) =>
  page.getByTestId('bekleyen-satiri').filter({ hasText: text });

/** Picks a status in the open status choice and saves it. */
export async function durumSec(page: Page, etiket: string | null): Promise<void> {
  const d = page.getByTestId('onay-secim');
  await d.waitFor();
  if (etiket) await d.getByRole('radio', { name: etiket }).click();
  await d.getByRole('button', { name: 'Kaydet' }).click();
  await d.waitFor({ state: 'detached' });
}

/** Answers the delete confirmation ("Silme İşlemi") with its button. */
export async function silmeOnayi(page: Page, button: 'İptal' | 'Evet'): Promise<void> {
  const d = page.getByTestId('confirm');
  await d.getByText('Bu kaydı silmek istediğinizden emin misiniz?').waitFor();
  await d.getByRole('button', { name: button }).click();
  await d.waitFor({ state: 'detached' });
}
