/**
 * The languages the browser is set to, most preferred first, as lower-case codes ("hi", "en"):
 * read straight from the browser, without a locale library's formatting of each.
 */
export function phoneLanguages(): string[] {
  try {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter(Boolean).map((tag) => (tag.split('-')[0] ?? '').toLowerCase());
  } catch {
    return [];
  }
}
