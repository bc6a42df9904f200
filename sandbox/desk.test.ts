/*
 * Runs the desk's commands in-process against a throwaway database file. Before each test the file
 * is created with the basic data, one owner and one shop, and then closed. Commands and checks
 * each open the file for themselves, so a check sees what a command really stored, while printed
 * lines are gathered in `lines`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './db';
import { desk } from './desk';
import { seedBasics } from './seed';
import { makeCtx } from './store';

let dir: string;
let file: string;
const lines: string[] = [];
/**
 * Puts `--db` after the command's own words, which also shows that options are taken out before a
 * note or name is joined.
 */
const run = (...args: string[]) => desk([...args, '--db', file], (line) => lines.push(line));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'desk-'));
  file = join(dir, 'sandbox.sqlite');
  const db = openDatabase(file);
  seedBasics(makeCtx(db));
  db.prepare(
    `INSERT INTO users (id, name, phone, role, created_at) VALUES (1, 'Owner', '9000000009', 'vendor', '')`,
  ).run();
  // Shop 7 starts closed and its status is left to the column's default; the tests set it through
  // commands.
  db.prepare(
    `INSERT INTO shops (id, owner_id, name, phone, locality_id, created_at, is_open) VALUES (7, 1, 'Shop', '9000000009', 1, '', 0)`,
  ).run();
  db.close();
  // Empties the array in place, since `run` keeps writing to this same one.
  lines.length = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (sql: string) => {
  const db = openDatabase(file);
  try {
    return db.prepare(sql).get();
  } finally {
    db.close();
  }
};

test('approve, reject with a note and suspend a shop', async () => {
  await run('approve-shop', '7');
  expect(read('SELECT status, rejection_note FROM shops WHERE id = 7')).toEqual({
    status: 'approved',
    rejection_note: null,
  });
  // The note arrives as three separate words and must be stored as one text.
  await run('reject-shop', '7', 'Licence', 'photo', 'missing');
  expect(read('SELECT status, rejection_note FROM shops WHERE id = 7')).toEqual({
    status: 'rejected',
    rejection_note: 'Licence photo missing',
  });
  expect(lines.slice(-1)).toEqual(['Shop 7 is now rejected. Note: Licence photo missing']);
  // A missing note is refused before any change, so shop 7 keeps its earlier rejection.
  await expect(run('reject-shop', '7')).rejects.toThrow('Give a note');
  await run('suspend-shop', '7');
  expect(read('SELECT status FROM shops WHERE id = 7')).toEqual({ status: 'suspended' });
  await expect(run('approve-shop', '99')).rejects.toThrow('There is no shop 99.');
});

test('set a setting, add and retire a category', async () => {
  await run('set-setting', 'accept_timeout_minutes', '10');
  expect(read(`SELECT value FROM settings WHERE key = 'accept_timeout_minutes'`)).toEqual({ value: '10' });
  await run('add-category', 'Toys', 'and', 'games', '--icon', 'gift', '--parent', '1');
  const added = read(`SELECT id, parent_id, icon, active FROM categories WHERE name = 'Toys and games'`) as {
    id: number;
  };
  expect(added).toMatchObject({ parent_id: 1, icon: 'gift', active: 1 });
  await run('retire-category', String(added.id));
  expect(read(`SELECT active FROM categories WHERE id = ${added.id}`)).toEqual({ active: 0 });
  // The category just added has parent 1 and is retired by now, so it cannot serve as a parent.
  await expect(run('add-category', 'Sub', '--parent', String(added.id))).rejects.toThrow(
    'not a main category',
  );
});

test('an unknown command says so with the help', async () => {
  // `[\s\S]*` also matches line breaks, which lets the pattern reach from the error line into the
  // help below it.
  await expect(run('frobnicate')).rejects.toThrow(/Unknown command "frobnicate"[\s\S]*approve-shop/);
});
