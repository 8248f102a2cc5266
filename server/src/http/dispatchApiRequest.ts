import type { Db } from '../db/Db';
import { formatRequestLine, maskSecrets, type LogSink } from '../log';
import type { ServerSettings } from '../settings';
import { ApiError, type ScriptRegistry } from './ApiHandler';
import { ParamError, ParamReader } from './ParamReader';
import { BadRequestError, parseApiRequest, type ParsedRequest } from './parseApiRequest';

export interface DispatchDeps {
  db: Db;
  settings: ServerSettings;
  log: LogSink;
  uploadsDir: string;
  scripts: ScriptRegistry;
}

/** Every answer is JSON: a bare word is a JSON string, undefined is null. */
export function jsonResponse(answer: unknown, status = 200): Response {
  return new Response(JSON.stringify(answer === undefined ? null : answer), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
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
  log(`error in ${where}: ${text}`);
  return { status: 500, answer: { error: 'server_error' } };
}

/**
 * Runs one request against a script's operations: reads it in whichever form
 * it came, finds the operation named by `function`, calls it and answers
 * JSON. Unknown scripts and operations, bad parameters and failing handlers
 * all get a JSON error answer and a log line; nothing escapes as a crash.
 */
export async function dispatchApiRequest(
  request: Request,
  script: string,
  deps: DispatchDeps,
): Promise<Response> {
  const started = performance.now();
  let parsed: ParsedRequest | undefined;
  let outcome: Outcome;
  try {
    parsed = await parseApiRequest(request);
    outcome = await runOperation(request, script, parsed, deps);
  } catch (error) {
    outcome = errorOutcome(error, `${script} ${parsed?.fn ?? ''}`.trim(), deps.log);
  }
  const file = parsed?.files[0];
  deps.log(
    formatRequestLine({
      method: request.method,
      script,
      fn: parsed?.fn,
      params: parsed ? maskSecrets(Object.fromEntries(parsed.params)) : {},
      body: parsed?.list,
      upload: file
        ? { fileName: file.fileName, mediaType: file.mediaType, size: file.size }
        : undefined,
      status: outcome.status,
      answer: outcome.answer,
      ms: Math.round(performance.now() - started),
    }),
  );
  return jsonResponse(outcome.answer, outcome.status);
}

async function runOperation(
  request: Request,
  script: string,
  parsed: ParsedRequest,
  deps: DispatchDeps,
): Promise<Outcome> {
  if (!Object.hasOwn(deps.scripts, script))
    return { status: 404, answer: { error: 'unknown_script' } };
  const operations = deps.scripts[script];
  const fn = parsed.fn;
  if (fn === undefined || !Object.hasOwn(operations, fn))
    return { status: 404, answer: { error: 'unknown_function' } };
  const answer = await operations[fn]({
    p: new ParamReader(parsed),
    db: deps.db,
    settings: deps.settings,
    log: deps.log,
    origin: new URL(request.url).origin,
    uploadsDir: deps.uploadsDir,
    script,
    fn,
  });
  return { status: 200, answer };
}
