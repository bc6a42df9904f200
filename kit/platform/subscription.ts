/** Removes the listener it was returned for. Calling it again does nothing. */
export type Unsubscribe = () => void;
