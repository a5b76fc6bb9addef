// Serves the web export (dist/) with gzip, byte ranges and a fallback to the app for any path.
// A missing file with an extension (a picture, a script) is a 404 rather than the app's page.
// The page carries the content security policy of its template as a header too.
//
//   node scripts/serve.mjs [folder=dist] [port=8081]      (PORT in the environment wins)
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { policyOf } from './postexport/security_policy.mjs';

const root = resolve(process.argv[2] ?? 'dist');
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

// The export names every file under these folders by its content; the others (the page, the
// manifest, the icons) keep their names from one build to the next and are checked every time.
const HASHED = /^\/(_expo|assets)\//;

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The template's policy, read again whenever the file changes (a new export in the same folder).
let policyCache = { mtimeMs: -1, policy: null };
function pagePolicy(file) {
  const { mtimeMs } = statSync(file);
  if (mtimeMs !== policyCache.mtimeMs) {
    policyCache = { mtimeMs, policy: policyOf(readFileSync(file, 'utf8')) };
  }
  // Framing can only be refused by a header.
  return policyCache.policy && `${policyCache.policy}; frame-ancestors 'none'`;
}

function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return undefined;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let file = resolveFile(url.pathname);
  if (!file) {
    if (extname(url.pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    file = join(root, 'index.html');
  }
  const ext = extname(file);
  const size = statSync(file).size;
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Accept-Ranges': 'bytes',
    ...SECURITY_HEADERS,
  };
  const policy = ext === '.html' ? pagePolicy(file) : null;
  if (policy) headers['Content-Security-Policy'] = policy;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  if (gzip) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    createReadStream(file).pipe(createGzip()).pipe(res);
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': size });
    createReadStream(file).pipe(res);
  }
});

server.listen(port, '127.0.0.1', () => {
  // Port 0 asks for any free port: print the one bound.
  console.log(`Serving ${root} at http://localhost:${server.address().port}`);
});
