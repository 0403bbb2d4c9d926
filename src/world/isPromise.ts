// Scripts may answer at once or with a promise; only a promise is awaited, so a plain answer costs no frame.
export const isPromise = (v: unknown): v is Promise<unknown> => v instanceof Promise;
