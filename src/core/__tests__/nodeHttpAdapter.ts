// The test runtime has no XMLHttpRequest, so the app's REST client is carried over node:http instead. The answer's
// body is handed back as text for the client's own parsing, and a failure takes the form the browser's gives.
import http from 'node:http';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** Sends the request the client has prepared to `target`, with the given headers and body. */
export function sendOverNode(
  config: InternalAxiosRequestConfig,
  target: string,
  headers: Record<string, string>,
  payload?: Buffer,
): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    const req = http.request(target, { method: config.method?.toUpperCase(), headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(parts).toString(),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as any,
          config,
          request: req,
        };
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              'ERR_BAD_RESPONSE',
              config,
              req,
              response,
            ),
          );
      });
    });
    req.on('error', (e) => reject(new AxiosError(e.message, 'ERR_NETWORK', config, req)));
    if (payload) req.end(payload);
    else req.end();
  });
}

/** An adapter for requests whose bodies the client has already turned into text. */
export function nodeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers as any).toJSON() as Record<string, string>;
  const payload = config.data == null ? undefined : Buffer.from(String(config.data));
  return sendOverNode(config, axios.getUri(config), headers, payload);
}
