// The quick count's "Excel" button: the count spreadsheet handed to the share sheet (or downloaded
// where the browser cannot share a file). The lines and the draft are never changed by it.
import { XLSX_MIME } from '@/library/classes/ortak/excel';
import type { LgOrfline } from '@/library/models';
import { platform } from '@/library/platform';
import { bildir } from './sayimDiyaloglari';
import { sayimCalismaKitabi, sayimDosyaAdi } from './sayimExcel.logic';

export async function sayimExceleAktar(satirlar: readonly LgOrfline[], depoAdi: string | null): Promise<void> {
  if (satirlar.length === 0) {
    bildir({ baslik: 'Uyarı', mesaj: 'Aktarılacak kayıt bulunamadı', sureMs: 2000, tur: 'uyari' });
    return;
  }
  const zaman = new Date();
  let bytes: Uint8Array | null = null;
  try {
    bytes = await sayimCalismaKitabi(satirlar, depoAdi, zaman);
  } catch (e) {
    console.error('count spreadsheet', e);
  }
  if (!bytes) {
    bildir({ baslik: 'Hata', mesaj: 'Excel oluşturulamadı', sureMs: 1000, tur: 'hata' });
    return;
  }
  try {
    await platform.files.share(bytes, sayimDosyaAdi(zaman), XLSX_MIME, {
      text: `Stok Sayım Raporu - ${depoAdi ?? ''}`,
      subject: 'Stok Sayım Raporu',
    });
  } catch (e) {
    console.error('count spreadsheet share', e);
    bildir({ baslik: 'Hata', mesaj: 'Excel dosyası paylaşılamadı', sureMs: 2000, tur: 'hata' });
  }
}
