// The elevator module's records as the service takes them: the elevator register entry, the fault
// as the fault form and the result form post it, and one material used on a fault.
import { defineRecord } from './codec';

/** One elevator of the register, as "/Belge/AsansorEkleGuncelle" takes it (id 0 adds one). */
export class AsansorKaydi extends defineRecord('AsansorKaydi', [
  ['id', 'int'],
  ['cariId', 'int'],
  ['durakSayisi', 'text'],
  ['asansorNo', 'int'],
  ['sicilNo', 'text'],
  ['etiketTarihi', 'date'],
  ['etiketRengi', 'text'],
  ['aylikBakimUcreti', 'real'],
  ['sozlBasTarihi', 'date'],
  ['sozBitTarihi', 'date'],
  ['ureticiFirma', 'text'],
  ['garantiBasTarihi', 'date'],
  ['garantiBitTarihi', 'date'],
  // 1 in use, 0 out of use (rows send it back as a bool).
  ['durum', 'int'],
  ['konumEnlem', 'text'],
  ['konumBoylam', 'text'],
  ['blok', 'text'],
  ['bakimSozlesmeNo', 'text'],
  // Written with a capital K; rows carry it as `sbkimlikNo`.
  ['sbKimlikNo', 'text'],
  ['sozlesmeFesihTarihi', 'date'],
  ['sozlesmeFesihAciklama', 'text'],
  ['bakimPersonelId', 'int'],
  ['arizaPersonelId', 'int'],
  ['asansorAdresi', 'text'],
  ['asYetkiliKisi', 'text'],
  ['asYetkiliTelefon', 'text'],
  ['asYetkiliMail', 'text'],
  ['asMontajStandarti', 'int'],
  ['asSinifi', 'int'],
  ['asansorTipi', 'int'],
  ['bolgeId', 'int'],
  ['daireSayisi', 'text'],
  ['asHizi', 'text'],
  ['asMontajYili', 'text'],
  // Month names in calendar order joined by ",".
  ['bakimAylari', 'text'],
  ['projeKoduId', 'int'],
  ['asSonrakiEtiketTarihi', 'date'],
] as const) {}

/**
 * A fault as the fault form posts it to "/Belge/AsansorArizaEkleGuncelle". `id` (the fault row's
 * `asnId`) is written only when editing: a new fault goes without it.
 */
export class AsansorArizaKaydi extends defineRecord('AsansorArizaKaydi', [
  ['personel', 'int'],
  ['ekleyenKullanici', 'int'],
  ['cariId', 'int'],
  ['asansorId', 'int'],
  // Capital A here; the result form writes `arizaFisNo`.
  ['ArizaFisNo', 'text'],
  ['arizaTarihi', 'date'],
  ['bildirenKisi', 'text'],
  ['durum', 'int'],
  ['arizaAciklama', 'text'],
  ['arizaKodu', 'int'],
  ['id', 'int'],
] as const) {
  override toJson(): Map<string, unknown> {
    const m = super.toJson();
    if (m.get('id') === null) m.delete('id');
    return m;
  }
}

/**
 * A fault completed by the result form. The fault's own values go back as the list sent them
 * (`json` kind: numbers, texts or null unchanged, the date text not re-formatted).
 */
export class AsansorArizaSonucKaydi extends defineRecord('AsansorArizaSonucKaydi', [
  ['id', 'json'],
  ['personel', 'json'],
  ['ekleyenKullanici', 'int'],
  ['cariId', 'json'],
  ['asansorId', 'json'],
  ['arizaFisNo', 'json'],
  ['arizaTarihi', 'json'],
  ['bildirenKisi', 'json'],
  ['arizaAciklama', 'json'],
  ['cozumTarihi', 'date'],
  ['sonucAciklama', 'text'],
  ['kullanilanMalzeme', 'text'],
  ['durum', 'int'],
] as const) {}

/**
 * One material used on a fault, as "/Belge/AsansorArizaMalzemeEkle" takes it in its `liste` and the
 * materials fetch sends it back (the fetch adds the item's name, `stokAdi`, which is not posted).
 */
export class AsansorArizaMalzemesi extends defineRecord('AsansorArizaMalzemesi', [
  // 0 for a material not saved yet.
  ['id', 'int', { def: 0 }],
  ['arizaId', 'int'],
  ['stokId', 'int'],
  ['birimId', 'int'],
  ['miktar', 'real'],
  ['birimFiyat', 'real'],
  ['asansorId', 'int'],
] as const) {}

/**
 * A maintenance visit as the checklist form posts it to "/Belge/AsansorBakimEkleGuncelle". The
 * values the plan set go back as the list row sent them (`json` kind: unchanged, null when absent);
 * the form writes the answers, the note, who did it and the day it was done.
 */
export class AsansorBakimKaydi extends defineRecord('AsansorBakimKaydi', [
  ['id', 'json'],
  ['asansorId', 'json'],
  ['cariId', 'json'],
  ['planAtananKisi', 'json'],
  ['planBakimTarihi', 'json'],
  ['planPersonel', 'json'],
  ['bakimTarihi', 'json'],
  ['bakimTip', 'json'],
  ['fisNo', 'json'],
  // The checklist answers: a JSON object group -> (check text -> done).
  ['bakimJson', 'text'],
  // 0 open, 1 completed (the list rows send it back as a bool).
  ['durumu', 'int'],
  ['ekBilgi', 'text'],
  ['bakanPersonelId', 'int'],
  ['bakimAyi', 'int'],
  ['bakimYili', 'int'],
  ['bakimGunu', 'int'],
  // 1 once the maintenance-started SMS has had its turn.
  ['bildirimDurum', 'int'],
] as const) {}

/**
 * A planned maintenance visit, as the planning page (`id` 0) and the elevator list's plan action
 * (no `id`) create it: not done and not notified yet.
 */
export class AsansorBakimPlani extends defineRecord('AsansorBakimPlani', [
  ['id', 'int'],
  ['cariId', 'json'],
  ['asansorId', 'json'],
  // The staff member's salesman id; null when nobody was chosen.
  ['planAtananKisi', 'json'],
  ['planBakimTarihi', 'date'],
  ['planPersonel', 'int'],
  ['bakimTarihi', 'date'],
  ['bakimTip', 'int'],
  ['fisNo', 'text'],
  ['durumu', 'int'],
  ['bildirimDurum', 'int'],
] as const) {
  override toJson(): Map<string, unknown> {
    const m = super.toJson();
    if (m.get('id') === null) m.delete('id');
    return m;
  }
}
