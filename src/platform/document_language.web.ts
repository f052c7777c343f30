// Screen readers voice the page with the rules of `<html lang>`: German texts read with English
// rules are hard to follow, so it follows the interface language.
export function setDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
