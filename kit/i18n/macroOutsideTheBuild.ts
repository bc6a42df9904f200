// What `@lingui/core/macro` is where no build step runs: code of the app loaded straight by Node through tsx (the
// sandbox, the journeys, the scripts and benches import some of the kit). There the macro cannot be expanded, so
// its two forms the app uses are written out in English, the source language, which is all such code speaks.
// Builds and tests never load this: their Babel step replaces every macro call before anything runs.

/** `t\`Order #${id}\``: the English text with its values in place. */
export function t(
  strings: TemplateStringsArray | { message?: string; id?: string; context?: string; comment?: string },
  ...values: unknown[]
): string {
  if (!Array.isArray(strings)) return (strings as { message?: string }).message ?? '';
  return (strings as TemplateStringsArray).reduce(
    (text, part, i) => text + part + (i < values.length ? String(values[i]) : ''),
    '',
  );
}

/** `plural(count, { one: '# order', other: '# orders' })`, by English's rule, "=N" forms first. */
export function plural(count: number, forms: Record<string, string>): string {
  const form = forms[`=${count}`] ?? (count === 1 ? forms.one : undefined) ?? forms.other ?? '';
  return form.replace(/#/g, String(count));
}

/** `msg\`…\``: a message to be worded later, here already in English. */
export function msg(strings: TemplateStringsArray, ...values: unknown[]): { id: string; message: string } {
  const message = t(strings, ...values);
  return { id: message, message };
}
