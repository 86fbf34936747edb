// `npm run bench:start`: start-up of the production web build at a phone's size with a 4x slower CPU.
// Prints the median time from navigation to the first screen's content over 5 fresh browser contexts,
// and the gzip size of the JavaScript that first screen loads.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A fresh directory for this run's export; it is served from here and removed at the end.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
// Blocks until the export ends and throws if it fails, so the server never offers a half-written
// build.
execFileSync(process.execPath, [path.join(root, 'scripts', 'export_web.mjs'), out, '--production'], {
  stdio: 'inherit',
});

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
};
const server = http.createServer((req, res) => {
  const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
  // A request for "/" resolves to the directory itself and so falls through to index.html, as does
  // a path that matches no file.
  let file = path.join(out, url);
  if (!file.startsWith(out) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
    file = path.join(out, 'index.html');
  res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
});
// Port 0 lets the system pick a free port, which address() can tell only once the server is
// listening.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}/`;

/**
 * An empty CHROMIUM_PATH also leads to the lookup, which throws when no chromium is on the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const times = [];
let jsGzip = 0;
for (let i = 0; i < 5; i++) {
  // A new context starts with an empty cache and storage, so each run fetches the scripts again.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttle and the script listener must both be in place before goto, or the start of the
  // load would escape them.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  // Records when the app's root first holds visible text, on the page's own clock.
  await page.addInitScript(`
    (function watch() {
      const root = document.getElementById('root');
      if (root && root.innerText.trim().length > 0) { window.__firstContent = performance.now(); return; }
      requestAnimationFrame(watch);
    })();`);
  await page.goto(base);
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 60000 });
  // The page's clock starts at its navigation, so this value is already the elapsed time.
  times.push(await page.evaluate(() => window.__firstContent));
  // Sized once, and before the context closes, while the bodies can still be read. The server
  // sends plain files, so the gzip size is computed here.
  if (i === 0) {
    for (const r of scripts) jsGzip += zlib.gzipSync(await r.body(), { level: 9 }).length;
  }
  await context.close();
}
await browser.close();
server.close();
fs.rmSync(out, { recursive: true, force: true });

// Needs the numeric comparison, since the default sort puts 1000 before 900; index 2 is then the
// median of the five.
times.sort((a, b) => a - b);
console.log(
  `first screen content: median ${times[2].toFixed(0)} ms over 5 runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
console.log(`JavaScript of the first screen: ${(jsGzip / 1024).toFixed(1)} KiB gzip`);
