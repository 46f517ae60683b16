/** A read's result together with where it came from: the backend, or the built-in samples. */
export type Sourced<T> = { data: T; source: 'backend' | 'fallback' };
