// Serves the static web build (dist/) on localhost. Page routes (paths without a file extension)
// get index.html, so a reload on /countries/germany opens the app there; a missing file with an
// extension is a 404, so a broken build shows up as one instead of as a page of HTML. A page route
// the app shows as "Page not found" (an address of no screen, a country it does not hold) gets
// the page too, with a 404: the build lists the app's addresses in pages.json. A build without
// that list has every page route answered as a page.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// The page and the service worker must be fetched fresh each time, or a browser keeps running
// an old build; every other file carries its content hash in its name.
const alwaysRevalidate = new Set(['/index.html', '/sw.js', '/manifest.webmanifest']);

// A last path segment ending in a dot and letters or digits names a file; anything else is a
// page route of the app.
const fileLike = /\.[A-Za-z0-9]+$/;

/** Starts a server for `root`; resolves with it once it listens. Port 0 picks a free port. */
export async function serve(root, port, host = '127.0.0.1') {
  const base = await realpath(resolve(root));
  const pages = await appPages(base);
  const server = createServer((req, res) => {
    answer(base, pages, req, res).catch((error) => {
      // A file that vanished or could not be read mid-answer: say so once, and keep serving.
      if (!res.headersSent) send(res, 500, 'Internal error');
      else res.destroy(error);
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

/** The app's page addresses from the build's list, or undefined when the build has none. */
async function appPages(base) {
  try {
    return new Set(JSON.parse(await readFile(join(base, 'pages.json'), 'utf8')));
  } catch {
    return undefined;
  }
}

/**
 * Whether the app shows a screen of its own at `path`. It reads addresses in lower case and with
 * accents folded, and a slash at the end names the same page.
 */
function isAppPage(pages, path) {
  if (!pages) return true;
  const folded = path
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\/+$/, '');
  return pages.has(folded);
}

async function answer(base, pages, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return send(res, 405, 'Method not allowed');
  }
  const path = requestPath(req.url);
  if (path === undefined) return send(res, 400, 'Bad request');

  const wanted = path === '/' ? '/index.html' : path;
  // A path that climbs out of the build is nobody's page route.
  if (!within(base, resolve(base, `.${wanted}`))) return send(res, 404, 'Not found');
  const found = await fileInside(base, wanted);
  if (found) return sendFile(req, res, found, wanted);
  if (fileLike.test(wanted)) return send(res, 404, 'Not found');
  const status = isAppPage(pages, wanted) ? 200 : 404;
  return sendFile(req, res, join(base, 'index.html'), '/index.html', status);
}

/** The decoded path of a request target, or undefined when it is not a well-formed one. */
function requestPath(target) {
  if (!target?.startsWith('/')) return undefined;
  let pathname;
  try {
    // Joined as text, so "//host/x" stays a path instead of naming another host.
    pathname = decodeURIComponent(new URL(`http://localhost${target}`).pathname);
  } catch {
    return undefined;
  }
  // A NUL byte has no business in a file name; a backslash would be a separator on Windows.
  if (pathname.includes('\0') || pathname.includes('\\')) return undefined;
  return pathname;
}

/** The real path of a regular file under `base` for `path`, or undefined when there is none. */
async function fileInside(base, path) {
  try {
    // realpath also follows a link that points out of the build.
    const real = await realpath(resolve(base, `.${path}`));
    if (!within(base, real)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function within(base, path) {
  return path === base || path.startsWith(base + sep);
}

async function sendFile(req, res, file, name, status = 200) {
  const { size } = await stat(file);
  res.writeHead(status, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    ...(alwaysRevalidate.has(name) ? { 'Cache-Control': 'no-cache' } : {}),
  });
  if (req.method === 'HEAD') return res.end();
  const stream = createReadStream(file);
  stream.on('error', (error) => res.destroy(error));
  stream.pipe(res);
}

function send(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

// No top-level await: the bench loads this file through tsx as CommonJS.
async function main() {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT || 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
    process.exit(1);
  }
  try {
    await stat(join(root, 'index.html'));
  } catch {
    console.error(`No web build in ${root}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  const server = await serve(root, port, 'localhost');
  console.log(`Atlavio is served on http://localhost:${server.address().port}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
