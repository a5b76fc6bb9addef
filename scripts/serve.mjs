// Serves the web export (dist/) with gzip, byte ranges and a fallback to the app for any path: a
// route's path gets its prerendered page (`/help` → help.html), any other the template.
// A missing file with an extension (a picture, a script) is a 404 rather than the app's page.
// The page carries the content security policy of its template as a header too.
//
// Whatever a request holds, it gets an answer and the server stays up: GET and HEAD only (405
// otherwise), nothing outside the folder (symlinks that lead out are not followed, encoded
// separators are part of a name), and a 503 while the folder or its page is missing, as it is for
// a moment while `expo export` writes a new export into the same folder.
//
//   node scripts/serve.mjs [folder=dist] [port=8081]      (PORT in the environment wins)
import {
  closeSync,
  constants,
  createReadStream,
  fstatSync,
  openSync,
  readSync,
  realpathSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { policyOf } from './postexport/security_policy.mjs';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.webmanifest',
]);
const METHODS = 'GET, HEAD';

// The export names the files under these folders by their content (`logo.<md5>.svg`,
// `index-<md5>.js`): only those are cached for good. The others (the page, the manifest, the
// icons) keep their names from one build to the next and are checked every time.
const HASHED =
  /^(?:_expo|assets)\/(?:[^/]+\/)*[^/]+[.-][0-9a-f]{32}(?:@[\d.]+x)?(?:\.[a-z0-9]+)+$/i;

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

class Refusal extends Error {
  constructor(status, text, headers = {}) {
    super(text);
    this.status = status;
    this.headers = headers;
  }
}

const unavailable = () =>
  new Refusal(503, 'The app is being rebuilt; try again in a moment.', { 'Retry-After': '1' });

/** The path of a request target, with dot segments resolved as a browser resolves them. */
function pathOf(target) {
  // Joined by hand: resolved against a base, "//host" would name a host ("//[" an invalid one).
  const absolute = target.startsWith('/') ? `http://localhost${target}` : target;
  let url;
  try {
    url = new URL(absolute);
  } catch {
    throw new Refusal(400, 'Bad request');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Refusal(400, 'Bad request');
  return url.pathname;
}

/**
 * The file of the folder that a path names, as an open descriptor and its real path, or null.
 * Each segment is decoded on its own, so an encoded "/" or "\" is part of a name (which no file
 * has), never a separator; a path that leads out of the folder, also through a symlink, names no
 * file.
 */
function openFile(realRoot, path) {
  let segments;
  try {
    segments = path.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[/\\\0]/.test(s))) return null;
  // Each step of the way stays inside: a symlink that leads out is not followed, even where a
  // later step would lead back in.
  let real;
  try {
    for (let i = 1; i <= segments.length; i++) {
      real = realpathSync(join(realRoot, ...segments.slice(0, i)));
      if (!real.startsWith(realRoot + sep)) return null;
    }
  } catch {
    return null;
  }
  let fd;
  try {
    // The real path holds no symlink; refusing one here closes the gap until the open. Not
    // blocking: a named pipe would otherwise hold the server until someone writes to it.
    fd = openSync(real, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
  } catch {
    return null;
  }
  const stats = fstatSync(fd);
  if (!stats.isFile()) {
    closeSync(fd);
    return null;
  }
  return { fd, stats, name: relative(realRoot, real).split(sep).join('/') };
}

/**
 * The prerendered page of a one-segment path with or without one slash at its end (`/help`,
 * `/help/` → help.html), or null. The name is taken as written: a path with an encoded character,
 * a dot or a second segment names no route, and gets the template.
 */
function openRoutePage(realRoot, path) {
  const name = /^\/([A-Za-z0-9_-]+)\/?$/.exec(path)?.[1];
  return name === undefined ? null : openFile(realRoot, `/${name}.html`);
}

/** The page template (the answer to every page's address); 503 while it is missing. */
function openPage(realRoot) {
  const page = openFile(realRoot, '/index.html');
  if (!page) throw unavailable();
  return page;
}

function readAll(fd, size) {
  const buffer = Buffer.alloc(size);
  let at = 0;
  while (at < size) {
    const read = readSync(fd, buffer, at, size - at, at);
    if (read === 0) break;
    at += read;
  }
  return buffer.subarray(0, at);
}

/**
 * The byte range a Range header asks for, or null to send the whole file. Only a single range of
 * bytes is served; a header that is malformed, or asks for several ranges, is ignored (RFC 7233,
 * 3.1). A well-formed range that starts at or after the end gives 416.
 */
function rangeOf(header, size) {
  if (header === undefined) return null;
  const asked = /^bytes=[ \t]*(\d*)-(\d*)[ \t]*$/i.exec(header);
  if (!asked || (asked[1] === '' && asked[2] === '')) return null;
  if (asked[1] === '') {
    const suffix = Number(asked[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(asked[1]);
  const last = asked[2] === '' ? Infinity : Number(asked[2]);
  if (last < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

function answer(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new Refusal(405, 'Method not allowed', { Allow: METHODS });
  }
  const path = pathOf(req.url ?? '/');
  let realRoot;
  try {
    realRoot = realpathSync(root);
  } catch {
    throw unavailable();
  }
  let file = openFile(realRoot, path);
  if (!file) {
    // A file's address (`/icons/nope.png`) that names none is a 404; a path with an empty
    // segment (`//evil.example`) is no file's address, and gets the app like any other page.
    if (extname(path) && !path.includes('//')) throw new Refusal(404, 'Not found');
    file = openRoutePage(realRoot, path) ?? openPage(realRoot);
  }
  const { fd, stats, name } = file;
  let streaming = false;
  try {
    const ext = extname(name);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Accept-Ranges': 'bytes',
      ...SECURITY_HEADERS,
    };
    // Pages are small: read whole, so that the policy and the body come from the same file.
    const html = ext === '.html' ? readAll(fd, stats.size) : null;
    if (html) {
      const policy = policyOf(html.toString('utf8'));
      // Framing can only be refused by a header.
      if (policy) headers['Content-Security-Policy'] = `${policy}; frame-ancestors 'none'`;
    }
    const size = html ? html.length : stats.size;
    // Range is only defined for GET; with If-Range it would need a validator, which we do not send.
    const range =
      req.method === 'GET' && req.headers['if-range'] === undefined
        ? rangeOf(req.headers.range, size)
        : null;
    if (range === 'unsatisfiable') {
      res
        .writeHead(416, {
          ...SECURITY_HEADERS,
          'Content-Range': `bytes */${size}`,
          'Content-Length': 0,
        })
        .end();
      return;
    }
    const gzip =
      !range && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (range) {
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
      headers['Content-Length'] = range.end - range.start + 1;
    } else if (gzip) {
      Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    } else {
      headers['Content-Length'] = size;
    }
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return;
    }
    const start = range?.start ?? 0;
    const end = range?.end ?? size - 1;
    // From here the stream owns the descriptor and closes it however the answer ends.
    streaming = !html;
    const body = html
      ? [html.subarray(start, end + 1)]
      : createReadStream(null, { fd, start, end });
    // A client that goes away mid-answer ends that answer only.
    pipeline([body, ...(gzip ? [createGzip()] : []), res], () => undefined);
  } finally {
    if (!streaming) closeSync(fd);
  }
}

const server = createServer((req, res) => {
  try {
    answer(req, res);
  } catch (error) {
    const refusal =
      error instanceof Refusal
        ? error
        : // A file that changed under the answer (an export in progress) is tried again later.
          error?.code === 'ENOENT' || error?.code === 'EBADF'
          ? unavailable()
          : new Refusal(500, 'Server error');
    if (!(error instanceof Refusal) && refusal.status === 500) console.error(error);
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const text = `${refusal.message}\n`;
    res
      .writeHead(refusal.status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
        ...SECURITY_HEADERS,
        ...refusal.headers,
      })
      .end(req.method === 'HEAD' ? undefined : text);
  }
});

/** An answer written straight to a connection that never reached the request handler. */
function refuseOnSocket(socket, status, reason, text, headers = '') {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\n${headers}Content-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}
// CONNECT and upgrades bypass the request handler; they get the same refusal as other methods.
const refuseMethod = (req, socket) =>
  refuseOnSocket(
    socket,
    405,
    'Method Not Allowed',
    'Method not allowed\n',
    `Allow: ${METHODS}\r\n`,
  );
server.on('connect', refuseMethod);
server.on('upgrade', refuseMethod);
// What the HTTP parser refuses.
server.on('clientError', (error, socket) =>
  error.code === 'HPE_HEADER_OVERFLOW'
    ? refuseOnSocket(socket, 431, 'Request Header Fields Too Large', 'Headers too large\n')
    : refuseOnSocket(socket, 400, 'Bad Request', 'Bad request\n'),
);

server.listen(port, '127.0.0.1', () => {
  // Port 0 asks for any free port: print the one bound.
  console.log(`Serving ${root} at http://localhost:${server.address().port}`);
});
