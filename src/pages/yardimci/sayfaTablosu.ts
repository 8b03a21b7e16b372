// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import type { SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type { MailGonderPageProps, TasarimSecPageProps } from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    MailGonderPage: { props: MailGonderPageProps };
    TasarimSecPage: { props: TasarimSecPageProps };
  }
}

export const SAYFALAR = {
  MailGonderPage: {
    title: 'Mail Gönder',
    load: () => import('@/library/components/mail/MailGonderPage').then((m) => m.MailGonderPage),
  },
  TasarimSecPage: {
    title: 'Tasarım Seç',
    load: () => import('@/library/components/pickers/TasarimSecPage').then((m) => m.TasarimSecPage),
  },
} satisfies SayfaTablosu;
