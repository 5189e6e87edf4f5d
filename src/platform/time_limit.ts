// A bound on how long a caller waits for work that may never end (a service that does not answer).
// The work itself goes on; only the wait ends.

export class TimeLimitError extends Error {
  override readonly name = "TimeLimitError";
}

/** Resolves or rejects as `work` does, or rejects with a `TimeLimitError` after `ms` milliseconds. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(`${what}: sem resposta após ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
