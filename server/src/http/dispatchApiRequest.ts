import { gzipSync } from 'node:zlib';
import { checkAccess, isOpenOperation } from '../access/accessRules';
import { readRecordIds } from '../access/readRecordIds';
import {
  clearedSessionCookie,
  endSession,
  findSession,
  openSession,
  sessionCookie,
  sessionToken,
  type Session,
} from '../auth/sessions';
import type { Db } from '../db/Db';
import { formatRequestLine, logsRequest, type LogSink } from '../log';
import type { ServerSettings } from '../settings';
import { ApiError, type HandlerContext, type ScriptRegistry } from './ApiHandler';
import { fromOwnPage, requestSource, type RequestSource } from './clientOrigin';
import { ParamError, ParamReader } from './ParamReader';
import { ANSWER_SECURITY_HEADERS, markSecured } from './securityHeaders';
import { BadRequestError, parseApiRequest, type ParsedRequest } from './parseApiRequest';

export interface DispatchDeps {
  db: Db;
  settings: ServerSettings;
  log: LogSink;
  uploadsDir: string;
  scripts: ScriptRegistry;
}

/** Where the request came from, as the HTTP server saw it; nothing for an in-process request. */
export interface ClientInfo {
  remoteAddress?: string;
}

/** What a request may be answered when it comes from a page of another origin. */
export const FOREIGN_PAGE_ANSWER = { error: 'foreign_origin' } as const;

/** Answers shorter than this go as they are: gzip would save less than it costs. */
const MIN_COMPRESSED_ANSWER = 1024;

/** Whether an Accept-Encoding header names `coding` without refusing it (q=0). */
function acceptsCoding(acceptEncoding: string | null | undefined, coding: string): boolean {
  if (!acceptEncoding) return false;
  return acceptEncoding.split(',').some((part) => {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name !== coding) return false;
    const quality = params.find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** Whether the client takes gzip (and has not refused it with q=0). */
export function acceptsGzip(acceptEncoding: string | null | undefined): boolean {
  return acceptsCoding(acceptEncoding, 'gzip');
}

/** Whether the client takes Brotli (and has not refused it with q=0). */
export function acceptsBrotli(acceptEncoding: string | null | undefined): boolean {
  return acceptsCoding(acceptEncoding, 'br');
}

/**
 * Every answer is JSON: a bare word is a JSON string, undefined is null. An
 * answer of a kilobyte or more (product lists run to hundreds of rows) goes
 * gzipped to a client that takes it.
 */
export function jsonResponse(
  answer: unknown,
  status = 200,
  headers: Record<string, string> = {},
  acceptEncoding?: string | null,
): Response {
  const text = JSON.stringify(answer === undefined ? null : answer);
  const all: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    Vary: 'Accept-Encoding',
    ...ANSWER_SECURITY_HEADERS,
    ...headers,
  };
  if (text.length >= MIN_COMPRESSED_ANSWER && acceptsGzip(acceptEncoding)) {
    const body = gzipSync(text, { level: 6 });
    all['Content-Encoding'] = 'gzip';
    all['Content-Length'] = String(body.length);
    return markSecured(new Response(new Uint8Array(body), { status, headers: all }));
  }
  return markSecured(new Response(text, { status, headers: all }));
}

interface Outcome {
  status: number;
  answer: unknown;
}

function errorOutcome(error: unknown, where: string, log: LogSink): Outcome {
  if (error instanceof ParamError) {
    return {
      status: 400,
      answer: { error: error.code, parameter: error.parameter, message: error.message },
    };
  }
  if (error instanceof BadRequestError)
    return { status: 400, answer: { error: error.code, message: error.message } };
  if (error instanceof ApiError) return { status: error.status, answer: { error: error.code } };
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  safeLog(log, `error in ${where}: ${text}`);
  return { status: 500, answer: { error: 'server_error' } };
}

/** A log line never changes an answer: a failure while writing it is dropped. */
function safeLog(log: LogSink, line: string | (() => string)): void {
  try {
    log(typeof line === 'string' ? line : line());
  } catch {
    // The request's answer stands.
  }
}

/** What the operation did to the session, applied to the answer as a cookie. */
interface SessionChange {
  cookie?: string;
}

/**
 * Runs one request against a script's operations: reads it in whichever form
 * it came, finds the operation named by `function`, checks the session and
 * every id the request names, calls it and answers JSON. Unknown scripts and
 * operations, bad parameters, refusals and failing handlers all get a JSON
 * error answer and a log line; nothing escapes as a crash.
 */
export async function dispatchApiRequest(
  request: Request,
  script: string,
  deps: DispatchDeps,
  client: ClientInfo = {},
): Promise<Response> {
  const started = performance.now();
  let parsed: ParsedRequest | undefined;
  let outcome: Outcome;
  const change: SessionChange = {};
  const source = requestSource(request, client.remoteAddress, deps.settings);
  const token = sessionToken(request.headers.get('cookie'));
  try {
    // A page of another site (or another port of this host) may make the
    // browser send the cookie along: such a request is refused unread.
    if (token !== undefined && !fromOwnPage(request, source.origin)) {
      outcome = { status: 403, answer: FOREIGN_PAGE_ANSWER };
    } else {
      parsed = await parseApiRequest(request);
      outcome = await runOperation(request, script, parsed, deps, source, token, change);
    }
  } catch (error) {
    outcome = errorOutcome(error, `${script} ${parsed?.fn ?? ''}`.trim(), deps.log);
  }
  const file = parsed?.files[0];
  const ms = Math.round(performance.now() - started);
  if (logsRequest(deps.log, outcome.status, ms))
    safeLog(deps.log, () =>
      formatRequestLine({
        method: request.method,
        script,
        fn: parsed?.fn,
        params: parsed ? parsed.params : new Map(),
        body: parsed?.list,
        upload: file
          ? { fileName: file.fileName, mediaType: file.mediaType, size: file.size }
          : undefined,
        status: outcome.status,
        answer: outcome.answer,
        ms,
      }),
    );
  return jsonResponse(
    outcome.answer,
    outcome.status,
    change.cookie ? { 'Set-Cookie': change.cookie } : {},
    request.headers.get('accept-encoding'),
  );
}

async function runOperation(
  request: Request,
  script: string,
  parsed: ParsedRequest,
  deps: DispatchDeps,
  source: RequestSource,
  token: string | undefined,
  change: SessionChange,
): Promise<Outcome> {
  if (!Object.hasOwn(deps.scripts, script))
    return { status: 404, answer: { error: 'unknown_script' } };
  const operations = deps.scripts[script];
  const fn = parsed.fn;
  if (fn === undefined || !Object.hasOwn(operations, fn))
    return { status: 404, answer: { error: 'unknown_function' } };

  const { db } = deps;
  let session: Session | undefined = findSession(db, token);
  // The test suites' tools, with the secret and no session, run unchecked.
  const tool = token === undefined && source.tool;
  if (!tool && !session && !isOpenOperation(script, fn))
    return { status: 401, answer: { error: 'not_logged_in' } };
  const named = readRecordIds(parsed, script, fn);
  if (!tool) checkAccess(db, session, script, fn, named);

  const { secure } = source;
  const ctx: HandlerContext = {
    p: new ParamReader(parsed),
    db,
    settings: deps.settings,
    log: deps.log,
    origin: source.origin,
    client: source.address,
    uploadsDir: deps.uploadsDir,
    script,
    fn,
    session,
    tool,
    startSession(idAccount, typeUser) {
      if (session) endSession(db, session);
      session = undefined;
      change.cookie = sessionCookie(openSession(db, idAccount, typeUser), secure);
    },
    endSession() {
      if (session) endSession(db, session);
      session = undefined;
      if (token) change.cookie = clearedSessionCookie(secure);
    },
  };
  const answer = await operations[fn](ctx);
  return { status: 200, answer };
}
