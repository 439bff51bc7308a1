/**
 * Names the shell chunk (everything behind the splash) in the exported page, so that the browser
 * fetches it beside the start-up script instead of after it has run. Its name carries the hash
 * of its content, known only once exported: this runs after every web export.
 *   npx tsx scripts/preloadShell.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

export function preloadShellChunk(exportDir: string): void {
  const shell = readdirSync(join(exportDir, SCRIPTS)).filter(
    (name) => name.startsWith('AppShell-') && name.endsWith('.js'),
  );
  if (shell.length !== 1) throw new Error(`expected one shell chunk, found ${shell.length}`);
  const page = join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = `<link rel="preload" as="script" href="/${SCRIPTS}/${shell[0]}" />`;
  if (html.includes(link)) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no head to name the chunk in`);
  writeFileSync(page, html.replace('</head>', `${link}</head>`));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/preloadShell.ts <export folder>');
  preloadShellChunk(dir);
}
