// The customer-loyalty records as the service takes them: a loyalty record (customer, contact,
// responsible staff member, status, notes, loss details) and one criterion's score of a
// satisfaction evaluation. Keys are written in the service's order; a contact, a staff member or a
// loss date that is not chosen travels as JSON null, never as 0.
import { defineRecord } from './codec';

export class MusteriSadakat extends defineRecord('MusteriSadakat', [
  ['id', 'int'],
  ['musteriId', 'int'],
  ['kisiId', 'int'],
  ['personelId', 'int'],
  ['aciklama', 'text'],
  ['ekAciklama', 'text'],
  ['durum', 'int'],
  ['kayipAciklamasi', 'text'],
  ['kayipTarihi', 'softDate'],
]) {}

/** One evaluation row: every post makes a new row (`id` 0); the rows of one evaluation share the note. */
export class MusteriSadakatHareket extends defineRecord('MusteriSadakatHareket', [
  ['id', 'int'],
  ['sadakatId', 'int'],
  ['turId', 'int'],
  ['puan', 'int'],
  ['aciklama', 'text'],
  ['personelId', 'int'],
]) {}
