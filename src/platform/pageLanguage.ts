/** A phone app has no page whose language to name: its screens carry their own. */
export function showPageLanguage(_language: string): void {}
