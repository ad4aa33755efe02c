import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AUTH_HEADER, requireMember, type Session, type Sessions } from "./auth";
import type { Breach } from "./backend";
import type { RequestBody } from "./bodies";
import { expired, fail, Failure, type Envelope } from "./envelope";
import { answerFault } from "./faults";
import type { State } from "../state";

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** An answer that is not an envelope (the upload servlet answers in plain text). */
export interface RawReply {
  raw: true;
  status: number;
  type: string;
  body: string | Buffer;
}

export interface EndpointContext {
  /** The request's parameters: form or JSON body for POST, query for GET. */
  params: Record<string, unknown>;
  /** Files of a multipart body, by field name. */
  files: Record<string, UploadedFile>;
  /** The sign-in behind the "qelAuthorization" header; undefined when absent or unknown. */
  session: Session | undefined;
  /** Whether a "qelAuthorization" header came at all, valid or not. */
  hasAuth: boolean;
  state: State;
  sessions: Sessions;
  text(status: number, body: string): RawReply;
}

export interface EndpointSpec {
  method: "GET" | "POST";
  /** The path after the base URL, without a leading "/". */
  path: string;
  /** Every parameter the app sends; a missing or an extra one is a breach. */
  params: readonly string[];
  /** Parameters the app may leave out. */
  optional?: readonly string[];
  /** POST body is JSON instead of a form. */
  json?: boolean;
  /** POST body is multipart; a file above the limit is answered with HTTP 413. */
  multipart?: { maxFileBytes: number };
  /** A rule across the parameters; the text it returns for a request that breaks it is a breach. */
  rule?: (params: Record<string, unknown>) => string | undefined;
  /** "any": a known token; "member": a token signed in as a member. Default "none". */
  auth?: "none" | "any" | "member";
  handler(ctx: EndpointContext): Envelope | RawReply | Promise<Envelope | RawReply>;
}

interface Input {
  kind: "query" | "form" | "json" | "multipart" | "other" | "none";
  rawBody: string | null;
  params: Record<string, unknown>;
  files: Record<string, UploadedFile>;
  notes: string[];
}

const PATH_PATTERN = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_.]+)*$/;

/** Declares one endpoint of the app's back end. */
export function endpoint(app: FastifyInstance, spec: EndpointSpec): void {
  if (!PATH_PATTERN.test(spec.path)) throw new Error(`bad endpoint path "${spec.path}"`);
  const expected: Input["kind"] =
    spec.method === "GET" ? "query" : spec.multipart ? "multipart" : spec.json ? "json" : "form";

  app.route({
    method: spec.method,
    url: `/${spec.path}`,
    handler: async (req, reply) => {
      const backend = app.backend;
      const header = req.headers[AUTH_HEADER];
      const token = typeof header === "string" ? header : undefined;
      const session = token ? backend.sessions.get(token) : undefined;

      let input: Input;
      try {
        input = await readInput(req, spec);
      } catch (err) {
        if (!isTooLarge(err)) throw err;
        return reply.code(413).type("text/plain; charset=utf-8").send("文件过大");
      }

      backend.recordRequest({
        method: spec.method,
        path: spec.path,
        contentType: req.headers["content-type"] ?? null,
        rawBody: input.rawBody,
        query: { ...(req.query as Record<string, unknown>) },
        params: { ...input.params, ...describeFiles(input.files) },
        hasAuth: header !== undefined,
        authValid: session !== undefined,
      });
      const breach = checkContract(spec, expected, input);
      if (breach) backend.recordBreach(breach);

      const fault = backend.testMode ? backend.faults.take(spec.path) : undefined;
      if (fault && (await answerFault(fault, reply))) return reply;

      const ctx: EndpointContext = {
        params: input.params,
        files: input.files,
        session,
        hasAuth: header !== undefined,
        state: backend.state,
        sessions: backend.sessions,
        text: (status, body) => ({ raw: true, status, type: "text/plain; charset=utf-8", body }),
      };
      return send(reply, await run(spec, ctx));
    },
  });
}

async function run(spec: EndpointSpec, ctx: EndpointContext): Promise<Envelope | RawReply> {
  const auth = spec.auth ?? "none";
  if (auth !== "none" && !ctx.session) return expired();
  try {
    if (auth === "member") requireMember(ctx);
    return await spec.handler(ctx);
  } catch (err) {
    if (err instanceof Failure) return fail(err.message, err.code);
    throw err;
  }
}

function send(reply: FastifyReply, result: Envelope | RawReply): FastifyReply {
  if ("raw" in result) return reply.code(result.status).type(result.type).send(result.body);
  return reply.send(result);
}

async function readInput(req: FastifyRequest, spec: EndpointSpec): Promise<Input> {
  const query = req.query as Record<string, string>;
  const body = req.body as RequestBody | undefined;
  const input: Input = { kind: "none", rawBody: body?.raw ?? null, params: {}, files: {}, notes: [] };

  if (spec.method === "GET") {
    input.kind = "query";
    input.params = { ...query };
    if (body) input.notes.push(`GET with a ${body.kind} body`);
    return input;
  }
  if (Object.keys(query).length > 0) {
    input.params = { ...query };
    input.notes.push("POST with a query string");
  }
  if (req.isMultipart()) {
    input.kind = "multipart";
    const limits = spec.multipart ? { fileSize: spec.multipart.maxFileBytes } : {};
    for await (const part of req.parts({ limits })) {
      if (part.type === "file") {
        const data = await part.toBuffer();
        input.files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, data };
      } else {
        input.params[part.fieldname] = part.value;
      }
    }
  } else if (body?.kind === "form") {
    input.kind = "form";
    Object.assign(input.params, body.fields);
  } else if (body?.kind === "json") {
    input.kind = "json";
    if (!body.valid) input.notes.push("body is not valid JSON");
    else if (typeof body.value !== "object" || body.value === null || Array.isArray(body.value))
      input.notes.push("JSON body is not an object");
    else Object.assign(input.params, body.value);
  } else if (body) {
    input.kind = "other";
  }
  return input;
}

function checkContract(spec: EndpointSpec, expected: Input["kind"], input: Input): Breach | undefined {
  const present = [...Object.keys(input.params), ...Object.keys(input.files)];
  const known = [...spec.params, ...(spec.optional ?? [])];
  const missing = spec.params.filter((name) => !present.includes(name));
  const extra = present.filter((name) => !known.includes(name));
  const notes = [...input.notes];
  if (input.kind !== expected) notes.push(`expected a ${expected} body, got ${input.kind}`);
  const broken = spec.rule?.(input.params);
  if (broken) notes.push(broken);
  if (missing.length === 0 && extra.length === 0 && notes.length === 0) return undefined;
  const breach: Breach = { method: spec.method, path: spec.path, missing, extra };
  if (notes.length > 0) breach.note = notes.join("; ");
  return breach;
}

function describeFiles(files: Record<string, UploadedFile>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(files).map(([name, f]) => [name, { filename: f.filename, size: f.data.length }]),
  );
}

function isTooLarge(err: unknown): boolean {
  return typeof err === "object" && err !== null && (err as { statusCode?: unknown }).statusCode === 413;
}
