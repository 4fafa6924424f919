import http from 'node:http';
import type { TextGet } from '@/core/http/http-util';

/**
 * A GET over Node's own HTTP, as the floor's requests go: Node's fetch is a heavy layer of its own over it (streams,
 * request and response objects), which the browser's fetch is not, so the client gets the same plain road here.
 */
export const nodeTextGet: TextGet = (url, { headers, signal }) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers, signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
