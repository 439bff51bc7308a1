const PICTURE_NAME = /^[\w.-]+\.(png|jpe?g|webp|gif)$/i;

/** The name a kept picture gets: the address's own file name when it is a picture's, else `fallback`. */
export function imageFileName(url: string, fallback: string): string {
  const last =
    url
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '';
  return PICTURE_NAME.test(last) ? last : fallback;
}
