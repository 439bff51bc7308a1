/** Names the page's language (`<html lang>`), which screen readers and translators go by. */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
