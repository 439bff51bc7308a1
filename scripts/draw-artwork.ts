/**
 * Draws the app's pictures (our own artwork) as SVG and renders them to PNG in Chromium:
 *   npx tsx scripts/draw-artwork.ts
 * The PNGs are committed; run this only to change them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/browser';

const circle = (fill: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${fill}"/>${inner}</svg>`;

const appImages: Record<string, { size: number; svg: string }> = {
  helloo: {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFD54A"/><stop offset="1" stop-color="#E09A00"/></linearGradient></defs>
      <circle cx="100" cy="100" r="92" fill="url(#g)"/>
      <circle cx="100" cy="100" r="76" fill="#202449"/>
      <g fill="#FFD54A">
        <rect x="58" y="58" width="38" height="38" rx="8"/>
        <rect x="104" y="104" width="38" height="38" rx="8"/>
      </g>
      <g fill="#202449"><circle cx="77" cy="77" r="6"/><circle cx="115" cy="115" r="5"/>
        <circle cx="131" cy="131" r="5"/><circle cx="115" cy="131" r="5"/><circle cx="131" cy="115" r="5"/></g>
      <text x="123" y="90" font-family="DejaVu Sans" font-weight="bold" font-size="40" fill="#FFFFFF" text-anchor="middle">P</text>
      <text x="77" y="134" font-family="DejaVu Sans" font-weight="bold" font-size="24" fill="#FFFFFF" text-anchor="middle">✦</text>
    </svg>`,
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

const bannerColors = [
  ['#3B2F8F', '#E94560', 'Play every market'],
  ['#0F4C5C', '#F2B705', 'Fast withdrawals'],
  ['#5B1A5E', '#1FA84F', 'Starline every hour'],
] as const;

const banners: Record<string, { width: number; height: number; svg: string }> = Object.fromEntries(
  bannerColors.map(([from, to, words], index) => [
    `banner${index + 1}`,
    {
      width: 800,
      height: 320,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 320">
        <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
        <rect width="800" height="320" fill="url(#b)"/>
        <circle cx="690" cy="160" r="110" fill="#ffffff" opacity="0.15"/>
        <text x="60" y="150" font-family="DejaVu Sans" font-weight="bold" font-size="56" fill="#fff">Pomerel</text>
        <text x="60" y="215" font-family="DejaVu Sans" font-size="38" fill="#fff">${words}</text></svg>`,
    },
  ]),
);

async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage();
  const render = async (file: string, width: number, height: number, svg: string) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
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
    await render(join(appDir, `${name}.png`), size, size, svg);
  }
  for (const [name, { width, height, svg }] of Object.entries(banners)) {
    await render(join(bannerDir, `${name}.png`), width, height, svg);
  }
  await browser.close();
}

void main();
