import { Sessions } from "./auth";
import { Faults } from "./faults";
import { State } from "../state";

/** A request that did not match its endpoint's declaration. It was answered all the same. */
export interface Breach {
  method: string;
  path: string;
  missing: string[];
  extra: string[];
  note?: string;
}

/** What the test API shows of a request; the token itself is never kept. */
export interface RequestRecord {
  method: string;
  path: string;
  contentType: string | null;
  rawBody: string | null;
  query: Record<string, unknown>;
  params: Record<string, unknown>;
  hasAuth: boolean;
  authValid: boolean;
}

const REQUEST_LOG_SIZE = 200;
const BREACH_LOG_SIZE = 1000;

/** The stand-in's whole memory, shared by every endpoint of one server. */
export class Backend {
  readonly state: State;
  readonly sessions: Sessions;
  readonly faults = new Faults();
  readonly breaches: Breach[] = [];
  readonly requests: RequestRecord[] = [];

  constructor(
    readonly testMode: boolean,
    fixturesDir?: string,
    tokenMinutes?: number,
  ) {
    this.state = new State(fixturesDir);
    this.sessions = new Sessions(tokenMinutes);
  }

  recordBreach(breach: Breach): void {
    push(this.breaches, breach, BREACH_LOG_SIZE);
    // outside tests nobody reads the list, so the developer running the app sees it here
    if (!this.testMode) console.warn("接口调用不符:", JSON.stringify(breach));
  }

  recordRequest(record: RequestRecord): void {
    if (this.testMode) push(this.requests, record, REQUEST_LOG_SIZE);
  }

  reset(): void {
    this.state.reset();
    this.sessions.clear();
    this.faults.clear();
    this.breaches.length = 0;
    this.requests.length = 0;
  }
}

function push<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

declare module "fastify" {
  interface FastifyInstance {
    backend: Backend;
  }
}
