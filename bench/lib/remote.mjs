// Off-box requests answered on the machine: pictures from e2e/fixtures/photo.png, videos from
// e2e/fixtures/clip.mp4 (with byte ranges, so that seeking and metadata reads work), anything
// else refused. The app only fetches remote media over https; plain http to another host fails
// to resolve (see BROWSER_ARGS).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './common.mjs';

const PHOTO = readFileSync(join(ROOT, 'e2e', 'fixtures', 'photo.png'));
const CLIP = readFileSync(join(ROOT, 'e2e', 'fixtures', 'clip.mp4'));

const isVideo = (url, type) => type === 'Media' || type === 'media' || /\.mp4(\/|$|\?)/i.test(url);
const isPicture = (url, type) =>
  type === 'Image' || type === 'image' || /\.(png|jpe?g|webp|gif)(\?|$)|picsum/i.test(url);

/**
 * The fixture answer for a remote request, or null when it should be refused. `photo` gives the
 * body of a picture's answer from its address (the fixture's when not given).
 */
function answer(url, type, rangeHeader, photo) {
  if (isVideo(url, type)) {
    const range = /^bytes=(\d+)-(\d*)$/.exec(rangeHeader ?? '');
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
    if (!range) return { status: 200, headers, body: CLIP };
    const start = Number(range[1]);
    if (start >= CLIP.length)
      return { status: 416, headers: { 'Content-Range': `bytes */${CLIP.length}` }, body: null };
    const end = range[2] ? Math.min(Number(range[2]), CLIP.length - 1) : CLIP.length - 1;
    return {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${CLIP.length}` },
      body: CLIP.subarray(start, end + 1),
    };
  }
  if (isPicture(url, type))
    return { status: 200, headers: { 'Content-Type': 'image/png' }, body: photo?.(url) ?? PHOTO };
  return null;
}

/**
 * Answers the page's remote https requests from the fixtures through the CDP Fetch domain. Only
 * remote requests are paused, so the app's own scripts and assets load untouched.
 * Returns the list of answered requests, for the raw results.
 */
export async function routeRemoteCdp(cdp) {
  const log = [];
  cdp.on('Fetch.requestPaused', (event) => {
    const { url, headers } = event.request;
    const range = headers.Range ?? headers.range;
    const fixture = answer(url, event.resourceType, range);
    log.push({ url, type: event.resourceType, status: fixture?.status ?? 'refused' });
    const reply = fixture
      ? cdp.send('Fetch.fulfillRequest', {
          requestId: event.requestId,
          responseCode: fixture.status,
          responseHeaders: Object.entries({
            ...fixture.headers,
            'Access-Control-Allow-Origin': '*',
            'Content-Length': String(fixture.body?.length ?? 0),
          }).map(([name, value]) => ({ name, value })),
          body: fixture.body ? fixture.body.toString('base64') : '',
        })
      : cdp.send('Fetch.failRequest', {
          requestId: event.requestId,
          errorReason: 'ConnectionRefused',
        });
    // The page may be gone by the time the answer goes out.
    reply.catch(() => {});
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: 'https://*', requestStage: 'Request' }],
  });
  return log;
}

/**
 * The same answers for every page of a Playwright context, including pages that another client
 * (Lighthouse) opens in it; `photo`, where given, answers the pictures by their address.
 */
export async function routeRemoteContext(context, { photo } = {}) {
  const log = [];
  await context.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => {
      const request = route.request();
      const fixture = answer(request.url(), request.resourceType(), request.headers().range, photo);
      log.push({
        url: request.url(),
        type: request.resourceType(),
        status: fixture?.status ?? 'refused',
      });
      if (!fixture) return route.abort('connectionrefused');
      return route.fulfill({
        status: fixture.status,
        headers: { ...fixture.headers, 'Access-Control-Allow-Origin': '*' },
        body: fixture.body ?? '',
      });
    },
  );
  return log;
}
