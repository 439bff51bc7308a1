import brand from './brand.json';

/** The name the app goes by when the build names no other (app.config.ts reads it too). */
export const DEFAULT_BRAND_NAME = brand.defaultBrandName;

/** The brand a build was given (its blanks around trimmed), or the default one. */
export function brandNameOf(given: string | undefined): string {
  return given?.trim() || DEFAULT_BRAND_NAME;
}

/**
 * The app's one brand, set when the app is built (EXPO_PUBLIC_BRAND_NAME): the launcher's and
 * the page's name, the top bar's title, the UPI payee and the share text all read it.
 */
export const BRAND_NAME = brandNameOf(process.env.EXPO_PUBLIC_BRAND_NAME);
