// The static server's answers to what any page in the user's browser could send to localhost.
// Run: node --test scripts/serve.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { serve } from './serve.mjs';

/**
 * `folder` is the temporary parent and the served `dist` lies inside it, so cleaning up `folder`
 * removes the build, the link and the file outside the build together.
 */
let folder;
let server;

// secret.txt is a real file one level above the served root. A path that climbed out with a single
// `..` would therefore find something to send, and the traversal cases below cannot pass merely
// because the target is absent.
before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'atlavio-serve-'));
  const dist = join(folder, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><title>page</title>');
  await writeFile(join(dist, 'sw.js'), 'self.skipWaiting;');
  await writeFile(join(dist, 'app.js'), 'console.log(1);');
  await writeFile(join(dist, 'manifest.webmanifest'), '{}');
  await writeFile(join(dist, 'assets', 'flag.png'), 'png');
  await writeFile(join(dist, 'assets', 'map.jpg'), 'jpg');
  await writeFile(join(folder, 'secret.txt'), 'secret');
  // The link's own path is inside `dist` but its target is not, so comparing path strings cannot
  // tell it from a file of the build; only resolving the link can.
  await symlink(join(folder, 'secret.txt'), join(dist, 'assets', 'link.txt'));
  // Port 0 lets the system pick a free port, so runs never collide; `get` reads the real one from
  // `server.address()`.
  server = await serve(dist, 0);
});

after(async () => {
  // `server` is still undefined if the setup failed before `serve` resolved, and the folder must
  // be removed even then.
  server?.close();
  await rm(folder, { recursive: true, force: true });
});

/** Sends `path` exactly as written (no client-side normalising) and reads the whole answer. */
function get(path, method = 'GET') {
  const { port } = server.address();
  return new Promise((done, fail) => {
    // `path` goes into the request line as given. A URL parser would first turn `/../secret.txt`
    // into `/secret.txt`, and the traversal cases would no longer test what they name.
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // A 400 or 404 resolves like any other answer, so tests can check its status; only a failed
      // connection or a broken request rejects.
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Asks for a known file after the request under test, so a path that gets its expected status but
 * leaves the server unable to give the next answer still fails.
 */
async function stillAnswers() {
  const { status, body } = await get('/app.js');
  assert.equal(status, 200);
  assert.equal(body, 'console.log(1);');
}

describe('files of the build', () => {
  // Each body is unlike the others except for the page's, so a mix-up of files shows. The `?v=2`
  // row holds the rule that a query takes no part in finding the file.
  const cases = [
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>page</title>'],
    ['/index.html', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>page</title>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/app.js?v=2', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/flag.png', 200, 'image/png', 'png'],
    ['/assets/map.jpg', 200, 'image/jpeg', 'jpg'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', '{}'],
  ];
  for (const [path, status, type, body] of cases) {
    test(`${path} is served as ${type}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      assert.equal(answer.headers['content-type'], type);
      assert.equal(answer.body, body);
    });
  }
});

describe('page routes fall back to the page, missing files do not', () => {
  // What divides the rows is an extension in the last segment: `/countries/germany` has none and
  // gets index.html, `/missing.js` has one and gets 404. A script address must not answer with
  // HTML. `/assets` is a real folder, yet it too gets the page rather than a listing.
  const cases = [
    ['/countries', 200, 'page'],
    ['/countries/germany', 200, 'page'],
    ['/more/capitals/c%C3%B4te-d-ivoire', 200, 'page'],
    ['/missing.js', 404, 'Not found'],
    ['/assets/missing.png', 404, 'Not found'],
    ['/_expo/static/js/web/index-0123.js', 404, 'Not found'],
    ['/assets', 200, 'page'],
  ];
  for (const [path, status, text] of cases) {
    test(`${path} answers ${status}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      assert.match(answer.body, new RegExp(text));
      await stillAnswers();
    });
  }
});

describe('malformed and hostile paths get an error and the server keeps answering', () => {
  // Targets that cannot be decoded or hold a forbidden character answer 400: `%C0%AF`, for one, is
  // not valid UTF-8. Those that decode well but lead outside answer 404: `/..%2f..%2fsecret.txt`
  // becomes `/../../secret.txt`. The passwd row has no extension, yet must not get the page as
  // `/assets` does. In `//example.com/secret.txt` a URL parser would take the first part for a
  // host and drop it.
  const cases = [
    ['a truncated escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['an invalid UTF-8 escape', '/%C0%AF', 400],
    ['a NUL byte', '/index.html%00.png', 400],
    ['an encoded backslash', '/..%5C..%5Csecret.txt', 400],
    ['a target that is not a path', 'index.html', 400],
    ['dot segments', '/../secret.txt', 404],
    ['encoded dot segments', '/%2e%2e/secret.txt', 404],
    ['encoded slashes', '/..%2f..%2fsecret.txt', 404],
    ['deep encoded traversal', '/assets/..%2F..%2F..%2F..%2Fetc%2Fpasswd', 404],
    ['a link out of the build', '/assets/link.txt', 404],
    ['a host in the path', '//example.com/secret.txt', 404],
  ];
  for (const [what, path, status] of cases) {
    test(`${what} (${path}) answers ${status}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      // `secret` is the outside file's content and `root:` is how a Unix passwd file usually
      // begins. As several paths contain the word too, this also keeps the error text from echoing
      // the path.
      assert.doesNotMatch(answer.body, /secret|root:/);
      await stillAnswers();
    });
  }

  test('a method other than GET or HEAD answers 405', async () => {
    const answer = await get('/index.html', 'DELETE');
    assert.equal(answer.status, 405);
    // HTTP requires a 405 to name the methods that are allowed.
    assert.equal(answer.headers.allow, 'GET, HEAD');
    await stillAnswers();
  });
});

describe('caching', () => {
  // These addresses stay the same from build to build while their content changes; `no-cache` lets
  // a browser keep a copy but makes it ask before each use. The country route is here because it
  // is answered with index.html.
  for (const path of [
    '/',
    '/index.html',
    '/countries/germany',
    '/sw.js',
    '/manifest.webmanifest',
  ]) {
    test(`${path} is always revalidated`, async () => {
      assert.equal((await get(path)).headers['cache-control'], 'no-cache');
    });
  }

  test('a hashed file carries no revalidation header', async () => {
    assert.equal((await get('/assets/flag.png')).headers['cache-control'], undefined);
  });

  test('HEAD gives the headers without a body', async () => {
    const answer = await get('/app.js', 'HEAD');
    assert.equal(answer.status, 200);
    // `console.log(1);` is 15 bytes long, so HEAD must announce the size GET would send.
    assert.equal(answer.headers['content-length'], '15');
    assert.equal(answer.body, '');
  });
});

test('loads as CommonJS through tsx, as the bench requires it', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // A child process is needed because this module is itself ESM. The script given to `-e` resolves
  // `./serve.mjs` from `cwd`, and exit code 2 means the module loaded but has no `serve` function.
  const { status, stderr } = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "typeof require('./serve.mjs').serve === 'function' || process.exit(2)",
    ],
    { cwd: here, encoding: 'utf8' },
  );
  assert.equal(status, 0, stderr);
});

// A pages.json in the root changes the fallback: unknown routes still get the page's HTML but with
// status 404, where the build above, which has no list, answers 200. Hence a folder and server of
// its own.
describe('with the build listing its page addresses', () => {
  let listed;
  let listedFolder;
  before(async () => {
    listedFolder = await mkdtemp(join(tmpdir(), 'atlavio-serve-pages-'));
    await writeFile(join(listedFolder, 'index.html'), '<!DOCTYPE html><title>page</title>');
    await writeFile(join(listedFolder, 'app.js'), 'console.log(1);');
    await writeFile(
      join(listedFolder, 'pages.json'),
      JSON.stringify(['/countries', '/countries/germany', '/countries/curacao', '/quiz/play']),
    );
    listed = await serve(listedFolder, 0);
  });
  after(async () => {
    listed?.close();
    await rm(listedFolder, { recursive: true, force: true });
  });

  // `get` is tied to the outer `server`; this asks `listed` in the same way.
  function getListed(path) {
    const { port } = listed.address();
    return new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode, headers: res.headers, body }));
      });
      req.on('error', fail);
      req.end();
    });
  }

  // `/countries/cura%C3%A7ao` decodes to `curaçao` and folds to the listed `curacao`. `/` is not
  // in the list and still answers 200. `/quiz/play/more` shows that a listed address does not
  // cover those beneath it.
  const cases = [
    ['/', 200],
    ['/countries', 200],
    ['/countries/germany', 200],
    // The app folds case and accents and takes a closing slash; so does the server.
    ['/Countries/Germany', 200],
    ['/countries/germany/', 200],
    ['/countries/cura%C3%A7ao', 200],
    ['/quiz/play?answers=typed', 200],
    // Addresses the app shows as "Page not found".
    ['/countries/atlantis', 404],
    ['/nowhere', 404],
    ['/quiz/play/more', 404],
  ];
  for (const [path, status] of cases) {
    test(`${path} answers ${status} with the page`, async () => {
      const answer = await getListed(path);
      assert.equal(answer.status, status);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(answer.body, '<!DOCTYPE html><title>page</title>');
    });
  }

  // The extension rule comes before the list: a missing script gets the short text, never HTML.
  test('a missing file is still a plain 404, not the page', async () => {
    const answer = await getListed('/missing.js');
    assert.equal(answer.status, 404);
    assert.equal(answer.body, 'Not found');
  });

  test('the list itself is served as a file', async () => {
    assert.equal((await getListed('/pages.json')).status, 200);
  });
});
