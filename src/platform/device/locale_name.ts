/** The platform's locale name as Android writes it ("en_US"), from the browser's language tag ("en-US"). */
export function platformLocaleName(languageTag: string = navigator.language): string {
  return languageTag.replaceAll('-', '_');
}
