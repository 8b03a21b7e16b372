// The home screen, opened by the sign-in screen.
export { AnasayfaWidget, showBilgilendirmeDialog } from './AnasayfaWidget';
