// The colours of profit and loss on the profitability screens, dark enough for small text on white
// and on the light grey of the figure strips.
export const KAR_RENGI = '#2E7D32';
export const ZARAR_RENGI = '#D32F2F';

export const karRengi = (karli: boolean): string => (karli ? KAR_RENGI : ZARAR_RENGI);
