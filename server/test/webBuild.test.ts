/*
 * Starts a real server on a temporary build folder and checks over HTTP what it answers:
 * compression, cache headers, 304s, cross-origin headers and paths that point outside the folder.
 * The first group shares one server: `beforeAll` sets `dir` and `running`, and each request reads
 * the address through `url`. The second group needs no server and calls the three helpers with
 * plain values.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer, type RunningServer } from '../src/app';
import { readSettings } from '../src/settings';
import { acceptedEncodings, cacheControlOf, fileInside } from '../src/webBuild';

/**
 * 4016 characters of mostly one letter, so that either compression brings it far below a quarter
 * of its size, which the size check further down relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const YEAR = 'public, max-age=31536000, immutable';

/**
 * Uses Node's plain `http.get` because it neither asks for an encoding by itself nor unpacks the
 * body. The tests see the bytes as sent and decode them on their own.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the web build as served', () => {
  let dir: string;
  let running: RunningServer;
  // A function rather than a constant, since port 0 lets the system pick a free port and the
  // address is known only once the server has started.
  const url = (p: string) => `${running.url}${p}`;
  const entry = '/_expo/static/js/web/index-4b96c83c90fdb30f699f47edcffc463a.js';

  beforeAll(async () => {
    const top = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    dir = path.join(top, 'web');
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, entry), SCRIPT);
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    // Lies one level above the build folder, so a request path that climbed out of it would find a
    // real file, recognisable by the word 'outside'.
    fs.writeFileSync(path.join(top, 'secret.txt'), 'outside');
    // The server's own files go to the temporary folder too, never into the checkout.
    running = await startServer(
      readSettings({
        PORT: '0',
        WEB_DIR: dir,
        DATA_DIR: top,
        JWT_SECRET: 'test-secret',
        WEB_ORIGINS: 'http://localhost:8081',
      }),
    );
  });
  afterAll(async () => {
    // The server closes before its folders go. The parent of `dir` is removed, which takes the
    // build, the server's data and secret.txt with it.
    await running.close();
    fs.rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // Each row gives the request header, the encoding expected in the answer and the way to undo it.
  // `undefined` means that the answer has no Content-Encoding header at all.
  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a hashed script for %p as %p, cached for a year', async (accept, encoding, decode) => {
    // Brotli is made in the background on the first request that accepts it.
    let res = await get(url(entry), { 'accept-encoding': accept });
    // Asks again up to 50 times with 20 ms between, so about a second of waiting at most. The gzip
    // and identity rows stop at once if the first answer already fits. When the encoding never
    // turns up, the loop just ends and the checks below fail.
    for (let i = 0; i < 50 && res.headers['content-encoding'] !== encoding; i++) {
      await new Promise((r) => setTimeout(r, 20));
      res = await get(url(entry), { 'accept-encoding': accept });
    }
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(YEAR);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(res.body).toString()).toBe(SCRIPT);
    // A quarter of the 4016 characters is 1004 bytes. This catches an answer that names an
    // encoding but hardly shrinks.
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends the plain file while brotli is not there yet to a browser that takes only brotli', async () => {
    // Written under a name that no other test requests, so no earlier request can have started its
    // compression. With the shared script the outcome would depend on the order of the tests.
    fs.writeFileSync(path.join(dir, 'late-0123456789abcdef0123.js'), SCRIPT);
    const res = await get(url('/late-0123456789abcdef0123.js'), { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  it('has the browser check the page on every load, and answers an unchanged page with 304', async () => {
    const first = await get(url('/'), { 'accept-encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(first.body).toString()).toContain('id="root"');
    // Repeats the same Accept-Encoding, so that the tag is compared for the same form of the page
    // that it was given out with.
    const again = await get(url('/'), { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
  });

  it.each([
    ['the page', '/'],
    ['an API answer', '/v1/companies'],
    ['a server picture', '/static/logo.svg'],
  ])('marks %s as never sniffed and keeps the referrer to the origin', async (_name, where) => {
    const res = await get(url(where));
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  describe('cross-origin calls', () => {
    // Gives the allowed origin from the answer, or null when the header is absent. Node's `fetch`
    // lets the caller set Origin, which a browser would not. The request-method header matters
    // only for the OPTIONS calls.
    const corsOf = async (origin: string, where = '/v1/companies', method = 'GET') => {
      const res = await fetch(url(where), {
        method,
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      return res.headers.get('access-control-allow-origin');
    };

    // The origins are functions because this table is built while the tests are being collected,
    // before `beforeAll` has set `running`.
    it.each([
      ['its own address', () => running.url],
      ['its own address by the other loopback name', () => running.url.replace('127.0.0.1', 'localhost')],
      ['a configured address', () => 'http://localhost:8081'],
    ])('are allowed from %s, for requests and their preflight', async (_name, origin) => {
      expect(await corsOf(origin())).toBe(origin());
      expect(await corsOf(origin(), '/v2/users/sign-in', 'OPTIONS')).toBe(origin());
    });

    // Port 8082 differs from the configured address only in its port, which is part of an origin.
    // 'null' is the literal text that browsers send for a page without an origin of its own, such
    // as a sandboxed frame.
    it.each([['https://evil.example'], ['http://localhost:8082'], ['null']])(
      'are not allowed from %s, on the API nor the socket',
      async (origin) => {
        expect(await corsOf(origin)).toBeNull();
        expect(await corsOf(origin, '/v2/users/sign-in', 'OPTIONS')).toBeNull();
        expect(await corsOf(origin, '/socket.io/?EIO=4&transport=polling')).toBeNull();
      },
    );

    it('allow the socket from a configured address', async () => {
      expect(await corsOf('http://localhost:8081', '/socket.io/?EIO=4&transport=polling')).toBe(
        'http://localhost:8081',
      );
    });
  });

  it('answers a deep link with the page, and never a file outside the build', async () => {
    const deep = await get(url('/home/feed'));
    expect(deep.body.toString()).toContain('id="root"');
    // With the slash written as %2f, the URL parser sees no `..` segment to fold, so the first
    // path is sent as it stands. %zz is not a valid escape and cannot be decoded. Only the body is
    // checked, so the page and an error answer both pass.
    for (const probe of ['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/bad%zz']) {
      const res = await get(url(probe));
      expect(res.body.toString()).not.toContain('outside');
    }
  });
});

describe('web build helpers', () => {
  // The result has an order of its own: br comes before gzip even where the header names gzip
  // first. `q=0` means that the client refuses the encoding, so br drops out of the second row.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip;q=1.0, br;q=0', ['gzip']],
    ['deflate', []],
    [undefined, []],
  ])('Accept-Encoding %p accepts %p', (header, accepted) => {
    expect(acceptedEncodings(header)).toEqual(accepted);
  });

  it.each([
    ['/w/_expo/static/js/web/index-4b96c83c90fdb30f699f47edcffc463a.js', YEAR],
    ['/w/assets/fonts/Nunito_400Regular.290733ed6d43d5e45aa7a37b9dd161e4.woff2', YEAR],
    ['/w/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', YEAR],
    ['/w/index.html', 'no-cache'],
    ['/w/metadata.json', 'no-cache'],
  ])('%s is cached with %p', (file, header) => {
    expect(cacheControlOf(file)).toBe(header);
  });

  it('keeps request paths inside the folder', () => {
    expect(fileInside('/w', '/a/b.js')).toBe('/w/a/b.js');
    // A leading `..` is folded at the folder's root instead of being refused, so the path stays
    // below /w. Null is kept for paths that cannot be decoded or that hold a zero character.
    expect(fileInside('/w', '/../etc/passwd')).toBe('/w/etc/passwd');
    expect(fileInside('/w', '/bad%zz')).toBeNull();
    expect(fileInside('/w', '/a%00.js')).toBeNull();
  });
});
