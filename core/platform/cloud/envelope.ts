import { isRecord, parseReply } from '../host/json';
import type { CloudEnvelope } from './types';

/** Code of the envelope we make ourselves when a reply cannot be read as one, or never comes. */
const UNREADABLE_REPLY_CODE = -1;

/** The message of a request that failed without a message of the cloud's own. */
export const NETWORK_FAILURE_MSG = '网络请求出现问题';

/** The envelope of a reply that is not an envelope (not JSON, not an object, no code), or of a time-out. */
export function unreadableEnvelope(msg: string = NETWORK_FAILURE_MSG): CloudEnvelope {
  return { code: UNREADABLE_REPLY_CODE, msg, data: undefined };
}

/** `msg` as the notification may show it: text stays, null stays null, anything else is absent. */
function readMsg(msg: unknown): string | null | undefined {
  return typeof msg === 'string' ? msg : msg === null ? null : undefined;
}

/**
 * Reads reply text (or an already parsed body) as a `CloudEnvelope`.
 * A reply without a numeric or textual `code` is not an envelope: `undefined`, unless it carries
 * a textual `msg`, which then fails the request as an envelope of our own with that message.
 */
export function readEnvelope(reply: unknown): CloudEnvelope | undefined {
  const v = parseReply(reply);
  if (!isRecord(v)) return undefined;
  const { code } = v;
  const msg = readMsg(v.msg);
  if (typeof code !== 'number' && typeof code !== 'string') return typeof msg === 'string' ? unreadableEnvelope(msg) : undefined;
  return { code, msg, data: v.data };
}
