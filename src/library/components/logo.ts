// The app's logo (a small picture, inlined by the build), so it shows at once without a request of
// its own. Apart from the logo elements: the sign-in screen draws it without the UI toolkit.
import logo from '@/assets/images/logo.png?inline';

export const LOGO = logo;
