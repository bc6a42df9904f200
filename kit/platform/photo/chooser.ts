// How a picker is opened on the phone: the picker's own screen always answers (a photo, a cancel or an error),
// so it is opened as it is. The browser's file chooser needs a guard (chooser.web.ts).

/** What opening a picker gave: its answer, or that it evidently never opened (only ever in the browser). */
export type Chosen<T> = { opened: true; result: T } | { opened: false };

export async function openChooser<T>(open: () => Promise<T>): Promise<Chosen<T>> {
  return { opened: true, result: await open() };
}
