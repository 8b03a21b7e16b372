// The home screen, opened by the sign-in screen.
export { AnasayfaWidget, ilkSekmeyiYukle, showBilgilendirmeDialog } from './AnasayfaWidget';
