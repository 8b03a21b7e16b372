// Quotes: the board and list, the editor, the view, the revisions and the detailed line search; and
// the list frame the request list shares (its opening rules are the quote list's).
export { CrmListeCercevesi, type CrmListeKontrolu, sutun } from './CrmListeCercevesi';
export { CrmMalzemelerPage, type CrmMalzemelerPageProps } from './CrmMalzemelerPage';
export type { CrmListeFiltresi } from './crmListesi.logic';
export { Revizyonlar, type RevizyonlarProps } from './Revizyonlar';
export { TeklifEkle } from './TeklifEkle';
export { TeklifIncele, type TeklifInceleProps } from './TeklifIncele';
export { TeklifListesiKanban, type TeklifListesiKanbanProps } from './TeklifListesiKanban';
export type { TeklifEkleProps } from './teklifKurallari.logic';
