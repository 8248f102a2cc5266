import type { Session } from '../auth/sessions';
import type { Db } from '../db/Db';
import type { LogSink } from '../log';
import type { ServerSettings } from '../settings';
import type { ParamReader } from './ParamReader';

/** What a handler gets: the parameters by name, the database and the server's settings. */
export interface HandlerContext {
  p: ParamReader;
  db: Db;
  settings: ServerSettings;
  log: LogSink;
  /** The origin the request came to, such as "http://localhost:8080" (behind a trusted proxy: the one the client saw). */
  origin: string;
  /** The client's address, which the login and recovery limits count by ("" in-process). */
  client: string;
  /** Root folder of stored uploads (see saveUpload). */
  uploadsDir: string;
  script: string;
  fn: string;
  /** The session the request carries; undefined for a logged-out app or a developer's tool. */
  session: Session | undefined;
  /** A test suite's tool (the tools' secret, no session): trusted with any id. */
  tool: boolean;
  /** After a successful login or signup: opens a session and sets its cookie on the answer. */
  startSession(idAccount: number, typeUser: 2 | 8): void;
  /** At logout: ends the request's session and clears its cookie. */
  endSession(): void;
}

/**
 * One operation. Its result is the answer, sent as JSON: a bare word becomes
 * a JSON string ("success"), undefined becomes null. Throwing a ParamError
 * answers 400; throwing ApiError answers its status and code; anything else 500.
 */
export type ApiHandler = (ctx: HandlerContext) => unknown;

/** The operations of one script, by the name the `function` parameter carries. */
export type FunctionMap = Readonly<Record<string, ApiHandler>>;

/** Scripts by file name ("api_push.php"). */
export type ScriptRegistry = Readonly<Record<string, FunctionMap>>;

/** An answer that is an error on purpose, with its HTTP status and a JSON body {error: code}. */
export class ApiError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 500,
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
