// Page object of the quote editor: the entry screen's parts under the quote editor's test ids.
import type { Page } from 'playwright-core';
import { girisEkrani } from './fatura';

export const teklif = (page: Page) => girisEkrani(page, 'teklif-ekle', 'teklif-satiri', 'Teklif bilgileri');
