// Fails when the catalogs are not what the code and the translations make them: a text added, changed or
// removed in the code without `npm run i18n`, a translation missing in any language, or a compiled catalog
// older than its PO file. Runs the extraction and compilation on the checked-in files and compares.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const locales = join(root, 'locales');
const held = mkdtempSync(join(tmpdir(), 'locales-'));
cpSync(locales, held, { recursive: true });

const run = (args) => spawnSync('npx', ['lingui', ...args], { cwd: root, encoding: 'utf8' });
const problems = [];
try {
  const extracted = run(['extract', '--clean']);
  if (extracted.status !== 0) problems.push(`extraction failed:\n${extracted.stdout}${extracted.stderr}`);
  const compiled = run(['compile', '--strict', '--typescript']);
  if (compiled.status !== 0) problems.push(`missing translations:\n${compiled.stdout}${compiled.stderr}`);
  const languages = readdirSync(locales, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  for (const { name: language } of languages) {
    for (const file of readdirSync(join(locales, language))) {
      // A failed compilation leaves the compiled files behind; the missing translations are the news then.
      if (compiled.status !== 0 && file.endsWith('.ts')) continue;
      const now = readFileSync(join(locales, language, file), 'utf8');
      let before = '';
      try {
        before = readFileSync(join(held, language, file), 'utf8');
      } catch {
        // A catalog that did not exist yet.
      }
      // The extraction's date line changes on every run and says nothing about the messages.
      const strip = (text) => text.replace(/^"POT-Creation-Date: .*\n/m, '');
      if (strip(now) !== strip(before)) problems.push(`locales/${language}/${file} is not up to date`);
    }
  }
  // One text, one translation: parts are merged into one catalog per language, where the last part would win.
  for (const { name: language } of languages) {
    const seen = new Map();
    for (const file of readdirSync(join(locales, language)).filter((name) => name.endsWith('.po'))) {
      const lines = readFileSync(join(locales, language, file), 'utf8').split('\n');
      for (let i = 0; i < lines.length - 1; i += 1) {
        if (!lines[i].startsWith('msgid "') || !lines[i + 1].startsWith('msgstr "')) continue;
        const id = JSON.parse(lines[i].slice(6));
        const text = JSON.parse(lines[i + 1].slice(7));
        const earlier = seen.get(id);
        if (id && earlier && earlier.text !== text)
          problems.push(
            `${language}: "${id}" reads "${earlier.text}" in ${earlier.file} but "${text}" in ${file}`,
          );
        if (id) seen.set(id, { text, file });
      }
    }
  }
} finally {
  // Leave the checked-in files as they were.
  rmSync(locales, { recursive: true, force: true });
  cpSync(held, locales, { recursive: true });
  rmSync(held, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`${problems.join('\n')}\nRun npm run i18n and translate what is new (locales/GLOSSARY.md).`);
  process.exit(1);
}
console.log('The catalogs are complete and up to date.');
