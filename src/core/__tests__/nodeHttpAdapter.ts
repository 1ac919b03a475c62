// The test runtime has no working fetch, so the app's REST client is carried over node:http instead. The answer's
// body is handed back as text for the client's own reading, and a failure to connect rejects as a browser's does.
import http from 'node:http';
import type { Transport, WireAnswer, WireRequest } from '../api';

/** Sends a request to `target` with the given headers and body. */
export function sendOverNode(
  method: string,
  target: string,
  headers: Record<string, string>,
  payload?: Buffer,
  signal?: AbortSignal,
): Promise<WireAnswer> {
  return new Promise<WireAnswer>((resolve, reject) => {
    const req = http.request(target, { method, headers, signal }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value != null) answerHeaders[name] = String(value);
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: answerHeaders,
          body: Buffer.concat(parts).toString(),
        });
      });
    });
    req.on('error', (e) => reject(Object.assign(new Error(e.message), { code: 'ERR_NETWORK' })));
    if (payload) req.end(payload);
    else req.end();
  });
}

// A browser's FormData (Node has one) in the multipart form a browser would send.
async function formBody(form: FormData): Promise<{ payload: Buffer; type: string }> {
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

/** The client's transport over node:http, for requests whose bodies are text or a browser's FormData. */
export const nodeTransport: Transport = async (request: WireRequest, signal) => {
  const headers = { ...request.headers };
  let payload: Buffer | undefined;
  if (typeof request.body === 'string') payload = Buffer.from(request.body);
  else if (request.body) {
    const form = await formBody(request.body);
    payload = form.payload;
    headers['Content-Type'] = form.type;
  }
  return sendOverNode(request.method, request.url, headers, payload, signal);
};
