// The desk's tool: npm run desk -- <command> [arguments]. Works on the sandbox's database file
// (.data/sandbox.sqlite, or --db FILE), which `npm start` and `npm run sandbox` make and keep; it never makes
// an empty one. `test-order` goes through the HTTP API as the demo customer, at the port `npm start` uses.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { outbox } from './codes';
import { openDatabase } from './db';
import { HttpError } from './errors';
import { DEMO_ACCOUNTS } from './seed';
import { DEFAULT_DB_FILE } from './server';
import { Actor, placeRandomOrder, Unreachable } from './simulators';
import {
  addCategory,
  isMainCategory,
  listCategories,
  makeCtx,
  markPayoutPaid,
  retireCategory,
  setSetting,
  setShopStatus,
  settingsValues,
  settleShop,
  shopsForDesk,
  type Ctx,
} from './store';

/**
 * Printed by help and added to the unknown-command error. It is written by hand, so a new case in
 * the switch needs its line here.
 */
const HELP = `Korvanta desk (sandbox)

  shops                              list every shop
  approve-shop ID                    approve a shop (it can then open)
  reject-shop ID NOTE…               reject an application, with a note for the owner
  suspend-shop ID [NOTE…]            stop a shop taking orders
  settings                           show the settings
  set-setting KEY VALUE…             set one setting (for example accept_timeout_minutes 10)
  categories                         list the categories
  add-category NAME… [--parent ID] [--icon KEY] [--color #RRGGBB] [--position N]
  retire-category ID                 retire a category (it stays on items that have it)
  test-order SHOP_ID [--base URL]    place an order for a shop as the demo customer, through the API
  settle SHOP_ID                     gather the shop's delivered, paid orders into a payout
  pay-payout ID                      mark a payout as paid
  outbox [EMAIL]                     show the e-mails the sandbox has sent

  --db FILE                          the database (default ${DEFAULT_DB_FILE}, made by npm start)
  --base URL                         the running sandbox for test-order (default http://localhost:PORT,
                                     PORT as npm start takes it, 8000 unless set)`;

/**
 * Finds the first --name, removes it and the word after it from args, and returns that word. For
 * example, add-category Toys --icon gift gives "gift" and leaves add-category Toys. It changes the
 * array it is given.
 */
function takeOption(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
}

/**
 * Digits only: a missing id, "-1", "1.5" and "7a" are refused before any store call, while "007"
 * becomes 7.
 */
function idArg(value: string | undefined, what: string): number {
  if (!value || !/^\d+$/.test(value)) throw new Error(`Give the ${what} id as a number.`);
  return Number(value);
}

/**
 * Shared by approve, reject and suspend. A falsy result from setShopStatus is taken to mean that
 * no such shop exists. Shop 7 with the note "Licence photo missing" gives "Shop 7 is now rejected.
 * Note: Licence photo missing"; a null note leaves the second sentence out.
 */
function changeShopStatus(ctx: Ctx, shopId: number, status: string, note: string | null): string {
  if (!setShopStatus(ctx, shopId, status, note)) throw new Error(`There is no shop ${shopId}.`);
  return `Shop ${shopId} is now ${status}.${note ? ` Note: ${note}` : ''}`;
}

/**
 * Failures are thrown, not printed, so the caller decides how to show them; print can be replaced
 * to collect the output.
 */
export async function desk(argv: string[], print: (line: string) => void = console.log): Promise<void> {
  // Copied because takeOption cuts words out, and the caller's array should stay as it was.
  const args = [...argv];
  const dbFile = takeOption(args, 'db') ?? DEFAULT_DB_FILE;
  // As npm start picks its port: PORT when it is set and not empty, else 8000.
  const base = (takeOption(args, 'base') ?? `http://localhost:${process.env.PORT || 8000}`).replace(
    /\/+$/,
    '',
  );
  const parent = takeOption(args, 'parent');
  const icon = takeOption(args, 'icon');
  const color = takeOption(args, 'color');
  const position = takeOption(args, 'position');
  // The options must all be gone by here. What remains is the command and its plain words, which
  // is why options may stand before, between or after them.
  const [command, ...rest] = args;
  if (!command || command === 'help' || command === '--help') {
    print(HELP);
    return;
  }

  // Handled ahead of the database check, since it talks to a running sandbox over HTTP and opens
  // no file itself.
  if (command === 'test-order') {
    const shopId = idArg(rest[0], 'shop');
    try {
      const customer = await Actor.signIn(base, DEMO_ACCOUNTS.customer.phone);
      const order = await placeRandomOrder(customer, Math.random, 'veltora', shopId);
      print(
        order ? `Placed order #${order.id} for shop ${shopId}.` : `Shop ${shopId} is not open for orders.`,
      );
    } catch (error) {
      // Only a failed connection gets the advice on starting the sandbox; other errors, such as a
      // refusal by the API, pass through unchanged.
      if (!(error instanceof Unreachable)) throw error;
      throw new Error(
        `${error.message} Start it with npm start (PORT=8200 npm start for another port), or give its address with --base URL.`,
      );
    }
    return;
  }

  // An empty database made here by mistake would hide the sandbox's real one and list no shops.
  const where = resolve(dbFile);
  if (!existsSync(where)) {
    throw new Error(
      `There is no sandbox database at ${where}. Start the sandbox first (npm start, or npm run sandbox), or give --db FILE.`,
    );
  }
  // The check above gives the helpful message; mustExist repeats the demand at opening, as the
  // file could vanish in between.
  const db = openDatabase(where, { mustExist: true });
  // Comes before the command's own output, so the first printed line is this one even when the
  // command then fails.
  print(`Database: ${where}`);
  const ctx = makeCtx(db);
  // Bad arguments and unknown commands throw from inside this block, and finally still closes the
  // database.
  try {
    switch (command) {
      case 'shops': {
        const rows = shopsForDesk(ctx);
        if (rows.length === 0) print('No shops yet.');
        for (const r of rows) {
          print(
            `${r.id}\t${r.status}${r.is_open ? ', open' : ''}\t${r.name} (${r.place}) · owner ${r.owner ?? 'deleted'}`,
          );
        }
        break;
      }
      case 'approve-shop':
        print(changeShopStatus(ctx, idArg(rest[0], 'shop'), 'approved', null));
        break;
      case 'reject-shop': {
        // The first word is the id and the rest is the note. Trimming turns a note of spaces into
        // an empty one, which is refused before the id is even looked at.
        const note = rest.slice(1).join(' ').trim();
        if (!note) throw new Error('Give a note that tells the owner why.');
        print(changeShopStatus(ctx, idArg(rest[0], 'shop'), 'rejected', note));
        break;
      }
      case 'suspend-shop':
        // Here the note is optional: with no words the join gives an empty text, which becomes
        // null.
        print(
          changeShopStatus(ctx, idArg(rest[0], 'shop'), 'suspended', rest.slice(1).join(' ').trim() || null),
        );
        break;
      case 'settings':
        for (const [key, value] of Object.entries(settingsValues(ctx))) print(`${key} = ${value}`);
        break;
      case 'set-setting': {
        const [key, ...words] = rest;
        // Keys are lower-case letters and underscores, so accept_timeout_minutes passes and
        // Accept-Timeout does not. The value is kept as text: 10 is stored as "10".
        if (!key || !/^[a-z_]+$/.test(key) || words.length === 0)
          throw new Error('Use: set-setting KEY VALUE…');
        setSetting(ctx, key, words.join(' '));
        print(`${key} = ${words.join(' ')}`);
        break;
      }
      case 'categories':
        // A category with a parent is indented by two spaces, and a retired one is marked rather
        // than left out.
        for (const c of listCategories(ctx)) {
          print(
            `${c.id}\t${c.parent_id ? '  ' : ''}${c.name}${c.active ? '' : ' (retired)'}\t${c.icon ?? ''}`,
          );
        }
        break;
      case 'add-category': {
        // Words not taken as options make up the name, so Toys and games needs no quotes.
        const name = rest.join(' ').trim();
        if (!name) throw new Error('Give the category a name.');
        // All six digits are needed: #12ab9F passes, #fff does not. Without --color the check is
        // skipped and null is stored.
        if (color && !/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error('Give the colour as #RRGGBB.');
        const parentId = parent ? idArg(parent, 'parent category') : null;
        if (parentId && !isMainCategory(ctx, parentId)) {
          throw new Error(`Category ${parentId} is not a main category.`);
        }
        const id = addCategory(ctx, {
          parentId,
          name,
          position: Number(position ?? 100),
          icon: icon ?? null,
          color: color ?? null,
        });
        print(`Added category ${id}: ${name}`);
        break;
      }
      case 'retire-category': {
        const id = idArg(rest[0], 'category');
        if (!retireCategory(ctx, id)) {
          throw new Error(`There is no category ${id}.`);
        }
        print(`Category ${id} is retired.`);
        break;
      }
      case 'settle': {
        // An empty result means there was nothing to pay out, which is an ordinary answer and not
        // an error. The amount is shown in paise, a hundred to the rupee, so 125000 is 1250
        // rupees.
        const payout = settleShop(ctx, idArg(rest[0], 'shop'));
        print(
          payout
            ? `Payout ${payout.id}: ${payout.order_count} orders, ${payout.amount_paise} paise.`
            : 'Nothing is due.',
        );
        break;
      }
      case 'pay-payout': {
        // The result is used without a check, so this relies on markPayoutPaid returning a payout
        // or throwing.
        const payout = markPayoutPaid(ctx, idArg(rest[0], 'payout'));
        print(`Payout ${payout.id} paid, reference ${payout.reference}.`);
        break;
      }
      case 'outbox': {
        // Without an address rest[0] is undefined, which asks for the mails to everyone.
        const mails = outbox(ctx, rest[0]);
        if (mails.length === 0) print('The outbox is empty.');
        for (const m of mails) print(`${m.created_at}  to ${m.to}  ${m.subject}: ${m.code}`);
        break;
      }
      default:
        // Reached only once a database is open, so where the file is missing that error comes
        // first, even for a mistyped command.
        throw new Error(`Unknown command "${command}".\n\n${HELP}`);
    }
  } finally {
    db.close();
  }
}

// True only when this module is the one node was started with; importing desk, as the tests do,
// runs nothing.
if (require.main === module) {
  desk(process.argv.slice(2)).catch((error: unknown) => {
    // Prints the message without a stack trace, and the exit code 1 lets a calling script notice
    // the failure.
    console.error(error instanceof HttpError || error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
