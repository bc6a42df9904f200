/*
 * These tests drive the account endpoints of a sandbox server over its HTTP-style call() and check
 * what a client would see, looking into the database only where a reply cannot show it. Each test
 * gets a sandbox of its own, so tries, codes and sessions counted in one test never reach the
 * next. Time is the sandbox's own clock, moved by hand, which lets windows of minutes be tested at
 * their edges without waiting. Mailed codes are read back from the development outbox, so a code
 * must be asked for before it can be fetched and used.
 */
import { MAX_WRONG_PASSWORDS, TOO_MANY_WRONG_PASSWORDS, WRONG_PASSWORD_WINDOW_MS } from './passwordTries';
import { account, T0, testSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
beforeEach(async () => {
  sb = await testSandbox();
});
afterEach(() => sb.stop());

/**
 * Gives the newest code mailed to an address, or undefined when the outbox does not answer 200.
 * Without a purpose the newest mail of any kind counts, so name one wherever verify, login and
 * reset codes may lie side by side.
 */
const latestCode = async (email: string, purpose?: string) => {
  const reply = await sb.call(
    'GET',
    `/dev/outbox/latest?to=${encodeURIComponent(email)}${purpose ? `&purpose=${purpose}` : ''}`,
  );
  return reply.status === 200 ? (reply.body.code as string) : undefined;
};

describe('sign-in and tokens', () => {
  test('a signed-in call without a token, or with one the sandbox never gave, is 401 with a message', async () => {
    const none = await sb.call('GET', '/v1/me/orders');
    const bad = await sb.call('GET', '/v1/me/orders', { token: 'made-up' });
    expect(none).toMatchObject({ status: 401, body: { detail: 'Please sign in.' } });
    expect(bad.status).toBe(401);
    expect(typeof bad.body.detail).toBe('string');
  });

  test('passwords are kept as scrypt hashes and tokens only as hashes', async () => {
    const me = await account(sb, 'vendor');
    const row = sb.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get(me.phone) as {
      password_hash: string;
    };
    // The first number is left open so that the hashing cost may change without breaking the test;
    // the 8 and the 1 are pinned.
    expect(row.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
    expect(row.password_hash).not.toContain(me.password);
    // pluck() matters here: it gives bare strings. With row objects in the array, not.toContain
    // would pass even if the raw token were stored.
    const hashes = sb.db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(hashes).not.toContain(me.token);
    expect((await sb.call('GET', '/v1/auth/me', { token: me.token })).body).toMatchObject({
      phone: me.phone,
      role: 'vendor',
    });
  });

  test('login gives a new session for the right password and 401 for a wrong one', async () => {
    const me = await account(sb, 'customer');
    const good = await sb.call('POST', '/v1/auth/login', {
      body: { phone: me.phone, password: me.password },
    });
    expect(good.status).toBe(200);
    // toEqual is exact, so any extra field that slipped into the user object, a password hash for
    // instance, fails here. The e-mail is an empty string, not null, while none is confirmed.
    expect(good.body.user).toEqual({
      id: me.user.id,
      name: me.user.name,
      phone: me.phone,
      email: '',
      role: 'customer',
    });
    expect(good.body.token).not.toBe(me.token);
    const wrong = await sb.call('POST', '/v1/auth/login', {
      body: { phone: me.phone, password: 'password2' },
    });
    const nobody = await sb.call('POST', '/v1/auth/login', {
      body: { phone: '9999999999', password: 'password1' },
    });
    expect(wrong).toMatchObject({ status: 401, body: { detail: 'Wrong mobile number or password.' } });
    // An unknown number must answer word for word like a wrong password, or the login would tell
    // which numbers have accounts.
    expect(nobody.body).toEqual(wrong.body);
  });

  test('registration refuses a taken number with 409 and bad fields with 422 as a list of msg and loc', async () => {
    const me = await account(sb, 'vendor');
    const again = await sb.call('POST', '/v1/auth/register', {
      body: { name: 'Other', phone: me.phone, password: 'password1', role: 'vendor' },
    });
    expect(again.status).toBe(409);
    // All four fields are bad at once, so validation has to collect its errors rather than stop at
    // the first. The name is a single space, which a bare length check would accept, and the phone
    // does have ten digits, so counting digits is not enough either. arrayContaining leaves the
    // order of the list free.
    const bad = await sb.call('POST', '/v1/auth/register', {
      body: { name: ' ', phone: '5123456789', password: 'short', role: 'admin' },
    });
    expect(bad.status).toBe(422);
    expect(bad.body.detail).toEqual(
      expect.arrayContaining([
        { msg: 'Enter your name', loc: ['body', 'name'] },
        { msg: 'Enter your 10-digit mobile number', loc: ['body', 'phone'] },
        { msg: 'The password has at least 8 characters', loc: ['body', 'password'] },
        { msg: 'Choose vendor, customer or rider', loc: ['body', 'role'] },
      ]),
    );
    // Even when the body cannot be parsed, detail stays a list with msg, so a client reads every
    // 422 the same way.
    const notJson = await sb.call('POST', '/v1/auth/login', { body: '{oops' });
    expect(notJson.status).toBe(422);
    expect(notJson.body.detail[0].msg).toBe('The request body is not valid JSON');
  });

  test('shop endpoints refuse customers and riders with 403 FORBIDDEN', async () => {
    for (const role of ['customer', 'rider'] as const) {
      const who = await account(sb, role);
      for (const [method, path] of [
        ['GET', '/v1/me/shops'],
        ['GET', '/v1/me/payouts'],
        ['GET', '/v1/me/shop-summary'],
        ['POST', '/v1/orders/1/vendor-action'],
      ]) {
        const reply = await sb.call(method, path, {
          token: who.token,
          body: method === 'POST' ? { action: 'accept' } : undefined,
        });
        // The path is compared along with the reply only so that a failure names the endpoint that
        // broke.
        expect([path, reply.status, reply.body]).toEqual([path, 403, { detail: { code: 'FORBIDDEN' } }]);
      }
    }
  });
});

describe('wrong passwords', () => {
  const login = (phone: string, password: string) =>
    sb.call('POST', '/v1/auth/login', { body: { phone, password } });

  test('ten wrong ones in 15 minutes stop every try, the right one too, until the oldest leaves the window', async () => {
    const me = await account(sb, 'vendor');
    // The wrong tries fall at minutes 0, 1, 2 and so on up to 9, and the clock then stands at
    // minute 10, so all ten are still inside the 15-minute window when the right password is
    // refused.
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1) {
      expect((await login(me.phone, `wrong-${i}`)).status).toBe(401);
      sb.advance(60_000);
    }
    const locked = await login(me.phone, me.password);
    expect(locked).toMatchObject({ status: 429, body: { detail: TOO_MANY_WRONG_PASSWORDS } });
    // The same account's signed-in checks count against the same limit.
    const change = await sb.call('POST', '/v1/me/password', {
      token: me.token,
      body: { current_password: me.password, new_password: 'password2' },
    });
    expect(change.status).toBe(429);
    // The first wrong try was at T0; 15 minutes later it no longer counts.
    sb.now = T0 + WRONG_PASSWORD_WINDOW_MS + 1;
    expect((await login(me.phone, me.password)).status).toBe(200);
  });

  test('the right password clears the count; another account is not touched', async () => {
    const me = await account(sb, 'vendor');
    const other = await account(sb, 'vendor');
    // Nine wrong tries stay one below the limit. If the right password did not clear the count,
    // the second round of nine would reach ten at its first try and the login after it would be
    // 429.
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i += 1) await login(me.phone, 'wrong-one');
    expect((await login(me.phone, me.password)).status).toBe(200);
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i += 1) await login(me.phone, 'wrong-one');
    expect((await login(me.phone, me.password)).status).toBe(200);
    // These ten lock the first account for good measure, so the next login shows that the limit is
    // kept per account and not for the whole server.
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1) await login(me.phone, 'wrong-one');
    expect((await login(other.phone, other.password)).status).toBe(200);
  });
});

describe('wrong passwords sent at the same moment', () => {
  type Me = Awaited<ReturnType<typeof account>>;
  // Each password check with the status that a wrong password gets there.
  const checks: [string, number, (me: Me, password: string) => Promise<number>][] = [
    [
      'sign-in',
      401,
      async (me, password) =>
        (await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password } })).status,
    ],
    [
      'password change',
      400,
      async (me, password) =>
        (
          await sb.call('POST', '/v1/me/password', {
            token: me.token,
            body: { current_password: password, new_password: 'password2' },
          })
        ).status,
    ],
    [
      'account deletion',
      400,
      async (me, password) =>
        (await sb.call('POST', '/v1/me/delete', { token: me.token, body: { password } })).status,
    ],
  ];
  // Counts how often each status occurs: [401, 429, 401] becomes { 401: 2, 429: 1 }. The order of
  // the replies is dropped, because calls sent together may finish in any order.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>((t, s) => ({ ...t, [s]: (t[s] ?? 0) + 1 }), {});

  test.each(checks)(
    '%s: of 40 at once, only the limit are checked; the rest are 429',
    async (_, wrong, check) => {
      const me = await account(sb, 'vendor');
      // The calls start together, so many are under way before the first is answered. If a try
      // were counted only after its password had been compared, all 40 could see a count of zero
      // and be checked. With the limit at ten, 10 get the wrong-password status and 30 get 429.
      const statuses = await Promise.all(Array.from({ length: 40 }, (__, i) => check(me, `wrong-${i}`)));
      expect(tally(statuses)).toEqual({ [wrong]: MAX_WRONG_PASSWORDS, 429: 40 - MAX_WRONG_PASSWORDS });
    },
  );

  test.each(checks)(
    '%s: one try left and 30 guesses at once, the right one among them: one guess is checked',
    async (_, wrong, check) => {
      const me = await account(sb, 'vendor');
      // These run one after another on purpose, so that exactly one try is left before the burst.
      for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i += 1) expect(await check(me, `wrong-${i}`)).toBe(wrong);
      const guesses = Array.from({ length: 30 }, (__, i) => (i === 20 ? me.password : `guess-${i}`));
      const statuses = await Promise.all(guesses.map((guess) => check(me, guess)));
      // Only the number of checked guesses is pinned, not their status: the last place may go to a
      // wrong guess or to the right one at index 20, and either is correct.
      expect(statuses.filter((status) => status !== 429)).toHaveLength(1);
    },
  );
});

describe('password change and account deletion', () => {
  test('a wrong current password is 400, so the session survives; the right one ends other sessions only', async () => {
    const me = await account(sb, 'vendor');
    const other = (
      await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password: me.password } })
    ).body.token;
    const wrong = await sb.call('POST', '/v1/me/password', {
      token: me.token,
      body: { current_password: 'nope-nope', new_password: 'newpassword' },
    });
    expect(wrong).toMatchObject({ status: 400, body: { detail: 'Your current password is not right.' } });
    // The current password is right here, so the 422 is about the new one alone. Nothing may have
    // changed by then: the next call still gives the old password as the current one and succeeds.
    const short = await sb.call('POST', '/v1/me/password', {
      token: me.token,
      body: { current_password: me.password, new_password: 'short' },
    });
    expect(short.status).toBe(422);
    const ok = await sb.call('POST', '/v1/me/password', {
      token: me.token,
      body: { current_password: me.password, new_password: 'newpassword' },
    });
    expect(ok.status).toBe(204);
    expect((await sb.call('GET', '/v1/auth/me', { token: me.token })).status).toBe(200);
    expect((await sb.call('GET', '/v1/auth/me', { token: other })).status).toBe(401);
    expect(
      (await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password: 'newpassword' } }))
        .status,
    ).toBe(200);
  });

  test('deletion with a wrong password is 400; with the right one the account, its sessions and its shop close', async () => {
    const me = await account(sb, 'vendor');
    const wrong = await sb.call('POST', '/v1/me/delete', {
      token: me.token,
      body: { password: 'not-mine!' },
    });
    expect(wrong).toMatchObject({ status: 400, body: { detail: 'That password is not right.' } });
    expect(
      (await sb.call('POST', '/v1/me/delete', { token: me.token, body: { password: me.password } })).status,
    ).toBe(204);
    expect((await sb.call('GET', '/v1/auth/me', { token: me.token })).status).toBe(401);
    expect(
      (await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password: me.password } })).status,
    ).toBe(401);
    const row = sb.db.prepare('SELECT phone, email, password_hash FROM users WHERE id = ?').get(me.user.id);
    // The user row outlives the account with these three columns emptied. Deleting the row
    // outright would make get() return undefined and fail this test.
    expect(row).toEqual({ phone: null, email: null, password_hash: null });
  });
});

describe('e-mail codes', () => {
  test('an address given at registration joins the account once its six-digit code is confirmed', async () => {
    const me = await account(sb, 'vendor', { email: 'Owner@Shop.Example' });
    // The address typed at registration is not shown as the account's until its code is confirmed.
    // It was typed in mixed case, yet the code is found under the lower-case form.
    expect(me.user.email).toBe('');
    const code = await latestCode('owner@shop.example', 'verify');
    expect(code).toMatch(/^\d{6}$/);
    const verified = await sb.call('POST', '/v1/me/email/verify', {
      token: me.token,
      body: { email: 'owner@shop.example', code },
    });
    expect(verified).toMatchObject({ status: 200, body: { email: 'owner@shop.example', role: 'vendor' } });
    // Now the address signs in with a code.
    expect(
      (
        await sb.call('POST', '/v1/auth/email/code', {
          body: { email: 'OWNER@shop.example', purpose: 'login' },
        })
      ).status,
    ).toBe(204);
    const login = await sb.call('POST', '/v1/auth/email/login', {
      body: { email: 'owner@shop.example', code: await latestCode('owner@shop.example', 'login') },
    });
    expect(login.status).toBe(200);
    expect(login.body.user.phone).toBe(me.phone);
  });

  // Registers a vendor, confirms the address and asks for a login code, returned unused. Callers
  // should reckon with two mails already in the outbox, one verify and one login, and with one
  // login code already asked for.
  async function ownerWithEmail(email: string) {
    const me = await account(sb, 'vendor', { email });
    await sb.call('POST', '/v1/me/email/verify', {
      token: me.token,
      body: { email, code: await latestCode(email) },
    });
    await sb.call('POST', '/v1/auth/email/code', { body: { email, purpose: 'login' } });
    return { ...me, code: (await latestCode(email, 'login'))! };
  }
  // A code sure to differ from the given one and still six digits long: '000041' gives '000042',
  // and '999999' wraps round to '000000'.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const tryCode = (email: string, code: string) =>
    sb.call('POST', '/v1/auth/email/login', { body: { email, code } });

  test('four wrong tries leave the code usable; the fifth ends it, the right code included', async () => {
    const email = 'tries@shop.example';
    const { code } = await ownerWithEmail(email);
    const messages: string[] = [];
    for (let i = 0; i < 4; i++) messages.push((await tryCode(email, wrongOf(code))).body.detail);
    expect(messages).toEqual([
      'That code is not right. 4 tries left.',
      'That code is not right. 3 tries left.',
      'That code is not right. 2 tries left.',
      'That code is not right. 1 try left.',
    ]);
    expect((await tryCode(email, code)).status).toBe(200);

    // The first code was used up by the sign-in above, so a new one is needed, and it starts with
    // its full five tries.
    await sb.call('POST', '/v1/auth/email/code', { body: { email, purpose: 'login' } });
    const fresh = (await latestCode(email, 'login'))!;
    for (let i = 0; i < 5; i++) await tryCode(email, wrongOf(fresh));
    expect(await tryCode(email, fresh)).toMatchObject({
      status: 400,
      body: { detail: 'Too many wrong tries. Ask for a new code.' },
    });
  });

  test('a code works for 10 minutes and only once, and a newer code replaces it', async () => {
    const email = 'time@shop.example';
    const { code } = await ownerWithEmail(email);
    // Exactly ten minutes is already too late; further down, a code aged 9 minutes 59 seconds
    // still works. Together they fix the edge.
    sb.advance(10 * 60_000);
    expect((await tryCode(email, code)).body.detail).toBe('That code has expired. Ask for a new code.');

    await sb.call('POST', '/v1/auth/email/code', { body: { email, purpose: 'login' } });
    const first = (await latestCode(email, 'login'))!;
    await sb.call('POST', '/v1/auth/email/code', { body: { email, purpose: 'login' } });
    const second = (await latestCode(email, 'login'))!;
    // Two random codes can happen to be equal, and then the first would rightly sign in, so the
    // check is skipped in that case.
    if (first !== second) expect((await tryCode(email, first)).status).toBe(400);
    sb.advance(9 * 60_000 + 59_000);
    expect((await tryCode(email, second)).status).toBe(200);
    expect((await tryCode(email, second)).status).toBe(400);
  });

  test('a login code is no reset code; the reset sets the password and ends the old sessions', async () => {
    const email = 'reset@shop.example';
    const me = await ownerWithEmail(email);
    const misuse = await sb.call('POST', '/v1/auth/password/reset', {
      body: { email, code: me.code, password: 'brandnew1' },
    });
    expect(misuse.status).toBe(400);
    await sb.call('POST', '/v1/auth/email/code', { body: { email, purpose: 'reset' } });
    const reset = await sb.call('POST', '/v1/auth/password/reset', {
      body: { email, code: await latestCode(email, 'reset'), password: 'brandnew1' },
    });
    expect(reset.status).toBe(200);
    // A reset ends even the session the owner had open, unlike a password change, which keeps the
    // session that made it.
    expect((await sb.call('GET', '/v1/auth/me', { token: me.token })).status).toBe(401);
    expect(
      (await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password: 'brandnew1' } })).status,
    ).toBe(200);
    expect(
      (await sb.call('POST', '/v1/auth/login', { body: { phone: me.phone, password: me.password } })).status,
    ).toBe(401);
  });

  test('new codes cannot be asked for without end, so the wrong tries do not start over and over', async () => {
    const email = 'often@shop.example';
    await ownerWithEmail(email);
    const ask = (address: string) =>
      sb.call('POST', '/v1/auth/email/code', { body: { email: address, purpose: 'login' } });
    const statuses = async (address: string, times: number) => {
      const seen: number[] = [];
      for (let i = 0; i < times; i++) seen.push((await ask(address)).status);
      return seen;
    };
    // One login code went out already; four more fit, the next is refused, with or without an account.
    expect(await statuses(email, 5)).toEqual([204, 204, 204, 204, 429]);
    // An address without an account meets the same limit of five, though nothing is mailed to it,
    // so the refusal does not give away who is registered.
    expect(await statuses('nobody-often@shop.example', 6)).toEqual([204, 204, 204, 204, 204, 429]);
    expect((await ask(email)).body.detail).toBe(
      'Too many codes were asked for this email. Wait a few minutes and ask again.',
    );
    // Six mails: the verify code, the login code from the helper and the four granted here.
    // Refused requests send nothing.
    expect((await sb.call('GET', `/dev/outbox?to=${email}`)).body).toHaveLength(6);
    sb.advance(30 * 60_000);
    expect((await ask(email)).status).toBe(204);
  });

  test('asking a code for an address no account has answers the same and sends nothing', async () => {
    const reply = await sb.call('POST', '/v1/auth/email/code', {
      body: { email: 'nobody@shop.example', purpose: 'login' },
    });
    expect(reply.status).toBe(204);
    expect((await sb.call('GET', '/dev/outbox?to=nobody@shop.example')).body).toEqual([]);
  });

  test('an address confirmed by one account cannot be taken by another', async () => {
    await ownerWithEmail('taken@shop.example');
    const other = await account(sb, 'vendor');
    // The refusal comes when the code is asked for, before any code could be confirmed by the
    // second account.
    const reply = await sb.call('POST', '/v1/me/email/code', {
      token: other.token,
      body: { email: 'taken@shop.example' },
    });
    expect(reply).toMatchObject({ status: 409, body: { detail: 'That email belongs to another account.' } });
  });
});

test('push tokens are kept per app and forgotten by a DELETE with a body', async () => {
  const me = await account(sb, 'vendor');
  const body = { token: 'fcm-token-1', app: 'vendor' };
  expect((await sb.call('PUT', '/v1/me/push-token', { token: me.token, body })).status).toBe(204);
  // Counting the whole table is enough because the sandbox is new and holds no other test's
  // tokens.
  expect(sb.db.prepare('SELECT COUNT(*) FROM push_tokens').pluck().get()).toBe(1);
  expect((await sb.call('DELETE', '/v1/me/push-token', { token: me.token, body })).status).toBe(204);
  expect(sb.db.prepare('SELECT COUNT(*) FROM push_tokens').pluck().get()).toBe(0);
});
