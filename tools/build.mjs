// Builds the page (dist/index.html and one classic script) and the desktop shell (dist/app/main.cjs).
//   node tools/build.mjs            build once
//   node tools/build.mjs --if-needed  build only when a source is newer than the build
//   node tools/build.mjs --serve    build, rebuild on change and serve dist on http://127.0.0.1:5173
// Every src/dev/NAME.ts is a development page (viewers, contact sheets): dist/dev/NAME.html.
import * as esbuild from 'esbuild';
import { emojiFaceCss } from './emoji-font.mjs';
import { iconPng } from '../app/icon.mjs';
import { desktopEntry } from '../app/desktop.mjs';
import { readFileSync, writeFileSync, mkdirSync, statSync, readdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const args = new Set(process.argv.slice(2));

function newest(dir) {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

function upToDate() {
  const out = join(dist, 'index.html');
  if (!existsSync(out) || !existsSync(join(dist, 'vorbandy.js')) || !existsSync(join(dist, 'app', 'main.cjs'))) return false;
  const built = Math.min(statSync(out).mtimeMs, statSync(join(dist, 'vorbandy.js')).mtimeMs);
  return newest(join(root, 'src')) < built && newest(join(root, 'app')) < built;
}

/** The emoji face, made once per build. */
let emojiCss = '';

/** The font faces, every file embedded so that the page loads them from file:// with no network. */
function fontCss() {
  const faces = [['oswald', [500, 700]], ['rubik', [400, 500, 700]]];
  let css = '';
  for (const [fam, weights] of faces) {
    const dir = join(root, 'node_modules', '@fontsource', fam);
    for (const w of weights) {
      css += readFileSync(join(dir, `${w}.css`), 'utf8').replace(
        /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)(, url\([^)]+\) format\('woff'\))?/g,
        (_, f) => `url(data:font/woff2;base64,${readFileSync(join(dir, 'files', f)).toString('base64')}) format('woff2')`,
      );
    }
  }
  return css + emojiCss;
}

/** The icon beside the start module and the desktop entry that starts this build. */
function writeApp() {
  const icon = join(dist, 'app', 'icon.png');
  writeFileSync(icon, iconPng(8));
  writeFileSync(join(dist, 'app', 'vorbandy.desktop'), desktopEntry(process.execPath, join(dist, 'app', 'main.cjs'), icon));
}

function writePage() {
  const html = readFileSync(join(root, 'src', 'index.html'), 'utf8')
    .replace('/*ICON*/', () => 'data:image/png;base64,' + iconPng(2).toString('base64'))
    .replace('/*FONTS*/', () => fontCss())
    .replace('/*PAGE*/', () => readFileSync(join(root, 'src', 'page.css'), 'utf8'));
  writeFileSync(join(dist, 'index.html'), html);
}

const pageOpts = {
  entryPoints: [join(root, 'src', 'main.ts')],
  outfile: join(dist, 'vorbandy.js'),
  bundle: true,
  format: 'iife',
  target: 'chrome100',
  sourcemap: true,
  logLevel: 'warning',
};
const appOpts = {
  entryPoints: [join(root, 'app', 'main.ts')],
  outfile: join(dist, 'app', 'main.cjs'),
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  logLevel: 'warning',
};

const benchOpts = {
  entryPoints: [join(root, 'tools', 'bench', 'main.ts')],
  outfile: join(dist, 'tools', 'bench.cjs'),
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  external: ['playwright-core'],
  logLevel: 'warning',
};

/** The chart checker, run in Node. */
const chartsOpts = { ...benchOpts, entryPoints: [join(root, 'tools', 'charts-main.ts')], outfile: join(dist, 'tools', 'charts.cjs'), external: [] };

/** Development pages: one script each, on a bare page with the game's fonts and styles. */
const devDir = join(root, 'src', 'dev');
const devPages = existsSync(devDir) ? readdirSync(devDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => f.slice(0, -3)) : [];
const devOpts = {
  entryPoints: devPages.map((n) => join(devDir, n + '.ts')),
  outdir: join(dist, 'dev'),
  bundle: true,
  format: 'iife',
  target: 'chrome100',
  sourcemap: true,
  logLevel: 'warning',
};
function writeDevPages() {
  mkdirSync(join(dist, 'dev'), { recursive: true });
  for (const n of devPages) {
    writeFileSync(join(dist, 'dev', n + '.html'),
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${n}</title>` +
      `<style>${fontCss()}${readFileSync(join(root, 'src', 'page.css'), 'utf8')}</style></head>` +
      `<body class="dev"><script src="${n}.js"></script></body></html>`);
  }
}

mkdirSync(join(dist, 'app'), { recursive: true });
const needPage = args.has('--serve') || !(args.has('--if-needed') && upToDate());
if (needPage) emojiCss = await emojiFaceCss(root);
if (args.has('--bench')) await esbuild.build(benchOpts);
if (args.has('--charts')) await esbuild.build(chartsOpts);
if (args.has('--serve')) {
  writePage();
  await esbuild.build(appOpts);
  writeApp();
  const ctx = await esbuild.context(pageOpts);
  await ctx.watch();
  if (devPages.length) {
    writeDevPages();
    await (await esbuild.context(devOpts)).watch();
  }
  const { port } = await ctx.serve({ servedir: dist, host: '127.0.0.1', port: 5173 });
  console.log(`serving http://127.0.0.1:${port}/ (rebuilds on change; the page styles rebuild on restart)`);
} else if (needPage) {
  await Promise.all([esbuild.build(pageOpts), esbuild.build(appOpts), devPages.length ? esbuild.build(devOpts) : null]);
  writePage();
  writeApp();
  if (devPages.length) writeDevPages();
}
