// The ring chart's measures, shared by the chart and the space kept for it while it loads.
/** The hole, a section's thickness and the selected one's (logical pixels). */
export const DELIK = 60;
export const KALINLIK = 55;
export const SECILI_KALINLIK = 65;
/** Room for the enlarged section. */
export const PASTA_YUKSEKLIGI = 2 * (DELIK + SECILI_KALINLIK) + 10;
