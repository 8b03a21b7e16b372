// Addresses of the development harness: any page of the registry, with its props checked by the
// compiler, over the rights and settings a test needs.
import type { PageName, PageProps } from '../../src/library/classes/sayfaAc';
import { harnessAdresi } from '../../src/pages/dev/harness.logic';

export function harnessUrl<K extends PageName>(
  appUrl: string,
  page: K,
  options: { props?: PageProps<K>; yetki?: Record<string, Record<string, unknown>>; modal?: boolean } = {},
): string {
  return appUrl + harnessAdresi(page, options);
}
