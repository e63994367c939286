/** What the server keeps for tests to read through the control API. */

export interface LoggedRequest {
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string[]>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  readonly status: number;
}

export interface FailureRule {
  readonly method?: string;
  readonly path: string;
  remaining: number;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: unknown;
  /** Without a status: the route runs as usual and its answer's body is replaced by this text, sent as JSON. */
  readonly malformedBody?: string;
}

export class TestRecorder {
  readonly requests: LoggedRequest[] = [];
  readonly telemetry: unknown[] = [];
  failures: FailureRule[] = [];

  clear(): void {
    this.requests.length = 0;
    this.telemetry.length = 0;
    this.failures = [];
  }

  /** The first rule still in force for this request, used up by one. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find((f) => f.remaining > 0 && f.path === path && (!f.method || f.method === method));
    if (rule) {
      rule.remaining -= 1;
    }
    return rule;
  }
}
