// The demo service's test switches (`/__test/fail`, `/__test/reset`) answer the test harness only: a
// caller on this machine that sends the token the harness gave the service when it started it, from
// no page or a page of a loopback origin. A page open in the developer's browser cannot know the
// token, so it can neither reset the demo data nor make the service fail; a service started without
// a token (`npm start`) has no switches at all.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type FailRule, failReply, sendReply } from './core';

export const TEST_TOKEN_HEADER = 'x-test-token';

/** The token this process's harness starts every demo service with (new for each test run). */
export const HARNESS_TOKEN = randomBytes(24).toString('base64url');

/** What a harness call to a switch sends along. */
export const HARNESS_HEADERS: Readonly<Record<string, string>> = { [TEST_TOKEN_HEADER]: HARNESS_TOKEN };

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
const loopbackPeer = (a: string | undefined) => a !== undefined && (a === '::1' || /^(::ffff:)?127\./.test(a));

/** Whether a call to a switch comes from the harness that holds `token`. */
export function fromHarness(req: IncomingMessage, token: string | undefined): boolean {
  if (!token) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) return false;
  if (!loopbackPeer(req.socket.remoteAddress)) return false;
  const given = Buffer.from(String(req.headers[TEST_TOKEN_HEADER] ?? ''), 'utf8');
  const expected = Buffer.from(token, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Plays a failure rule on a request: true when it has answered it (or dropped it, or left it
 * hanging), false when it only delayed it and the path answers as usual.
 */
export async function playFailRule(
  rule: FailRule,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<boolean> {
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule.drop) {
    req.socket.destroy();
    return true;
  }
  if (rule.hang) return true;
  const failed = failReply(rule);
  if (failed) sendReply(res, failed, cors);
  return failed !== null;
}
