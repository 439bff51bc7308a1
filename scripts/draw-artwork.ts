/**
 * Draws the app's pictures (our own artwork) as SVG and renders them to PNG in Chromium:
 *   npx tsx scripts/draw-artwork.ts
 * The PNGs are committed; run this only to change them.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './browser';

/**
 * A picture in a 100 by 100 box. The disc's radius of 48 leaves 2 units free at each edge, and
 * `inner` comes after the disc so that it is painted on top.
 */
const circle = (fill: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${fill}"/>${inner}</svg>`;

/** The logo's parts, drawn in the 200 by 200 box of the logo. */
const logoTiles = (fill: string) => `<g fill="${fill}">
        <rect x="58" y="58" width="38" height="38" rx="8"/>
        <rect x="104" y="104" width="38" height="38" rx="8"/></g>`;
const logoDots = (
  fill: string,
) => `<g fill="${fill}"><circle cx="77" cy="77" r="6"/><circle cx="115" cy="115" r="5"/>
        <circle cx="131" cy="131" r="5"/><circle cx="115" cy="131" r="5"/><circle cx="131" cy="115" r="5"/></g>`;
// The letter and the star as outlines, so that the logo looks the same wherever it is drawn,
// whatever fonts a browser has.
const logoLetters = (fill: string) => `
      <path fill="${fill}" fill-rule="evenodd" d="M111 61h13.5a10.5 10.5 0 0 1 0 21h-5v8H111zM119.5 67.5v8h4a4 4 0 0 0 0-8z"/>
      <path fill="${fill}" d="M77 117q1.2 6.8 8 8q-6.8 1.2-8 8q-1.2-6.8-8-8q6.8-1.2 8-8z"/>`;

/**
 * Painted from back to front: the gold disc of radius 92, then the navy one of radius 76, which
 * leaves a ring 16 wide. The dots take the navy of the inner disc and so look like holes in the
 * tiles. The gradient's id counts for the whole page, which works because a page holds one picture
 * at a time.
 */
const logoDisc = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFD54A"/><stop offset="1" stop-color="#E09A00"/></linearGradient></defs>
      <circle cx="100" cy="100" r="92" fill="url(#g)"/>
      <circle cx="100" cy="100" r="76" fill="#202449"/>
      ${logoTiles('#FFD54A')}${logoDots('#202449')}${logoLetters('#FFFFFF')}`;

/**
 * The logo on a navy square for a home screen. `inset` shrinks it into the middle, for icons that
 * the system crops to a circle or a rounded square (the safe zone is the middle 80%).
 */
const squareLogo = (
  inset: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <rect width="200" height="200" fill="#202449"/>
      <g transform="translate(${inset} ${inset}) scale(${(200 - 2 * inset) / 200})">${logoDisc}</g></svg>`;

/** Pictures for the web page's manifest and home-screen icons (public/icons). */
const webIcons: Record<string, { size: number; svg: string }> = {
  'icon-192': { size: 192, svg: squareLogo(8) },
  'icon-512': { size: 512, svg: squareLogo(8) },
  'icon-maskable-512': { size: 512, svg: squareLogo(28) },
  'apple-touch-icon': { size: 180, svg: squareLogo(8) },
};

/**
 * The key becomes the PNG's file name in src/assets/images, and size is its width and height in
 * pixels. Each svg must open with `<svg `, where main puts that size in.
 */
const appImages: Record<string, { size: number; svg: string }> = {
  // Android draws a notification's small icon from its alpha alone, in the tint colour: the
  // logo's ring, tiles and letters in white, the dots cut out of the tiles.
  'notification-icon': {
    size: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <mask id="dots"><rect width="200" height="200" fill="#FFFFFF"/>${logoDots('#000000')}</mask>
      <circle cx="100" cy="100" r="84" fill="none" stroke="#FFFFFF" stroke-width="16"/>
      <g mask="url(#dots)">${logoTiles('#FFFFFF')}</g>${logoLetters('#FFFFFF')}</svg>`,
  },
  helloo: {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      ${logoDisc}</svg>`,
  },
  whatsapp: {
    size: 128,
    svg: circle(
      '#25A35A',
      `<path d="M50 22a27 27 0 0 0-23 41l-4 14 14-4a27 27 0 1 0 13-51z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
       <circle cx="38" cy="49" r="4.5" fill="#fff"/><circle cx="50" cy="49" r="4.5" fill="#fff"/><circle cx="62" cy="49" r="4.5" fill="#fff"/>`,
    ),
  },
  'phone-call': {
    size: 128,
    svg: circle(
      '#2F80ED',
      `<path d="M34 26l10 2 4 14-7 5c4 9 10 15 19 19l5-7 14 4 2 10c-1 5-5 8-10 8-26-2-45-21-47-47 0-5 3-9 10-8z" fill="#fff"/>
       <path d="M60 28a16 16 0 0 1 14 14M60 18a26 26 0 0 1 24 24" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  dollar: {
    size: 128,
    svg: circle(
      '#F2B705',
      `<circle cx="50" cy="50" r="36" fill="none" stroke="#fff" stroke-width="5"/>
       <text x="50" y="66" font-family="DejaVu Sans" font-weight="bold" font-size="46" fill="#fff" text-anchor="middle">₹</text>`,
    ),
  },
  telegram: {
    size: 128,
    svg: circle(
      '#2AA3DF',
      `<path d="M20 49l56-22c3-1 5 1 4 5l-10 45c-1 3-4 4-6 2l-15-11-8 8-2-13 27-25-33 20-13-4c-3-1-3-4 0-5z" fill="#fff"/>`,
    ),
  },
  analysis: {
    size: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="4" y="4" width="92" height="92" rx="16" fill="#FFFFFF"/>
      <rect x="18" y="54" width="14" height="28" fill="#2F80ED"/><rect x="39" y="36" width="14" height="46" fill="#F2B705"/>
      <rect x="60" y="22" width="14" height="60" fill="#1FA84F"/>
      <path d="M16 44l22-16 20 10 26-22" fill="none" stroke="#D62828" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  play: {
    size: 128,
    svg: circle(
      '#1FA84F',
      `<path d="M40 28l34 22-34 22z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  },
};

/** The board's banners: the service's own offers, each true of the demo server's data. */
const bannerOffers = [
  {
    from: '#1d2b64',
    to: '#b0306a',
    kicker: '12 MARKETS EVERY DAY',
    title: 'Open and close results<br>the moment they are out',
    line: 'Single Digit pays 95 for every 10 points',
    tiles: ['4', '7', '0'],
    tileColor: '#ffd166',
  },
  {
    from: '#0b4f4a',
    to: '#1f8a5b',
    kicker: 'ADD POINTS IN A MINUTE',
    title: 'UPI, QR code or<br>bank transfer',
    line: 'Withdraw to your UPI account from 1000 points',
    tiles: ['₹', '↑', '↓'],
    tileColor: '#f4f1de',
  },
  {
    from: '#3a0f5c',
    to: '#d9480f',
    kicker: 'STARLINE',
    title: 'A draw every hour,<br>01:00 AM to 12:00 AM',
    line: 'Single Panna pays 1500 for every 10 points',
    tiles: ['1', '2', '8'],
    tileColor: '#9be7ff',
  },
];

/**
 * Places a banner element by pixels from the top left corner; `style` is added after the position.
 */
const at = (left: number, top: number, style: string) =>
  `position:absolute;left:${left}px;top:${top}px;${style}`;

/**
 * The names come from the order of the offers, banner1 to banner3, so reordering the offers
 * changes which file each one is drawn to.
 */
const banners: Record<string, { width: number; height: number; html: string }> = Object.fromEntries(
  bannerOffers.map((offer, index) => {
    // Fans out three tiles: places 0, 1 and 2 turn by -6, 0 and 6 degrees, and the middle one is
    // raised by 10 pixels. A fourth tile would turn by 12 and upset the symmetry.
    const tiles = offer.tiles
      .map(
        (tile, place) =>
          `<div style="width:64px;height:86px;border-radius:14px;background:${offer.tileColor};color:${offer.from};font-size:46px;font-weight:bold;display:flex;align-items:center;justify-content:center;box-shadow:0 8px 20px rgba(0,0,0,.3);transform:rotate(${(place - 1) * 6}deg) translateY(${place === 1 ? -10 : 0}px)">${tile}</div>`,
      )
      .join('');
    // The offer's texts go in as raw HTML, which lets a title carry its <br>; a literal < or & in
    // them has to be escaped. The box must keep the 800 by 320 returned below, and its hidden
    // overflow cuts off the ring that hangs over the top right corner.
    const html = `<div style="width:800px;height:320px;position:relative;overflow:hidden;font-family:'DejaVu Sans',sans-serif;color:#fff;background:linear-gradient(120deg,${offer.from},${offer.to})">
      <div style="position:absolute;right:-90px;top:-120px;width:420px;height:420px;border-radius:50%;border:40px solid rgba(255,255,255,.07)"></div>
      <div style="${at(48, 56, 'font-size:14px;letter-spacing:2px;font-weight:bold;background:rgba(255,255,255,.16);padding:6px 12px;border-radius:14px')}">${offer.kicker}</div>
      <div style="${at(48, 104, 'font-size:30px;line-height:39px;font-weight:bold')}">${offer.title}</div>
      <div style="${at(48, 208, 'font-size:18px;opacity:.9')}">${offer.line}</div>
      <div style="${at(48, 252, `font-size:14px;font-weight:bold;background:#fff;color:${offer.from};padding:7px 16px;border-radius:16px`)}">Play now</div>
      <div style="position:absolute;right:40px;top:104px;display:flex;gap:12px">${tiles}</div></div>`;
    return [`banner${index + 1}`, { width: 800, height: 320, html }];
  }),
);

async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage();
  const render = async (file: string, width: number, height: number, markup: string) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  };
  const appDir = join(__dirname, '..', 'src', 'assets', 'images');
  const bannerDir = join(__dirname, '..', 'demo-server', 'public', 'uploads', 'images');
  mkdirSync(appDir, { recursive: true });
  mkdirSync(bannerDir, { recursive: true });
  for (const [name, { size, svg }] of Object.entries(appImages)) {
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await render(join(appDir, `${name}.png`), size, size, sized);
  }
  const iconDir = join(__dirname, '..', 'public', 'icons');
  mkdirSync(iconDir, { recursive: true });
  for (const [name, { size, svg }] of Object.entries(webIcons)) {
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await render(join(iconDir, `${name}.png`), size, size, sized);
  }
  for (const [name, { width, height, html }] of Object.entries(banners)) {
    await render(join(bannerDir, `${name}.png`), width, height, html);
  }
  await browser.close();
  writeLaunchLogo(appImages.helloo!.svg);
}

/**
 * The logo of the page's launch splash, which the app's own splash on the web shows again: the
 * same SVG as the logo picture, inlined in public/index.html.
 */
function writeLaunchLogo(svg: string) {
  // Single quotes inside the page's double-quoted attribute, and only the characters a data
  // address must not hold raw escaped: the page stays small.
  const compact = svg.replace(/>\s+</g, '><').replace(/"/g, "'").trim();
  const address = `data:image/svg+xml,${compact.replace(/[#%<>\n]/g, encodeURIComponent)}`;
  const page = join(__dirname, '..', 'public', 'index.html');
  const html = readFileSync(page, 'utf8');
  const logo = /(<img id="launch-splash-logo"[^>]*\ssrc=")[^"]*(")/;
  if (!logo.test(html)) throw new Error('public/index.html has no launch logo to replace');
  writeFileSync(page, html.replace(logo, `$1${address}$2`));
}

void main();
