/*
 * Runs the desk's commands in-process against throwaway SQLite files and checks both the lines
 * they print and the rows they leave. Before each test a new directory gets a seeded database
 * holding one closed shop, id 7. The run helper calls desk on that file and gathers its output in
 * a shared array, and read opens the file afterwards to look at what was stored. Two tests start a
 * real sandbox on a second file instead, to see what a restart keeps and what the desk then lists.
 * The order tests need only an address that refuses connections.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openDatabase } from './db';
import { desk } from './desk';
import { TEST_COST } from './secrets';
import { seedBasics } from './seed';
import { createSandbox } from './server';
import { makeCtx } from './store';

let dir: string;
let file: string;
const lines: string[] = [];
/**
 * The file goes last, after the command's own words; desk takes --db and its value out of the
 * list, so they don't end up in a note or a name.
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
  // No status is given, so the column's default applies: the listing test below sees pending. With
  // is_open 0 that line has no ", open".
  db.prepare(
    `INSERT INTO shops (id, owner_id, name, phone, locality_id, created_at, is_open) VALUES (7, 1, 'Shop', '9000000009', 1, '', 0)`,
  ).run();
  db.close();
  // Emptied in place, because run's callback pushes to this same array.
  lines.length = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Opens its own connection after the command has closed its own, so it sees what really reached
 * the file. Gives the first row only.
 */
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
  // The note comes as separate words, as a shell passes it without quotes; the desk joins them
  // with spaces.
  await run('reject-shop', '7', 'Licence', 'photo', 'missing');
  expect(read('SELECT status, rejection_note FROM shops WHERE id = 7')).toEqual({
    status: 'rejected',
    rejection_note: 'Licence photo missing',
  });
  expect(lines.slice(-1)).toEqual(['Shop 7 is now rejected. Note: Licence photo missing']);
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
  // By now this category both has a parent and is retired, so the refusal doesn't show which of
  // the two caused it.
  await expect(run('add-category', 'Sub', '--parent', String(added.id))).rejects.toThrow(
    'not a main category',
  );
});

test('an unknown command says so with the help', async () => {
  // The help follows on later lines, and [\s\S] crosses line breaks where a plain dot would stop.
  await expect(run('frobnicate')).rejects.toThrow(/Unknown command "frobnicate"[\s\S]*approve-shop/);
});

describe('the database it works on', () => {
  test('says which database it opened', async () => {
    await run('shops');
    expect(lines[0]).toBe(`Database: ${resolve(file)}`);
    expect(lines.slice(1)).toEqual(['7\tpending\tShop (Veltora Market) · owner 9000000009']);
  });

  test('refuses to make an empty one where there is none, and says how to get one', async () => {
    // The folder is missing too, so the checks below show that neither it nor the file gets made.
    const missing = join(dir, 'elsewhere', 'sandbox.sqlite');
    await expect(desk(['shops', '--db', missing], () => {})).rejects.toThrow(
      `There is no sandbox database at ${resolve(missing)}. Start the sandbox first (npm start, or npm run sandbox), or give --db FILE.`,
    );
    expect(existsSync(missing)).toBe(false);
    expect(existsSync(join(dir, 'elsewhere'))).toBe(false);
  });

  test('a fresh sandbox on a file starts it anew; without that the file keeps what it holds', async () => {
    const demoFile = join(dir, 'demo.sqlite');
    const start = async (fresh: boolean) =>
      createSandbox({ memory: false, file: demoFile, seed: 'demo', scryptCost: TEST_COST, fresh });
    let sandbox = await start(false);
    sandbox.db.prepare(`UPDATE shops SET name = 'Renamed in the demo' WHERE id = 1`).run();
    await sandbox.stop();
    sandbox = await start(false);
    expect(sandbox.db.prepare('SELECT name FROM shops WHERE id = 1').pluck().get()).toBe(
      'Renamed in the demo',
    );
    await sandbox.stop();
    sandbox = await start(true);
    // The seed's own name is back, so the renamed row went with the old file.
    expect(sandbox.db.prepare('SELECT name FROM shops WHERE id = 1').pluck().get()).toBe(
      'Ravi General Stores',
    );
    await sandbox.stop();
  });

  test("meets the demo's data: what a demo sandbox keeps in its file, the desk lists", async () => {
    const demoFile = join(dir, 'demo.sqlite');
    const sandbox = await createSandbox({
      memory: false,
      file: demoFile,
      seed: 'demo',
      scryptCost: TEST_COST,
    });
    await sandbox.stop();
    await desk(['shops', '--db', demoFile], (line) => lines.push(line));
    expect(lines.join('\n')).toMatch(/1\tapproved, open\tRavi General Stores \(Veltora Market\)/);
  });
});

describe('a test order', () => {
  /** An address where nothing listens. */
  async function closedAddress(): Promise<string> {
    // Port 0 lets the system pick a free port; once the server has closed, connections to that
    // port are refused.
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    await new Promise((done) => server.close(done));
    return `http://127.0.0.1:${port}`;
  }

  test('names the address it could not reach, given with --base', async () => {
    const base = await closedAddress();
    await expect(desk(['test-order', '1', '--base', base], () => {})).rejects.toThrow(
      `Cannot reach the sandbox at ${base}`,
    );
  });

  test('follows PORT as npm start does', async () => {
    const port = new URL(await closedAddress()).port;
    const saved = process.env.PORT;
    process.env.PORT = port;
    try {
      await expect(desk(['test-order', '1'], () => {})).rejects.toThrow(
        new RegExp(
          `^Cannot reach the sandbox at http://localhost:${port} \\(.+\\)\\. Start it with npm start`,
        ),
      );
    } finally {
      // Assigning undefined would store the text "undefined" in the environment, so an unset PORT
      // has to be deleted.
      if (saved === undefined) delete process.env.PORT;
      else process.env.PORT = saved;
    }
  });
});
