/** A form's record ready to send, or the alert that names the first thing to fix. */
export type Checked<T> =
  { kind: 'ok'; record: T } | { kind: 'invalid'; title: string; message: string };
