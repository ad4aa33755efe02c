import type { Endpoint } from "../net/endpoint";

/** Files each reply of a controller that loads several endpoints to its own handler, by endpoint. */
export class ReplyTable {
  private readonly rows: [Endpoint<readonly string[], unknown, string>, (data: unknown) => void][] = [];

  /** The handler gets the endpoint's record, read from the reply's data. */
  on<R>(ep: Endpoint<readonly string[], R, string>, handle: (record: R) => void): this {
    this.rows.push([ep, (data) => handle(ep.read(data))]);
    return this;
  }

  /** Runs the endpoint's handler; a reply of an endpoint the table does not name is not used. */
  file(data: unknown, url: string | undefined): boolean {
    const row = this.rows.find(([ep]) => ep.answers(url));
    row?.[1](data);
    return !!row;
  }
}
