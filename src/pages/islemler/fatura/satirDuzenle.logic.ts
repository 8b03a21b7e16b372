// The line editors' rules live with the line engine, shared with the point of sale.
export * from '@/library/classes/belge/satirDuzenle';
