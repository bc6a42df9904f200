/*
 * Draws one notice per entry of a fixed list, spreading each entry into the props.
 */
import { Notice, type NoticeKind } from '../../ui';

/**
 * The kind doubles as the React key, so each may appear once; a second 'error' entry would clash
 * with the first.
 */
const NOTICES: { kind: NoticeKind; title?: string; text: string }[] = [
  { kind: 'error', text: 'Could not reach the server. Check the connection and try again.' },
  { kind: 'ok', title: 'Saved', text: 'Your shop is open for orders.' },
  { kind: 'warn', title: 'Waiting for approval', text: 'The desk checks new shops within a day.' },
  { kind: 'info', text: 'Orders that are not accepted in 15 minutes are cancelled.' },
];

/** One notice of each kind, with and without a title. */
export function NoticeDemo() {
  return (
    <>
      {NOTICES.map((notice) => (
        <Notice key={notice.kind} {...notice} />
      ))}
    </>
  );
}
