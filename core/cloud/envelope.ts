import { isRecord, parseReply } from '../host/json';
import type { CloudEnvelope } from './types';

/** Code of the envelope we make ourselves when a reply cannot be read as one. */
export const UNREADABLE_REPLY_CODE = -1;

/** The envelope of a reply that is not an envelope (not JSON, not an object, no code). */
export function unreadableEnvelope(msg = '网络请求出现问题'): CloudEnvelope {
  return { code: UNREADABLE_REPLY_CODE, msg, data: undefined };
}

/**
 * Reads reply text (or an already parsed body) as a `CloudEnvelope`.
 * A reply without a numeric or textual `code` is not an envelope: `undefined`.
 */
export function readEnvelope(reply: unknown): CloudEnvelope | undefined {
  const v = parseReply(reply);
  if (!isRecord(v)) return undefined;
  const { code } = v;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const msg = v.msg;
  return {
    code,
    msg: typeof msg === 'string' ? msg : msg === null ? null : msg === undefined ? undefined : String(msg),
    data: v.data,
  };
}
