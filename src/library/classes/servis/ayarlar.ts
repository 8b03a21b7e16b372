// The firm's settings document (one record holding `ayarlarJson`): asked with an empty search by the
// sign-in (no overlay) and by the settings screen (with it).
import { type Http, type IstekSecenegi, morHttp, secenekler } from './istek';

export const AYAR_LISTELE = '/Tanimlar/AyarListele';

/** The settings records; the reply as it came (the sign-in and the settings screen read it each their way). */
export function ayarListesiIstegi({ showLoading = false }: IstekSecenegi = {}, http: Http = morHttp): Promise<unknown> {
  return http(AYAR_LISTELE, secenekler({ aranan: '' }, showLoading));
}
