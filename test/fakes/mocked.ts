/** A service whose operations are Jest mocks, so a test can both drive and inspect them. */
export type Mocked<S> = {
  [K in keyof S]: S[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : S[K];
};

/** Fails the named operations with the error until the next `fail` or `reset`. */
export class Failures<Op extends string> {
  private failing = new Map<Op, Error>();

  set(ops: readonly Op[], error: Error): void {
    this.failing = new Map(ops.map((op) => [op, error]));
  }

  clear(): void {
    this.failing.clear();
  }

  /** Throws the planned error of the operation, if any. */
  check(op: Op): void {
    const error = this.failing.get(op);
    if (error) throw error;
  }
}
