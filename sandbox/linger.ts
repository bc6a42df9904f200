// A refusal sent while the client is still sending its body (413 for a body over the limit, 401 before a photo
// is read) ends its connection, so that the rest of the body never reaches the next request. Node ends such a
// connection as soon as the answer is written, and a socket closed with data still coming in answers that data
// with a reset: the client, busy sending, sees EPIPE or ECONNRESET and never reads the refusal. So the
// connection closes the way nginx closes it (a "lingering close"): the answer goes out and the sending side is
// shut, then the rest of the body is read and thrown away, for a bounded time and number of bytes, and only
// then is the socket closed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** The longest a refused body is read after its answer, in all. */
export const LINGER_MS = 10_000;
/** How long the client may pause sending before the connection closes anyway. */
export const LINGER_IDLE_MS = 2_000;
/** The most bytes of a refused body that are read and thrown away. */
export const LINGER_BYTES = 32 * 1024 * 1024;

const lingering = new WeakSet<Socket>();

/** The node request and response behind a hono request, when it came over a node server. */
export interface NodeEnv {
  incoming?: IncomingMessage;
  outgoing?: ServerResponse;
}

/**
 * Closes the request's connection once its answer is written and the rest of its body has been read and
 * thrown away (or the time or the bytes allowed for that have run out). The answer must say
 * `Connection: close`, so that the client opens a new connection for its next request.
 */
export function lingerThenClose(env: NodeEnv | undefined): void {
  const incoming = env?.incoming;
  const outgoing = env?.outgoing;
  const socket = incoming?.socket;
  if (!incoming || !outgoing || !socket || socket.destroyed || lingering.has(socket)) return;
  lingering.add(socket);

  let answered = outgoing.writableFinished;
  let drained = incoming.complete;
  let read = 0;
  let idle: NodeJS.Timeout | undefined;
  const limit = setTimeout(() => close(), LINGER_MS);
  limit.unref();
  const close = () => {
    clearTimeout(limit);
    clearTimeout(idle);
    incoming.off('data', onData);
    socket.destroy();
  };
  const closeWhenDone = () => {
    if (answered && drained) close();
  };
  const stillComing = () => {
    clearTimeout(idle);
    idle = setTimeout(close, LINGER_IDLE_MS);
    idle.unref();
  };
  const onData = (chunk: Buffer) => {
    read += chunk.length;
    if (read > LINGER_BYTES) close();
    else stillComing();
  };
  stillComing();

  // Node ends a connection whose answer said "close" with destroySoon(): end, then destroy once written.
  // Here it only ends the sending side, and the socket stays open to read.
  socket.destroySoon = () => {
    if (socket.writable) socket.end();
  };
  outgoing.once('finish', () => {
    answered = true;
    closeWhenDone();
  });
  incoming.once('end', () => {
    drained = true;
    closeWhenDone();
  });
  // The client may stop sending and close its side: nothing is left to read.
  socket.once('end', close);
  socket.once('close', close);
  // Whatever was reading the body for the routes (a web stream over it, which pauses the body once its
  // queue is full) has nothing more to do with it.
  incoming.removeAllListeners('data');
  incoming.on('data', onData);
  incoming.resume();
  closeWhenDone();
}
