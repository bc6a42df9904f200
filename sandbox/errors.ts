// Failures the routes raise on purpose. The error handler writes them as `{"detail": ...}`, the body the
// marketplace's clients understand.

export type Detail =
  string | { code?: string; message?: string } | { msg: string; loc: (string | number)[] }[];

export class HttpError extends Error {
  readonly status: number;
  readonly detail: Detail;

  constructor(status: number, detail: Detail) {
    super(typeof detail === 'string' ? detail : JSON.stringify(detail));
    this.status = status;
    // Clients join several field messages with ". ", so each one goes out without its own full stop.
    this.detail = Array.isArray(detail)
      ? detail.map((item) => ({ ...item, msg: item.msg.replace(/\.+$/, '') }))
      : detail;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found.') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const forbidden = () => new HttpError(403, { code: 'FORBIDDEN' });
export const invalid = (msg: string, ...loc: (string | number)[]) =>
  new HttpError(422, [{ msg, loc: ['body', ...loc] }]);
