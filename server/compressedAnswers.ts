import type { RequestHandler } from 'express';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncodings } from './builtApp';

// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
const TEXT = /^(application\/(json|[\w.+-]*\+json|javascript|xml)|text\/|image\/svg\+xml)/;

const compress = {
  br: (body: Buffer) =>
    brotliCompressSync(body, {
      params: {
        // What a service compressing on the fly spends: fast, most of the gain.
        [constants.BROTLI_PARAM_QUALITY]: 4,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Buffer) => gzipSync(body),
};

/**
 * Text answers compressed as the service sends them: brotli or gzip as the client takes it,
 * above 1 KB. Works on what the route writes (so what wraps the answer later, a replay kept
 * for an idempotency key, sees the plain body); answers that carry an encoding already (the
 * built app's twins) and pictures pass as they are.
 */
export const compressedAnswers: RequestHandler = (req, res, next) => {
  const [encoding] = acceptedEncodings(req);
  if (!encoding || req.method === 'HEAD') return next();
  res.vary('Accept-Encoding');
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
  let held: Buffer[] | undefined;
  const holds = () => {
    if (held) return true;
    const type = String(res.getHeader('content-type') ?? '');
    if (res.headersSent || res.getHeader('content-encoding') || !TEXT.test(type)) return false;
    if (res.statusCode === 204 || res.statusCode === 304) return false;
    held = [];
    return true;
  };
  const take = (chunk: unknown, how: unknown) => {
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return;
    held?.push(
      Buffer.isBuffer(chunk)
        ? chunk
        : Buffer.from(chunk as string, typeof how === 'string' ? (how as BufferEncoding) : 'utf8'),
    );
  };
  res.write = ((...args: unknown[]) => {
    if (!holds()) return write(...args);
    take(args[0], args[1]);
    return true;
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    if (!holds()) return end(...args);
    take(args[0], args[1]);
    const plain = Buffer.concat(held ?? []);
    const body = plain.length < MIN_BYTES ? plain : compress[encoding.name](plain);
    if (body !== plain) res.setHeader('Content-Encoding', encoding.name);
    res.setHeader('Content-Length', body.length);
    return end(body);
  }) as typeof res.end;
  next();
};
