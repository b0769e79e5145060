import { flavourPart } from './theme';

/** The build's flavour suffix (".preprod"). */
export const FLAVOR = import.meta.env.VITE_FLAVOR ?? '';

/** "Version 1.4.2(57) - preprod": the version and build number, then the flavour's word. */
export function versionLabel(appVersion: string): string {
  return `Version ${appVersion}${flavourPart(FLAVOR)}`;
}
