/*
 * Checks three promises of the database layer: a reused statement carries no mode over from its
 * last use, an order list is never served stale after a write, and a migration step fills in data
 * for databases made before it. The first and last work on in-memory databases directly. The
 * middle one goes through HTTP and needs a real file, because a second connection has to write to
 * it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { migrate, openDatabase, reusingStatements } from './db';
import { MIGRATIONS } from './migrations';
import { account, openShop, order, testSandbox } from './testing';

test('a query text is compiled once and each use starts plain, whatever the one before switched on', () => {
  const db = openDatabase(':memory:');
  const sql = 'SELECT key, value FROM settings ORDER BY key';
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('app_name', 'Korvanta');
  expect(db.prepare(sql)).toBe(db.prepare(sql));
  // pluck() switches the shared statement to bare values. The prepare on the next line has to
  // switch that off again, or its rows would not be objects.
  expect(db.prepare(sql).pluck().all()).toEqual(['app_name']);
  expect(db.prepare(sql).all()).toEqual([{ key: 'app_name', value: 'Korvanta' }]);
  db.close();
});

describe('a written order list', () => {
  test('is written anew after any change, through this connection or another (the desk)', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'korvanta-list-'));
    const sb = await testSandbox({ memory: false, file: join(folder, 'sandbox.sqlite') });
    try {
      const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
      const customer = await account(sb, 'customer');
      const id = await order(sb, customer.token, shop.shopId, shop.productIds);
      const list = async () => (await sb.call('GET', '/v1/me/orders', { token: shop.token })).body;
      expect((await list())[0]).toMatchObject({ id, status: 'placed', items: [{ name: 'Tea', qty: 1 }] });
      // Two reads with no write between them must agree, whether or not the list was written anew.
      expect(await list()).toEqual(await list());

      const accepted = await sb.call('POST', `/v1/orders/${id}/vendor-action`, {
        token: shop.token,
        body: { action: 'accept' },
      });
      expect(accepted.status).toBe(200);
      expect((await list())[0].status).toBe('accepted');

      // A separate connection writes behind the server's back, so the server cannot learn of the
      // change from its own writes.
      const desk = openDatabase(join(folder, 'sandbox.sqlite'));
      desk.prepare("UPDATE orders SET note = 'Ring twice' WHERE id = ?").run(id);
      desk.close();
      expect((await list())[0].note).toBe('Ring twice');
    } finally {
      await sb.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

test('a database made before zones had centres gets the demo zones’ centres with the new step', () => {
  const db = reusingStatements(new Database(':memory:'));
  migrate(
    db,
    MIGRATIONS.filter((step) => step.version < 6),
  );
  db.prepare(`INSERT INTO zones (slug, name, status) VALUES ('veltora', 'Veltora', 'active')`).run();
  db.prepare(`INSERT INTO zones (slug, name, status) VALUES ('elsewhere', 'Elsewhere', 'active')`).run();
  // The first five steps ran above, so just the later ones are left to run and be counted.
  expect(migrate(db)).toBe(MIGRATIONS.length - 5);
  // The step knows the demo zone by its slug. A zone it does not know keeps null instead of
  // getting a made-up centre.
  expect(db.prepare('SELECT slug, lat, lng FROM zones ORDER BY id').all()).toEqual([
    { slug: 'veltora', lat: 13.0068, lng: 76.0996 },
    { slug: 'elsewhere', lat: null, lng: null },
  ]);
  db.close();
});
