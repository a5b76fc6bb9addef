/*
 * Sends raw requests to the export server and checks both the answers and that the server outlives
 * them. One temporary folder and one server process are set up before the tests and shared by all
 * of them, so a test that moves files away must put them back, even when it fails. Requests are
 * written on plain sockets, since an HTTP client could normalise or reject the odd targets under
 * test. The robustness tests finish with an ordinary page request, which shows that the process is
 * still up.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { serveExport, type ExportServer } from '../e2e/export_server';

// scripts/serve.mjs in a process of its own, over a small export, sent requests byte for byte.
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');
/**
 * Goes into the page's meta tag and is expected back as a header, where the server appends its
 * frame-ancestors directive.
 */
const POLICY = "default-src 'none'; img-src 'self'";
const PAGE = `<!doctype html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>the app</body></html>`;
// 100 bytes whose offsets can be read back: "00000000010000000002…".
const MANIFEST = Array.from({ length: 10 }, (_, i) => String(i).padStart(10, '0')).join('');
/**
 * Differs from POLICY, so the header of an answer tells which page the policy was read from.
 */
const HELP_POLICY = "default-src 'none'";
const HELP_PAGE = `<!doctype html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${HELP_POLICY}" /></head><body>help</body></html>`;
/**
 * An MD5 in hex has 32 digits, which is what the server's pattern for names cached for good asks
 * for. The logo has a dot before the hash and the bundle a hyphen, so both separators are covered.
 */
const HASHED_LOGO = `assets/assets/images/logo.${hex('logo')}.svg`;
const BUNDLE = `_expo/static/js/web/index-${hex('index')}.js`;
/**
 * Holds 8 MiB, which the server streams from the disk in many chunks, leaving time for a client to
 * go away in between.
 */
const LARGE = 'videos/large.mp4';

/**
 * Header names are in lower case, and a header sent twice keeps its last value. The body holds one
 * character per byte.
 */
type Reply = { status: number; headers: Record<string, string>; body: string };

/** Sends one request exactly as written and reads the answer until the server closes. */
function send(port: number, head: string): Promise<Reply> {
  // Settles only when the server closes the connection or the socket fails, so a request has to
  // ask for `Connection: close` or be one that the server refuses and hangs up on.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // Latin-1 maps every byte to one character, so lengths and offsets in the text are those of
      // the bytes on the wire.
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = text.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cut at the first colon only, because a value may contain colons itself.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // "HTTP/1.1 405 Method Not Allowed" gives 405. The body is taken as it came, without undoing
      // gzip or chunked encoding; that works because the requests here send no Accept-Encoding,
      // and the server then states a Content-Length.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
    // Written, not ended: a client that half-closes its side is taken to have gone.
    socket.write(head);
  });
}

/**
 * Builds a well-formed request around the target, which goes in unescaped. The empty string before
 * the body makes the blank line that ends the headers: with no body the text ends in "close" and
 * two line breaks. `Connection: close` is what lets `send` finish.
 */
const request = (port: number, method: string, target: string, headers: string[] = [], body = '') =>
  send(
    port,
    [
      `${method} ${target} HTTP/1.1`,
      'Host: localhost',
      ...headers,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );

/**
 * `site` is the served folder and lies inside `base`, so files put directly in `base` are out of
 * the server's bounds but still removed at the end.
 */
let base: string;
let site: string;
let server: ExportServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  site = join(base, 'site');
  const files: Record<string, string | Buffer> = {
    'index.html': PAGE,
    'help.html': HELP_PAGE,
    'manifest.webmanifest': MANIFEST,
    'assets/plain.svg': '<svg/>',
    [HASHED_LOGO]: '<svg/>',
    [BUNDLE]: 'console.log(1);',
    'empty.json': '',
    [LARGE]: Buffer.alloc(8 * 1024 * 1024, 1),
  };
  for (const [file, contents] of Object.entries(files)) {
    mkdirSync(dirname(join(site, file)), { recursive: true });
    writeFileSync(join(site, file), contents);
  }
  // Lies next to the served folder, not in it. Its text starts with "root:", which the tests look
  // for in every answer to an odd target.
  writeFileSync(join(base, 'secret.txt'), 'root:x:0:0');
  symlinkSync(join(base, 'secret.txt'), join(site, 'leak.txt'));
  // A link to the parent folder: `/outside/site/index.html` goes out and back in, and must be
  // refused although it ends at a file of the site.
  symlinkSync(base, join(site, 'outside'));
  // This link stays inside, so it is followed, and the file is served under its real name,
  // `assets/plain.svg`.
  symlinkSync(join(site, 'assets', 'plain.svg'), join(site, 'inside.svg'));
  // Node's fs module has no call that makes a named pipe, so the tests need a system with the
  // `mkfifo` command.
  execFileSync('mkfifo', [join(site, 'pipe.mp4')]);
  server = await serveExport(site);
});
afterAll(async () => {
  // The server is undefined when the setup failed before starting it; the folder has to be removed
  // all the same.
  await server?.stop();
  rmSync(base, { recursive: true, force: true });
});

/** The server still answers a plain page request, with the page and its policy. */
async function stillServes() {
  // No file or prerendered page has this name and it has no extension, so the server falls through
  // to the template.
  const reply = await request(server.port, 'GET', '/loginScreen');
  expect(reply.status).toBe(200);
  expect(reply.body).toBe(PAGE);
  expect(reply.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
}

describe('a request that once took the server down or answered wrongly', () => {
  // A row without a body expects a short text refusal. `/\evil.example` becomes `//evil.example`,
  // as the URL parser reads the backslash as a slash; its ending looks like an extension, but the
  // empty segment sends it to the app instead of a 404. `/help%00` has no extension either, and
  // the percent sign keeps it from matching the help page's route.
  it.each([
    // "//[" once reached new URL() as a host and threw outside any handler. A path that names no
    // file and has no extension gets the app, which shows its splash screen there.
    { target: '//[', status: 200, body: PAGE },
    { target: '//evil.example/loginScreen', status: 200, body: PAGE },
    { target: '//evil.example', status: 200, body: PAGE },
    { target: '/\\evil.example', status: 200, body: PAGE },
    { target: 'http://[', status: 400 },
    { target: '*', status: 400 },
    // Encoded separators are part of a name, so these name no file.
    { target: '/assets/..%2findex.html', status: 404 },
    { target: '/assets/..%5cindex.html', status: 404 },
    { target: '/x%00.png', status: 404 },
    { target: '/%zz.png', status: 404 },
    { target: '/help%00', status: 200, body: PAGE },
    // Symlinks that lead out of the folder are not followed.
    { target: '/leak.txt', status: 404 },
    { target: '/outside/secret.txt', status: 404 },
    { target: '/outside/site/index.html', status: 404 },
    // A named pipe is no file, and opening it must not wait for a writer.
    { target: '/pipe.mp4', status: 404 },
    // Dot segments resolve as in a browser and stay inside.
    { target: '/%2e%2e/%2e%2e/secret.txt', status: 404 },
    { target: '/assets/%2e%2e/index.html', status: 200, body: PAGE },
  ])('GET $target → $status', async ({ target, status, body }) => {
    const reply = await request(server.port, 'GET', target);
    expect(reply.status).toBe(status);
    // The exact page, or one capitalised line such as "Not found", which also rules out a stack
    // trace or a path in the answer.
    if (body !== undefined) expect(reply.body).toBe(body);
    else expect(reply.body).toMatch(/^[A-Z][a-z ]+\n$/);
    expect(reply.body).not.toContain('root:');
    await stillServes();
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT'])(
    '%s is refused with 405 and the methods allowed',
    async (method) => {
      // CONNECT names a host and port instead of a path. Node hands it to the server's "connect"
      // listener, not the request handler, so this row covers the answer written by hand on the
      // socket.
      const target = method === 'CONNECT' ? 'localhost:1' : '/';
      // "body" is 4 bytes long, matching the stated length, so the request is complete and only
      // its method is at fault.
      const reply = await request(server.port, method, target, ['Content-Length: 4'], 'body');
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
      expect(reply.body).toBe('Method not allowed\n');
      await stillServes();
    },
  );

  it('HEAD answers as GET without a body', async () => {
    const reply = await request(server.port, 'HEAD', '/manifest.webmanifest');
    expect(reply.status).toBe(200);
    // Ten groups of ten digits make 100 bytes: HEAD reports the length that GET would send.
    expect(reply.headers['content-length']).toBe('100');
    expect(reply.body).toBe('');
    await stillServes();
  });

  // These are sent as written, since `request` would add the parts they lack. None reaches the
  // request handler: the parser refuses them, and the server's "clientError" listener answers. The
  // 100,000-byte header goes past Node's default limit, which has a status of its own.
  it.each([
    { what: 'not HTTP', head: 'not http at all\r\n\r\n', status: 400 },
    { what: 'a target the parser refuses', head: 'GET relative HTTP/1.1\r\n\r\n', status: 400 },
    {
      what: 'headers too large',
      head: `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(100_000)}\r\n\r\n`,
      status: 431,
    },
  ])('a request with $what gets a $status', async ({ head, status }) => {
    const reply = await send(server.port, head);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatch(/^[A-Z][a-z ]+\n$/);
    await stillServes();
  });

  it('clients that leave in the middle of large answers end those answers only', async () => {
    // As a video element does: many ranges asked for and dropped at once, at different points.
    const leave = (range: string, when: 'sent' | 'data' | 'later') =>
      new Promise<void>((resolve, reject) => {
        // Resolves on "close", which comes whether the client or the server ends the connection.
        // That matters for `bytes=0-1`: its two bytes never make five chunks, so with "later" the
        // server is the one to finish.
        const socket = connect(server.port, '127.0.0.1');
        let chunks = 0;
        socket.on('data', () => {
          chunks += 1;
          if (when === 'data' || (when === 'later' && chunks === 5)) socket.destroy();
        });
        socket.on('close', () => resolve());
        socket.on('error', reject);
        socket.write(
          `GET /${LARGE} HTTP/1.1\r\nHost: localhost\r\nRange: ${range}\r\nConnection: close\r\n\r\n`,
        );
        // Leaves right after the request is written, without waiting for any of the answer.
        if (when === 'sent') setImmediate(() => socket.destroy());
      });
    // From the start, from an offset, from the end (8388608 - 4000000 = byte 4388608) and a range
    // of two bytes that may be complete before the client leaves.
    const ranges = ['bytes=0-', 'bytes=1000-', 'bytes=-4000000', 'bytes=0-1'];
    const moments = ['sent', 'data', 'later'] as const;
    // Each round opens 4 × 3 = 12 of these connections at once, and asks for a page while they are
    // open, so the server has to answer others during the disconnections too.
    for (let round = 0; round < 5; round++) {
      await Promise.all(
        ranges.flatMap((range) => moments.map((when) => leave(range, when))).concat(stillServes()),
      );
    }
    await stillServes();
  });
});

describe('while the export is rewritten', () => {
  it('answers 503 without the page template, and the page once it is back', async () => {
    // Moved within `base`, so the rename stays on one file system and the template is out of the
    // served folder in a single step.
    renameSync(join(site, 'index.html'), join(base, 'index.html'));
    try {
      // `/` is no special case: its empty segment names no file, and it ends at the template like
      // any route without a page.
      for (const target of ['/', '/loginScreen']) {
        const reply = await request(server.port, 'GET', target);
        expect(reply.status).toBe(503);
        expect(reply.headers['retry-after']).toBe('1');
        expect(reply.body).toMatch(/rebuilt/);
      }
      // The files that are there are still served.
      expect((await request(server.port, 'GET', '/manifest.webmanifest')).status).toBe(200);
    } finally {
      // Later tests share this folder, so the template goes back even when an expectation fails.
      renameSync(join(base, 'index.html'), join(site, 'index.html'));
    }
    await stillServes();
  });

  it('answers 503 while the folder itself is missing', async () => {
    // The server resolves its folder anew for each request, so it notices the folder going away
    // and coming back without a restart.
    renameSync(site, `${site}-old`);
    try {
      expect((await request(server.port, 'GET', '/loginScreen')).status).toBe(503);
      // Unlike with the template alone missing, a file's address gets 503 here and not 404: the
      // folder is resolved before any file is looked for.
      expect((await request(server.port, 'GET', '/manifest.webmanifest')).status).toBe(503);
    } finally {
      renameSync(`${site}-old`, site);
    }
    await stillServes();
  });
});

// The query is dropped and dot segments are resolved before the name is matched, and one slash at
// the end is allowed. So `/assets/../help` is the help page, while `/help//` and `/hel%70` fall
// back to the template.
describe("a route's prerendered page", () => {
  it.each([
    { target: '/help', body: HELP_PAGE },
    { target: '/help/', body: HELP_PAGE },
    { target: '/help?utm_source=share&x=%2F', body: HELP_PAGE },
    { target: '/help.html', body: HELP_PAGE },
    // Only a name as written is a route's: these show the splash screen in the app.
    { target: '/hel%70', body: PAGE },
    { target: '/HELP', body: PAGE },
    { target: '/help//', body: PAGE },
    { target: '//help', body: PAGE },
    { target: '/help/more', body: PAGE },
    { target: '/assets/../help', body: HELP_PAGE },
  ])('GET $target', async ({ target, body }) => {
    const reply = await request(server.port, 'GET', target);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(body);
    // The header has to come from the page that was sent, not from the template every time.
    const policy = body === HELP_PAGE ? HELP_POLICY : POLICY;
    expect(reply.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  });
});

// The cache rule looks at the real path of the file that is served, not at the address asked for.
// `/_expo/loginScreen` is answered with index.html, so a hashed folder in the address must not get
// it cached for good.
describe('caching', () => {
  it.each([
    { target: `/${HASHED_LOGO}`, cache: 'public, max-age=31536000, immutable' },
    { target: `/${BUNDLE}`, cache: 'public, max-age=31536000, immutable' },
    // Under a hashed folder but not named by its content.
    { target: '/assets/plain.svg', cache: 'no-cache' },
    { target: '/manifest.webmanifest', cache: 'no-cache' },
    // Reached through a hashed folder's name, answered by the page.
    { target: '/assets/%2e%2e/index.html', cache: 'no-cache' },
    { target: '/_expo/loginScreen', cache: 'no-cache' },
    { target: '/inside.svg', cache: 'no-cache' },
  ])('$target: $cache', async ({ target, cache }) => {
    const reply = await request(server.port, 'GET', target);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });
});

// Ends are inclusive and clipped to the file: `bytes=-5` starts at 100 - 5 = 95 and ends at 99,
// `bytes=95-1000` ends at 99 too, and `bytes=-500` starts at 0 instead of -400.
describe('byte ranges', () => {
  // MANIFEST is 100 bytes; a malformed or multiple range is ignored (the whole file), a range
  // that starts past the end is unsatisfiable (416).
  it.each([
    { range: 'bytes=0-9', status: 206, content: 'bytes 0-9/100', body: MANIFEST.slice(0, 10) },
    { range: 'bytes=90-', status: 206, content: 'bytes 90-99/100', body: MANIFEST.slice(90) },
    { range: 'bytes=95-1000', status: 206, content: 'bytes 95-99/100', body: MANIFEST.slice(95) },
    { range: 'bytes=-5', status: 206, content: 'bytes 95-99/100', body: MANIFEST.slice(95) },
    { range: 'bytes=-500', status: 206, content: 'bytes 0-99/100', body: MANIFEST },
    { range: 'bytes=-', status: 200, body: MANIFEST },
    { range: 'bytes=5-2', status: 200, body: MANIFEST },
    { range: 'bytes=0-1,4-5', status: 200, body: MANIFEST },
    { range: 'bytes=a-b', status: 200, body: MANIFEST },
    { range: 'lines=0-1', status: 200, body: MANIFEST },
    { range: 'bytes=100-', status: 416, content: 'bytes */100', body: '' },
    { range: 'bytes=100-200', status: 416, content: 'bytes */100', body: '' },
    { range: 'bytes=-0', status: 416, content: 'bytes */100', body: '' },
  ])('$range → $status', async ({ range, status, content, body }) => {
    const reply = await request(server.port, 'GET', '/manifest.webmanifest', [`Range: ${range}`]);
    expect(reply.status).toBe(status);
    // Rows answered with the whole file leave `content` undefined, which checks that no
    // Content-Range is sent.
    expect(reply.headers['content-range']).toBe(content);
    expect(reply.body).toBe(body);
  });

  it('a range with If-Range, which the server cannot check, gets the whole file', async () => {
    const reply = await request(server.port, 'GET', '/manifest.webmanifest', [
      'Range: bytes=0-9',
      'If-Range: "x"',
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(MANIFEST);
  });

  it('a range of the page is cut from the page as served', async () => {
    // `</html>` is 7 bytes long. Pages are cut from a buffer and not streamed like other files, so
    // this covers the other way a range is served.
    const reply = await request(server.port, 'GET', '/loginScreen', ['Range: bytes=-7']);
    expect(reply.status).toBe(206);
    expect(reply.body).toBe('</html>');
  });

  it('an empty file has no byte to give', async () => {
    expect((await request(server.port, 'GET', '/empty.json')).status).toBe(200);
    // With a size of 0 even the first byte is past the end, so a range that works on any other
    // file is unsatisfiable here.
    const reply = await request(server.port, 'GET', '/empty.json', ['Range: bytes=0-']);
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe('bytes */0');
  });
});
