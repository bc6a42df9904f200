// The language's messages (messages.ts, which the browser fetches as a chunk of its own when it is chosen).
export { messages } from './messages';
