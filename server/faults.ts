import type { NextFunction, Request, Response } from 'express';

export type Fault = {
  /** Exact request path, e.g. "/api/versions". */
  path: string;
  /** Only requests of this method; any when absent. */
  method?: string;
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /**
   * A body sent as it is, for answers that are no JSON at all (an HTML error page of a
   * proxy) or JSON cut short; its type is `contentType`, JSON when absent.
   */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /**
   * Let the route run and keep its effect, then destroy the connection instead of
   * answering: the client sees a network failure for a request that did take place.
   */
  dropAfter?: boolean;
  /** How many requests it applies to; 1 when absent. */
  times?: number;
};

/** Scripted answers for the next requests to a path, used by tests to provoke failures. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction): void => {
      const index = this.faults.findIndex(
        (f) => f.path === req.path && (!f.method || f.method.toUpperCase() === req.method),
      );
      if (index < 0) return next();
      const fault = this.faults[index]!;
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
      const act = () => {
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.dropAfter) {
          // Nothing the route writes may reach the client; headers go out with the first write.
          const cut = () => {
            req.socket.destroy();
            return res;
          };
          res.write = cut as unknown as typeof res.write;
          res.end = cut as typeof res.end;
          return next();
        }
        if (fault.status === undefined) return next();
        if (fault.text !== undefined) {
          res
            .status(fault.status)
            .type(fault.contentType ?? 'application/json')
            .send(Buffer.from(fault.text));
        } else if (fault.body === undefined) res.status(fault.status).end();
        else res.status(fault.status).json(fault.body);
      };
      if (fault.delayMs) setTimeout(act, fault.delayMs);
      else act();
    };
  }
}
