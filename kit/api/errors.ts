import { t } from '@lingui/core/macro';

import { isRecord } from './records';

/** Every backend failure: `status` is 0 when the backend could not be reached; the message is fit to show. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** The message of a failure that says nothing more useful than its status. */
export function somethingWentWrong(status: number): string {
  return t`Something went wrong (${status}).`;
}

/** The user message for a failed reply, from its `detail` when that says something, else from its status. */
export function messageFrom(status: number, body: unknown): string {
  const detail = isRecord(body) ? body.detail : undefined;
  if (typeof detail === 'string') return detail;
  if (isRecord(detail)) {
    if (typeof detail.message === 'string') return detail.message;
    if (detail.code === 'FORBIDDEN') return t`Your account cannot do that.`;
  } else if (Array.isArray(detail)) {
    const joined = detail
      .map((entry) => (isRecord(entry) && typeof entry.msg === 'string' ? entry.msg : ''))
      .filter((msg) => msg !== '')
      .join('. ');
    if (joined) return joined;
  }
  if (status === 401) return t`Please sign in again.`;
  return somethingWentWrong(status);
}
