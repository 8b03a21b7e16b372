// The home screen, opened by the sign-in screen.
export { AnasayfaWidget, ilkSekmeKodunuYukle, ilkSekmeyiYukle, showBilgilendirmeDialog } from './AnasayfaWidget';
