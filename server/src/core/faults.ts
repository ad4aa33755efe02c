/*
 * Lets tests make an endpoint misbehave: answer late, with an HTTP error, with odd text, with a
 * malformed envelope or as an expired sign-in. Input from the test API is checked and copied by
 * parseFault, then stored under its normalized path. For each request in test mode the endpoint
 * calls take, which uses up one of the fault's times, and hands the result to answerFault. That
 * either sends the reply itself or, for a mere delay, lets the endpoint carry on.
 */
import type { FastifyReply } from "fastify";
import { expired, ok } from "./envelope";

export type FaultShape = "noError" | "errorNotObject" | "codeNotInt" | "notObject";

/**
 * Effects may be combined, but answerFault sends just one reply: status wins over body, body over
 * shape, shape over expire. The delay goes with any of them, and message matters only with expire.
 */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  shape?: FaultShape;
  expire?: -40029 | -40030;
  message?: string | null;
  /** How many requests it still applies to; absent for no limit. */
  times?: number;
}

/**
 * Each value breaks the envelope in one way; notObject wraps a valid envelope in an array. The
 * keys also serve parseFault as the list of accepted names.
 */
const SHAPES: Record<FaultShape, unknown> = {
  noError: { data: null },
  errorNotObject: { error: "x", data: null },
  codeNotInt: { error: { code: "1", message: "成功" }, data: null },
  notObject: [ok(null)],
};

/**
 * Strips leading slashes only, so "//a/b" becomes "a/b" while a trailing slash stays and makes a
 * different key.
 */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, "");
}

/** Faults switched on by tests, one per endpoint path; a newer one for the same path replaces it. */
export class Faults {
  private readonly byPath = new Map<string, Fault>();

  /** Returns a text saying what is wrong with `input`, or null once the fault is set. */
  set(input: unknown): string | null {
    const fault = parseFault(input);
    if (typeof fault === "string") return fault;
    this.byPath.set(fault.path, fault);
    return null;
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = normalizePath(path);
    const fault = this.byPath.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      // Counts down on the stored object itself. With times 1 it reaches 0 and leaves the map, yet
      // is still returned, so this last request gets the fault.
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(key);
    }
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** Waits out the delay, then answers in the fault's way; false leaves the answer to the endpoint. */
export async function answerFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault.status !== undefined) {
    await reply.code(fault.status).type("text/plain; charset=utf-8").send("error");
  } else if (fault.body !== undefined) {
    await reply.type("text/plain; charset=utf-8").send(fault.body);
  } else if (fault.shape !== undefined) {
    await reply.send(SHAPES[fault.shape]);
  } else if (fault.expire !== undefined) {
    // An absent message takes the default text of expired(), while null has to be passed on, since
    // it drops the key from the reply.
    await reply.send(
      fault.message === undefined ? expired(fault.expire) : expired(fault.expire, fault.message),
    );
  } else {
    return false;
  }
  return true;
}

/**
 * Returns the fault, or a text naming the first problem found. Only known fields are copied, so
 * unknown ones are ignored.
 */
function parseFault(input: unknown): Fault | string {
  if (typeof input !== "object" || input === null || Array.isArray(input))
    return "body must be a JSON object";
  const f = input as Record<string, unknown>;
  if (typeof f.path !== "string" || normalizePath(f.path) === "") return "path must be a non-empty text";
  const fault: Fault = { path: normalizePath(f.path) };
  if (f.delayMs !== undefined) {
    if (!isInt(f.delayMs, 0, 120_000)) return "delayMs must be an integer from 0 to 120000";
    fault.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (!isInt(f.status, 400, 599)) return "status must be an integer from 400 to 599";
    fault.status = f.status;
  }
  if (f.body !== undefined) {
    if (typeof f.body !== "string") return "body must be a text";
    fault.body = f.body;
  }
  if (f.shape !== undefined) {
    if (typeof f.shape !== "string" || !(f.shape in SHAPES))
      return `shape must be one of ${Object.keys(SHAPES)}`;
    fault.shape = f.shape as FaultShape;
  }
  if (f.expire !== undefined) {
    if (f.expire !== -40029 && f.expire !== -40030) return "expire must be -40029 or -40030";
    fault.expire = f.expire;
  }
  if (f.message !== undefined) {
    if (f.message !== null && typeof f.message !== "string") return "message must be a text or null";
    fault.message = f.message;
  }
  if (f.times !== undefined) {
    if (!isInt(f.times, 1, Number.MAX_SAFE_INTEGER)) return "times must be a positive integer";
    fault.times = f.times;
  }
  // path, message and times do nothing by themselves, so they do not count here. A delayMs of 0
  // does count, as it is defined.
  const effects = [fault.delayMs, fault.status, fault.body, fault.shape, fault.expire];
  if (effects.every((e) => e === undefined)) return "give one of delayMs, status, body, shape, expire";
  return fault;
}

/**
 * Number.isInteger is false for anything but a number, so "500" as text is refused; both bounds
 * are included.
 */
function isInt(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}
