// The local server, started in this process, and the shared REST client pointed at it. The test runtime has no
// working fetch, so the client is given a transport over node:http, here also sending the phone's FormData
// (file parts given by a data: or file: uri) and recording every request it sends. Import ./phoneFormData before
// anything that loads the REST client.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../../../server/src/app';
import { resetDb } from '../../../../server/src/db';
import { readSettings } from '../../../../server/src/settings';
import { DEMO_PASSWORD } from '../../../../server/src/seed/users';
import { client, type WireAnswer, type WireRequest } from '../../../core/api';
import { Storage } from '../../../core/storage';
import { sendOverNode } from '../../../core/__tests__/nodeHttpAdapter';
import { AuthRepo } from '../repository';

export { DEMO_PASSWORD };

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization?: string;
}

export const sent: SentRequest[] = [];
let inFlight = 0;

function fileBytes(uri: string): Buffer {
  const data = /^data:[^;,]*(;base64)?,(.*)$/s.exec(uri);
  if (data) return data[1] ? Buffer.from(data[2], 'base64') : Buffer.from(decodeURIComponent(data[2]));
  return fs.readFileSync(uri.replace(/^file:\/\//, ''));
}

function multipartBody(form: { getParts(): any[] }): {
  body: Buffer;
  type: string;
  shown: Record<string, unknown>;
} {
  const boundary = `----test${Date.now()}`;
  const chunks: Buffer[] = [];
  const shown: Record<string, unknown> = {};
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers as Record<string, string>)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    const content = part.string !== undefined ? Buffer.from(part.string) : fileBytes(part.uri);
    shown[part.fieldName] =
      part.string !== undefined ? part.string : { type: part.type, name: part.name, size: content.length };
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), content, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}`, shown };
}

function recordingTransport(request: WireRequest, signal: AbortSignal): Promise<WireAnswer> {
  const url = new URL(request.url);
  const headers = { ...request.headers };
  let payload: Buffer | undefined;
  let shown: unknown;
  const data: any = request.body;
  if (data && typeof data === 'object' && typeof data.getParts === 'function') {
    const form = multipartBody(data);
    payload = form.body;
    shown = form.shown;
    headers['Content-Type'] = form.type;
  } else if (data != null) {
    payload = Buffer.from(String(data));
    try {
      shown = JSON.parse(payload.toString());
    } catch {
      shown = payload.toString();
    }
  }
  sent.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: shown,
    authorization: headers.Authorization ?? headers.authorization,
  });
  inFlight += 1;
  return sendOverNode(request.method, url.toString(), headers, payload, signal).finally(() => {
    inFlight -= 1;
  });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits until every request sent has been answered and the tasks waiting on them have gone on. */
export async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await tick();
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Starts the server for the file's tests; the seed is put back and the request record emptied before each. */
export function withLocalServer(): { url: () => string; server: () => RunningServer } {
  let running: RunningServer;
  // Each test file's server keeps its data apart: test files run side by side.
  let dataDir = '';
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-app-test-'));
    running = await startServer({
      ...readSettings({ PORT: '0', WEB_DIR: '', DATA_DIR: dataDir } as unknown as NodeJS.ProcessEnv),
      jwtSecret: 'test-secret',
    });
    client.defaults.baseURL = running.url;
    client.defaults.transport = recordingTransport;
  });
  beforeEach(async () => {
    resetDb();
    sent.length = 0;
    await Storage.clear();
  });
  afterAll(async () => {
    await running.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return { url: () => running.url, server: () => running };
}

/** Signs in through the repository and keeps the token as the app does. */
export async function signInAs(username = 'demo@mavolo.vn', password = DEMO_PASSWORD): Promise<number> {
  const data = (await AuthRepo.signInRepo(username, password))?.data;
  await Storage.setAccessToken(data!.token);
  await Storage.setUserId(data!.user.id);
  sent.length = 0;
  return data!.user.id;
}

/** A one-pixel PNG as the picker would hand it over. */
export const PICKED_PNG = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  type: 'image/png',
  name: 'me.png',
};

/** The same, under the name other test files already use. */
export const useLocalServer = withLocalServer;
