// The local stand-in for the Wanderloom service: GraphQL over HTTP, downloads, the web pages,
// the photo and place searches, and the browser build, all on one origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFormattedError,
} from 'graphql';
import type { Db } from './db';
import { localDay } from './dates';
import { invitationOutbox } from './collaboration';
import { Faults, isLoopback } from './faults';
import { seed } from './fixtures/seed';
import { PictureCache, drawPicture, pictureSize } from './images';
import { discoverPage, privacyPage, termsPage } from './pages';
import { textPdf, tripPdf } from './pdf';
import { autocomplete, placeDetails } from './places';
import { photoSearch, urlMeta } from './search';
import { SESSION_LIFETIME_MS, createRoot } from './resolvers';
import { MAX_UPLOAD, operationsWithFiles, parseMultipart } from './uploads';
import { UUID_PATTERN, createSchema } from './schema';
import { mayOpenFiles, type Context } from './views';
import { MAX_TOKENS, checkOperationLimits, cleanDocument, cleanVariables } from './limits';

/**
 * Each setting may be left out; startDevServer fills in the defaults, and with no distDir it takes
 * the "dist" folder one level above this one.
 */
export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the browser build; null serves no files. */
  distDir?: string | null;
  /** The day the fixtures are laid around ("YYYY-MM-DD"); today by default. */
  today?: string;
  /** Address the answers point to for pictures and downloads; the bound address by default. */
  publicUrl?: string;
  /** The app's URL scheme, for the discover page's copy links. */
  scheme?: string;
  /** One line per operation, when given. */
  log?: (line: string) => void;
}

/**
 * What startDevServer resolves to once the server is listening. Tests and scripts can read and
 * change the live data through it, as db and faults are the same objects the request handlers use.
 */
export interface DevServer {
  /**
   * The bound address, even when publicUrl makes the answers point somewhere else.
   */
  url: string;
  /**
   * The port really bound, so a caller that asked for 0 learns here which one it got.
   */
  port: number;
  /**
   * reset() puts a new object here, so read it through the handle each time: a copy kept from
   * before a reset no longer matches what the server answers.
   */
  db: Db;
  faults: Faults;
  /** Back to freshly seeded data, with no sessions and no faults. */
  reset(): void;
  /**
   * Resolves once the server has stopped. Open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

/**
 * 1,048,576 bytes, the limit for JSON bodies. Multipart uploads are held to MAX_UPLOAD instead.
 */
const MAX_BODY = 1024 * 1024;
/** Uploaded types a browser may show in place, as nothing in them runs. */
const INLINE_TYPES =
  /^(application\/pdf|image\/(png|jpeg|gif|webp|heic|bmp)|text\/(plain|csv)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;
export const NO_FILE_ACCESS = 'You don’t have access to the files of this trip.';
const KEEP_ALIVE_MS = 65_000;
/**
 * The most parsed and checked documents kept at once; at 200, adding one drops the one stored
 * first.
 */
const CHECKED_DOCUMENTS = 200;
const SESSION_SWEEP_MS = 60_000;

/** Forgets every session whose end has passed. */
export function sweepSessions(db: Db, now = Date.now()): void {
  // Deleting the current entry while looping over a Map is allowed and skips no other entry. A
  // session whose end equals now counts as ended, as it does in sessionOf and userOfToken.
  for (const [token, session] of db.sessions) {
    if (session.expiresAt <= now) db.sessions.delete(token);
  }
}

/**
 * Looked up by extension in serveFile; a file of another kind goes out as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

/**
 * Thrown anywhere below route to end a request with a chosen status. The handler in createServer
 * turns it into JSON with the message as "error", so the message is text the client sees.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Uses setHeader, not writeHead, so these headers merge into whatever answer is sent later, errors
 * included. That works only because route calls it before anything else.
 */
function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization, x-organisation-id, content-type, apollo-require-preflight, x-apollo-operation-name',
  );
  // Browser code on another origin cannot read a custom response header unless it is named here.
  res.setHeader('Access-Control-Expose-Headers', 'X-Session-Expires');
  // Browsers may reuse a preflight answer for ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
  extra: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': type, ...extra });
  res.end(body);
}

const sendJson = (
  res: ServerResponse,
  status: number,
  value: unknown,
  extra: Record<string, string> = {},
) => send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', extra);

/**
 * Collects the body and counts as it goes, so a body that is too long is refused before all of it
 * is in memory. Exactly limit bytes still pass; one more gives 413.
 */
async function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk);
  }
  // The bytes are joined before any decoding, so a character of several bytes split between two
  // chunks comes out whole.
  return Buffer.concat(chunks);
}

const readBody = async (req: IncomingMessage) => (await readBytes(req, MAX_BODY)).toString('utf8');

/**
 * Finds the name used for fault rules and log lines: the one sent with the request, else that of
 * the first operation in the document. "query Trips { … }" sent without a name gives "Trips"; an
 * anonymous or unparsed one gives null. Execution does not use this result, it gets the name from
 * the request body.
 */
function operationNameOf(document: DocumentNode | null, given: string | null): string | null {
  if (given) return given;
  const op = document?.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return op && op.kind === Kind.OPERATION_DEFINITION ? (op.name?.value ?? null) : null;
}

/**
 * True when the request names this machine as its host (so no other site's name was made to
 * point here) and no browser says it comes from a page of another origin.
 */
function fromThisMachine(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  // Drops the port, so "localhost:4000" becomes "localhost" and "[::1]:4000" becomes "[::1]". A
  // request without a Host header gives an empty name and is refused.
  const name = host.replace(/:\d+$/, '');
  if (name !== 'localhost' && name !== '[::1]' && !/^127(\.\d{1,3}){3}$/.test(name)) return false;
  const origin = req.headers.origin;
  // Command line tools and tests usually send no Origin and pass. When there is one, it must match
  // the Host header with its port, so a page on localhost:8081 is turned away from localhost:4000.
  return origin === undefined || origin === `http://${host}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const schema = createSchema();
  // Fixed once at start: a reset after midnight still lays the fixtures around the day the server
  // started.
  const today = options.today ?? localDay();
  const distDir =
    options.distDir === undefined ? resolve(__dirname, '..', 'dist') : options.distDir;
  const scheme = options.scheme ?? 'wanderloom://';
  const log = options.log;
  const faults = new Faults();
  const pictures = new PictureCache();
  // Replaced as a whole by reset(). The functions below read the variable when they run, so do not
  // copy it into a constant that outlives a request.
  let db = seed(today);
  const checkedDocuments = new Map<string, DocumentNode>();
  // Empty until the server listens, because with port 0 the address is not known earlier.
  let baseUrl = '';

  /** The session of a request: none, a valid one, or a refusal with the app's error text. */
  function sessionOf(
    req: IncomingMessage,
  ): { userId: string | null; expires: number | null; token: string | null } | 'invalid_token' {
    const header = req.headers.authorization;
    // No header means an anonymous request, which may go on. A header that is present but not of
    // the form "Bearer token", or names no session, is an error instead of anonymous.
    if (header === undefined) return { userId: null, expires: null, token: null };
    const token = /^Bearer (\S+)$/.exec(header)?.[1];
    const session = token ? db.sessions.get(token) : undefined;
    if (!session) return 'invalid_token';
    if (session.expiresAt <= Date.now()) {
      db.sessions.delete(session.token);
      return 'invalid_token';
    }
    // Each use keeps the session alive for another full lifetime.
    session.expiresAt = Date.now() + SESSION_LIFETIME_MS;
    return { userId: session.userId, expires: session.expiresAt, token: session.token };
  }

  // Checks a token taken from a download address. Unlike sessionOf it neither extends the session
  // nor deletes an ended one.
  function userOfToken(token: string): string | null {
    const session = db.sessions.get(token);
    return session && session.expiresAt > Date.now() ? session.userId : null;
  }

  // Answers one operation. The order matters: read the body, parse, apply a fault, check the
  // session, check the organisation, validate and limit the document, then execute. Refusals about
  // the session or the operation go out as status 200 with an "errors" list; a request that cannot
  // be read gets a 4xx status.
  async function graphql(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') throw new HttpError(405, 'Use POST for GraphQL requests');
    const type = req.headers['content-type'] ?? '';
    const multipart = type.startsWith('multipart/form-data');
    if (!multipart && !type.includes('application/json')) {
      throw new HttpError(415, 'Send GraphQL requests as application/json or multipart/form-data');
    }
    // An upload is read only for someone signed in: every operation that takes a file needs a
    // session, and reading a large body is most of an upload's cost.
    if (multipart) {
      // This refusal comes before the operation name is known, so a refused upload never uses up a
      // fault rule. An accepted one goes through sessionOf again further down.
      const early = sessionOf(req);
      if (early === 'invalid_token' || !early.userId) {
        const message = early === 'invalid_token' ? 'invalid_token' : 'permission_denied';
        log?.(`upload: ${message}`);
        return sendJson(
          res,
          200,
          { errors: [{ message }], data: null },
          { 'X-Session-Expires': '' },
        );
      }
    }
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = multipart
        ? (operationsWithFiles(
            parseMultipart(await readBytes(req, MAX_UPLOAD), type),
          ) as typeof body)
        : JSON.parse(await readBody(req));
    } catch (e) {
      // Keeps the 413 from readBytes, which would otherwise be reported as a bad body with status
      // 400.
      if (e instanceof HttpError) throw e;
      return sendJson(res, 400, {
        errors: [
          {
            message: multipart
              ? `Bad multipart request: ${(e as Error).message}`
              : 'Body is not valid JSON',
          },
        ],
      });
    }
    // The "?." covers a body that is the JSON value null, which parses without an error.
    if (typeof body?.query !== 'string')
      return sendJson(res, 400, { errors: [{ message: 'Missing query' }] });
    if (
      body.variables !== undefined &&
      body.variables !== null &&
      (typeof body.variables !== 'object' || Array.isArray(body.variables))
    ) {
      return sendJson(res, 400, { errors: [{ message: 'variables must be an object' }] });
    }
    // Runs on every request, also for a known document, because the variables are not part of the
    // cache key.
    const cleaned = cleanVariables(body.variables);
    if ('error' in cleaned) return sendJson(res, 400, { errors: [{ message: cleaned.error }] });
    const variables = cleaned.value;
    // The operation name belongs to the key because checkOperationLimits depends on it: a document
    // passed for one operation is not taken as passed for another. The separator keeps "ab" + "c"
    // apart from "a" + "bc".
    const requestKey = `${typeof body.operationName === 'string' ? body.operationName : ''}\u0000${body.query}`;
    const known = checkedDocuments.get(requestKey);
    let document: DocumentNode | null = known ?? null;
    // A syntax error is held back until the fault and the session have been dealt with, so a
    // broken query sent with an ended session is answered with invalid_token.
    let syntaxError: GraphQLError | null = null;
    try {
      document ??= parse(body.query, { maxTokens: MAX_TOKENS });
    } catch (e) {
      // A document nested past what the parser can follow fails with the engine's own error.
      syntaxError =
        e instanceof GraphQLError
          ? e
          : new GraphQLError('Syntax Error: the query is nested too deeply.');
    }
    const operationName = operationNameOf(
      document,
      typeof body.operationName === 'string' ? body.operationName : null,
    );

    // Taken after parsing, since the rule is chosen by operation name, and before the session
    // check, so a fault also hits requests whose token is not valid.
    const fault = faults.take(operationName);
    if (fault) {
      log?.(`fault ${fault.kind} on ${operationName ?? 'anonymous operation'}`);
      // Cuts the connection with no answer at all, which the client sees as a network failure.
      if (fault.kind === 'drop') return req.socket.destroy();
      if (fault.kind === 'http-500')
        return sendJson(res, 500, { errors: [{ message: 'Internal Server Error' }] });
      if (fault.kind === 'malformed')
        return send(res, 200, '{"data": {"trips": [', 'application/json; charset=utf-8');
      if (fault.kind === 'graphql-error') {
        return sendJson(
          res,
          200,
          { errors: [{ message: fault.message }], data: null },
          { 'X-Session-Expires': '' },
        );
      }
      // A fault of any other kind only waits, one second unless the rule sets a delay, and then
      // the request is handled as usual.
      await sleep(fault.delayMs ?? 1000);
    }

    const session = sessionOf(req);
    if (session === 'invalid_token') {
      log?.(`${operationName ?? 'operation'}: invalid_token`);
      return sendJson(
        res,
        200,
        { errors: [{ message: 'invalid_token' }], data: null },
        { 'X-Session-Expires': '' },
      );
    }
    // Made anew for each request and shared by the resolvers. It holds the data as it is at this
    // moment, so an operation already running when reset() is called finishes on the old data.
    const ctx: Context = {
      db,
      baseUrl,
      userId: session.userId,
      organisationId: null,
      sessionExpires: session.expires,
      sessionToken: session.token,
    };
    // A function, not a value, because ctx.sessionExpires is read when the answer is sent: a
    // change made to ctx during execution shows in the header. With no session the header is
    // empty.
    const expiresHeader = () => ({
      'X-Session-Expires': ctx.sessionExpires ? new Date(ctx.sessionExpires).toISOString() : '',
    });

    if (syntaxError || !document) {
      return sendJson(
        res,
        200,
        { errors: [syntaxError?.toJSON() ?? { message: 'Syntax error' }] },
        expiresHeader(),
      );
    }
    const organisationHeader = req.headers['x-organisation-id'];
    // Without a session the header is ignored. A malformed id, an unknown organisation and one the
    // user is not a member of all get the same answer.
    if (typeof organisationHeader === 'string' && session.userId) {
      const organisation = UUID_PATTERN.test(organisationHeader)
        ? db.organisation(organisationHeader.toLowerCase())
        : undefined;
      if (!organisation || !organisation.memberIds.includes(session.userId)) {
        return sendJson(
          res,
          200,
          {
            errors: [{ message: 'api_error:You are not a member of this organisation.' }],
            data: null,
          },
          expiresHeader(),
        );
      }
      ctx.organisationId = organisation.id;
    }

    // Only documents that passed validation, limits and cleaning are stored, so a known one skips
    // all three. A refused document is checked again each time it comes.
    const validationErrors = known ? [] : validate(schema, document);
    if (validationErrors.length) {
      log?.(`${operationName ?? 'operation'}: ${validationErrors[0].message}`);
      return sendJson(
        res,
        200,
        { errors: validationErrors.map((e) => e.toJSON()) },
        expiresHeader(),
      );
    }
    const limited = known
      ? null
      : checkOperationLimits(
          schema,
          document,
          typeof body.operationName === 'string' ? body.operationName : null,
        );
    // "limited" stands in this chain only so that cleaning is skipped for a document already
    // refused; the next condition then answers with its message.
    const clean = known ?? limited ?? cleanDocument(document);
    if (limited || 'error' in clean) {
      const message = limited ? limited.message : (clean as { error: string }).error;
      log?.(`${operationName ?? 'operation'}: ${message}`);
      return sendJson(res, 200, { errors: [{ message }], data: null }, expiresHeader());
    }
    // The app sends the same few documents again and again: each is read and checked once.
    if (!known) {
      if (checkedDocuments.size >= CHECKED_DOCUMENTS) {
        // A Map keeps insertion order, so the first key is the entry stored longest ago. A hit
        // does not move an entry, so even a document in constant use is dropped in its turn and
        // then checked again.
        checkedDocuments.delete(checkedDocuments.keys().next().value!);
      }
      checkedDocuments.set(requestKey, clean as DocumentNode);
    }
    let result: Awaited<ReturnType<typeof execute>>;
    try {
      result = await execute({
        schema,
        document: clean as DocumentNode,
        rootValue: createRoot(ctx),
        contextValue: ctx,
        variableValues: variables as Record<string, unknown> | undefined,
        operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      });
    } catch (e) {
      // Input the engine itself cannot take (too deep for its stack, say) is a bad request.
      log?.(`${operationName ?? 'operation'}: ${(e as Error).message}`);
      return sendJson(res, 400, {
        errors: [{ message: 'Bad request: the operation or its variables could not be read.' }],
      });
    }
    const errors: GraphQLFormattedError[] | undefined = result.errors?.map((e) => {
      // Our own refusals keep their text; anything else is a fault of the service, not shown.
      if (e.originalError && !(e.originalError instanceof GraphQLError)) {
        log?.(`${operationName}: ${e.originalError.stack ?? e.originalError.message}`);
        return {
          message: 'unknown_api_error:Something went wrong, please try again.',
          path: e.path,
        };
      }
      return e.toJSON();
    });
    log?.(`${operationName ?? 'operation'}${errors ? `: ${errors[0].message}` : ''}`);
    sendJson(
      res,
      200,
      errors ? { errors, data: result.data ?? null } : { data: result.data },
      expiresHeader(),
    );
  }

  // Serves a trip as PDF or the content of one attachment. The session token comes in the path,
  // not in an Authorization header, and access is checked on every call.
  async function download(
    res: ServerResponse,
    kind: 'pdf' | 'attachments',
    id: string,
    token: string,
  ) {
    const userId = userOfToken(token);
    if (!userId) throw new HttpError(401, 'invalid_token');
    if (kind === 'pdf') {
      const trip = UUID_PATTERN.test(id) ? db.trip(id.toLowerCase()) : undefined;
      // An unknown trip and one the user has no role in give the same 404, so the answer does not
      // tell them apart.
      if (!trip || !db.roleOf(trip, userId)) throw new HttpError(404, 'Not found');
      const pdf = await tripPdf(db, trip, userId);
      return send(res, 200, pdf, 'application/pdf', {
        'Content-Disposition': `inline; filename="trip-${trip.id}.pdf"`,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const attachment = db.attachments.find((a) => a.id === id);
    const card = attachment ? db.cards.find((c) => c.id === attachment.cardId) : undefined;
    const trip = card ? db.trip(card.tripId) : undefined;
    // A break anywhere in the chain from attachment to card to trip counts as not found. The role
    // is tested before the file permission, so only people on the trip get to see the 403
    // sentence.
    if (!attachment || !trip || !db.roleOf(trip, userId)) throw new HttpError(404, 'Not found');
    // a sentence, never "permission_denied", on which the app would sign out
    if (!mayOpenFiles(db, trip, userId)) throw new HttpError(403, NO_FILE_ACCESS);
    // Uploaded bytes go out as they are. An attachment without them has only text in body, which
    // is laid out as a PDF when its type says so and sent plain otherwise.
    const content = attachment.data
      ? attachment.data
      : attachment.mime === 'application/pdf'
        ? await textPdf(attachment.name, attachment.body)
        : attachment.body;
    // The pattern is lower case and must match the whole type: "Image/PNG" is shown in place,
    // while "text/html", or "text/plain" with a charset added, is offered as a download.
    const shown = INLINE_TYPES.test(attachment.mime.toLowerCase());
    send(res, 200, content, attachment.mime, {
      // uploaded names may hold any letter, which a header carries only encoded
      'Content-Disposition': `${shown ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(attachment.filename)}`,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      // a page, a drawing or a script someone uploaded never runs on this origin
      ...(shown ? {} : { 'Content-Security-Policy': 'sandbox' }),
    });
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, 'Method not allowed');
    if (!distDir) throw new HttpError(404, 'Not found');
    const root = resolve(distDir);
    // Decoding can bring back separators that URL parsing left encoded: "/..%2Fnotes" becomes a
    // path beside the root. That is why the next check runs on the finished path, not on the
    // address.
    let file = normalize(join(root, decodeURIComponent(pathname)));
    // The separator matters: without it, a root of "/app/dist" would also accept
    // "/app/dist-old/x".
    if (file !== root && !file.startsWith(root + sep)) throw new HttpError(403, 'Forbidden');
    const info = await stat(file).catch(() => null);
    if (info?.isDirectory()) file = join(file, 'index.html');
    else if (!info) {
      // Paths with a file extension are files that are missing; the rest are app routes.
      if (extname(pathname)) throw new HttpError(404, 'Not found');
      // The browser app does its own routing, so an address such as "/trips/5" gets the start page
      // and a reload there works.
      file = join(root, 'index.html');
    }
    const data = await readFile(file).catch(() => null);
    if (!data) {
      return send(
        res,
        404,
        '<!doctype html><meta charset="utf-8"><title>Wanderloom</title><p>The browser app is not built yet. Run <code>npm run demo</code>, or build it with <code>npx expo export --platform web</code>.</p>',
        'text/html; charset=utf-8',
      );
    }
    // Files in these folders may be kept for a year without asking again, which relies on changed
    // content getting a new name. Everything else, index.html above all, is checked with the
    // server on each use.
    const hashed = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    send(res, 200, data, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', {
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  }

  async function faultsEndpoint(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'GET') return sendJson(res, 200, { rules: faults.rules });
    if (req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { rules: [] });
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
    try {
      // Bad JSON, or a rule that add refuses by throwing, ends in the catch below as a 400 with
      // the error's message.
      const rule = faults.add(JSON.parse(await readBody(req)));
      sendJson(res, 201, { rule });
    } catch (e) {
      sendJson(res, 400, { error: (e as Error).message });
    }
  }

  // Picks the handler by path, first match wins. A known path with a method its branch does not
  // take is not refused on the spot: it falls through to serveFile, which answers 405 to anything
  // but GET and HEAD.
  async function route(req: IncomingMessage, res: ServerResponse) {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const rawUrl = req.url ?? '/';
    // req.url normally holds only the path and query, so URL needs a base to parse it; the host
    // given here is never used.
    const url = new URL(rawUrl, 'http://local');
    const path = url.pathname;

    if (path === '/graphql') return graphql(req, res);

    // The whole prefix is claimed: an unknown control gives 404 here and does not fall through to
    // the app's start page.
    if (path.startsWith('/__')) {
      // Test controls answer only on this machine, and not to pages of other sites open in a
      // browser here, which could otherwise reset the data or read the outbox.
      if (!isLoopback(req.socket.remoteAddress) || !fromThisMachine(req))
        throw new HttpError(403, 'Forbidden');
      if (path === '/__faults') return faultsEndpoint(req, res);
      if (path === '/__outbox' && req.method === 'GET')
        return sendJson(res, 200, {
          passwordResets: db.passwordResets,
          invitations: invitationOutbox(db),
        });
      if (path === '/__reset' && req.method === 'POST') {
        reset();
        return sendJson(res, 200, { ok: true });
      }
      throw new HttpError(404, 'Not found');
    }

    // Each part is a single segment without a slash. Only the token is decoded; a broken encoding
    // throws a URIError, answered with 400 by the handler in createServer.
    const downloadMatch = /^\/(pdf|attachments)\/([^/]+)\/([^/]+)$/.exec(path);
    if (downloadMatch && req.method === 'GET') {
      return download(
        res,
        downloadMatch[1] as 'pdf' | 'attachments',
        downloadMatch[2],
        decodeURIComponent(downloadMatch[3]),
      );
    }

    const imageMatch = /^\/images\/([0-9a-f-]{36})\.png$/i.exec(path);
    if (imageMatch && req.method === 'GET') {
      const asset = db.assets.get(imageMatch[1].toLowerCase());
      if (!asset) throw new HttpError(404, 'Not found');
      // A picture with its own bytes is sent unchanged, so w and h have no effect on it. The
      // others are drawn to size.
      if (asset.data)
        return send(res, 200, asset.data, asset.mime ?? 'application/octet-stream', {
          'Cache-Control': 'public, max-age=86400',
        });
      const [w, h] = pictureSize(url.searchParams.get('w'), url.searchParams.get('h'));
      // Built from the size pictureSize settled on, not from the raw query, so requests that come
      // to the same size share one drawing.
      const key = `${asset.id}:${w}:${h}`;
      let png = pictures.get(key);
      if (!png) {
        png = drawPicture(asset.label, asset.colors, w, h);
        pictures.set(key, png);
      }
      return send(res, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
    }

    if (path === '/api/url-meta' && req.method === 'GET') {
      // The link may come unencoded, so it is everything after "url=", "&" and "?" included;
      // a link encoded once (no bare ":" or "/" in it) is decoded.
      const at = rawUrl.indexOf('url=');
      const given = at < 0 ? '' : rawUrl.slice(at + 4);
      let link = given;
      if (!/[:/]/.test(given)) {
        try {
          link = decodeURIComponent(given);
        } catch {
          // not an encoding after all: kept as sent
        }
      }
      return sendJson(res, 200, urlMeta(db, baseUrl, link));
    }
    if (path === '/api/unsplash/search' && req.method === 'GET') {
      return sendJson(res, 200, photoSearch(db, baseUrl, url.searchParams.get('query') ?? ''));
    }
    // Accepts the path with "/maps" once or twice, so "/maps/api/place/…" and
    // "/maps/maps/api/place/…" reach the same search.
    const placesMatch = /^\/maps(?:\/maps)?\/api\/place\/(autocomplete|details)\/json$/.exec(path);
    if (placesMatch && req.method === 'GET') {
      return sendJson(
        res,
        200,
        placesMatch[1] === 'autocomplete'
          ? autocomplete(db, url.searchParams)
          : placeDetails(db, url.searchParams),
      );
    }
    if (path === '/terms-of-service')
      return send(res, 200, termsPage(), 'text/html; charset=utf-8');
    if (path === '/privacy-policy')
      return send(res, 200, privacyPage(), 'text/html; charset=utf-8');
    if (path === '/inline')
      return send(res, 200, discoverPage(db, scheme), 'text/html; charset=utf-8');

    return serveFile(req, res, path);
  }

  const server = createServer((req, res) => {
    // route is async, so anything thrown in it or in an awaited handler arrives here as a
    // rejection. A handler must therefore be returned or awaited, or its failure would go
    // unhandled.
    route(req, res).catch((e: unknown) => {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // does not take a partial answer for a full one.
      if (res.headersSent) return res.destroy();
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
      if (e instanceof URIError) return sendJson(res, 400, { error: 'Malformed address' });
      log?.(`internal error: ${(e as Error).stack ?? String(e)}`);
      sendJson(res, 500, { error: 'Internal Server Error' });
    });
  });

  // Sessions live in the data, so everyone is signed out by this. Drawn pictures and checked
  // documents are kept. The variable and the handle's field must change together, or tests would
  // look at data the server no longer uses.
  function reset() {
    db = seed(today);
    faults.clear();
    handle.db = db;
  }

  // A client keeps an idle connection for a while and reuses it: the server keeps it longer,
  // so a reused connection is served rather than reset as it closes.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = KEEP_ALIVE_MS + 5_000;
  // A whole request, upload included, has two minutes to arrive.
  server.requestTimeout = 120_000;
  // Ended sessions would otherwise stay in memory until a request named them.
  const sweep = setInterval(() => sweepSessions(db), SESSION_SWEEP_MS);
  // The timer alone does not keep the process running.
  sweep.unref();
  server.on('close', () => clearInterval(sweep));

  await new Promise<void>((ok, fail) => {
    // A failure to bind, such as a port already in use, rejects the promise startDevServer
    // returned.
    server.once('error', fail);
    server.listen(options.port ?? 4000, options.host ?? '127.0.0.1', () => ok());
  });
  const { port, address } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  const url = `http://${host}:${port}`;
  // Loses one trailing slash, so that paths starting with "/" can be appended without doubling it.
  baseUrl = (options.publicUrl ?? url).replace(/\/$/, '');

  const handle: DevServer = {
    url,
    port,
    db,
    faults,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // close() alone stops new connections but waits for the open ones, and a client's
        // kept-alive connection could hold it up; ending them lets the callback run.
        server.closeAllConnections();
      }),
  };
  return handle;
}
