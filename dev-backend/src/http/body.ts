// Reading request bodies with a size limit, so a large or endless body cannot exhaust memory.
import type { IncomingMessage } from 'node:http';

import { ErrorCode } from '../model/enums';
import { ApiError } from './errors';

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(ApiError.code(413, ErrorCode.PayloadTooLarge));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.pause();
        reject(ApiError.code(413, ErrorCode.PayloadTooLarge));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (done) return;
      done = true;
      reject(err);
    });
  });
}

export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (!/^application\/json\b/i.test(contentType ?? '')) {
    throw ApiError.code(415, ErrorCode.UnsupportedMediaType);
  }
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw ApiError.code(400, ErrorCode.MalformedJson);
  }
}
