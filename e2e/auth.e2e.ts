/*
 * Drives the ways into the app in a real browser: password, registration with its e-mail confirmed
 * or skipped, an e-mailed code and a password reset, besides a refused customer account and the
 * attributes of the entry fields. Each journey opens the sign-in view first, and those that get in
 * wait for that view to be gone before they look at where the owner landed. Owners are made fresh,
 * either through the form or directly through the API when a confirmed address is needed
 * beforehand. Codes are read back from the sandbox's outbox by address and purpose, so a code must
 * have been requested before it is looked up.
 */
import type { APIRequestContext, Page } from 'playwright-core';

import { journey } from './harness';
import { liveSignIn, openApp } from './steps';

/**
 * Separate from the DEMO_OWNER that ./steps exports, so a change to one does not reach the other.
 */
const DEMO_OWNER = { phone: '9876543210', password: 'korvanta1' };
const DEMO_CUSTOMER = { phone: '9876543212', password: 'korvanta1' };

/**
 * Shared by the journeys of this module and raised before use, so the first owner gets 1.
 */
let serial = 0;

/** A mobile number and an address no other journey uses. */
function freshOwner(tag: string) {
  serial += 1;
  // Eight digits of the clock plus one of the counter make nine, and the leading 9 of the phone
  // makes ten. A clock ending in 00012345 with serial 3 gives 000123453; without the padding the
  // leading zeros would be lost and the number come out short. The remainder keeps the counter to
  // one digit: serial 12 adds a 2. The owners in apply.e2e.ts start with 8, so the two files
  // cannot produce the same number.
  const digits = String(Date.now() % 1e8).padStart(8, '0') + String(serial % 10);
  return {
    name: `Meena ${tag}`,
    phone: `9${digits}`,
    email: `${tag}.${digits}@example.com`,
    password: 'tandoor123',
  };
}

/** The latest code the sandbox e-mailed to an address, read from its development outbox. */
async function codeFor(request: APIRequestContext, baseUrl: string, email: string, purpose: string) {
  // The purposes used here are verify, login and reset; filtering by them keeps a registration's
  // code from being taken for a later sign-in or reset code sent to the same address.
  const reply = await request.get(`${baseUrl}/dev/outbox/latest`, { params: { to: email, purpose } });
  if (!reply.ok()) throw new Error(`no ${purpose} code for ${email}: ${reply.status()}`);
  const mail = (await reply.json()) as { code: string };
  return mail.code;
}

/** A shop owner whose e-mail address is confirmed, set up through the API as the app would. */
async function ownerWithEmail(request: APIRequestContext, baseUrl: string, tag: string) {
  const owner = freshOwner(tag);
  // No separate request for a code follows: registering with an e-mail is what puts the verify
  // code in the outbox.
  const registered = await request.post(`${baseUrl}/v1/auth/register`, {
    data: {
      name: owner.name,
      phone: owner.phone,
      password: owner.password,
      role: 'vendor',
      email: owner.email,
    },
  });
  if (!registered.ok()) throw new Error(`register failed: ${registered.status()}`);
  const { token } = (await registered.json()) as { token: string };
  const code = await codeFor(request, baseUrl, owner.email, 'verify');
  // Confirming acts on the signed-in account, so it needs the token that registration returned as
  // well as the code.
  const verified = await request.post(`${baseUrl}/v1/me/email/verify`, {
    data: { email: owner.email, code },
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!verified.ok()) throw new Error(`verify failed: ${verified.status()}`);
  return owner;
}

/**
 * Waiting for both the heading and the form means callers can fill fields and press buttons
 * straight away.
 */
async function openSignIn(page: Page, baseUrl: string) {
  await openApp(page, baseUrl);
  await page.getByRole('heading', { name: /for shops$/ }).waitFor();
  await liveSignIn(page).waitFor();
}

/** The view titled `title` has handed over to the shell, which has loaded the owner's shop (or its absence). */
async function leftSignIn(page: Page, title: string | RegExp) {
  // Waiting for "detached" also succeeds when nothing matches, so the title must be that of a view
  // the caller has already seen. A misspelt title would pass at once and prove nothing.
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  await page.getByText('Loading your shop…').waitFor({ state: 'detached' });
}

/** An owner without a shop lands on the shop application (a placeholder until that screen exists). */
async function atApplication(page: Page) {
  // Either wording is accepted, and first() is needed because Playwright refuses to wait on a
  // locator that matches several elements.
  await page
    .getByText(/^(Register your shop|Apply for a shop)$/)
    .first()
    .waitFor();
  // count() looks once without waiting, so it has meaning only after the application's text has
  // appeared.
  if (await page.getByRole('tab', { name: /Home/ }).count())
    throw new Error('an owner without a shop has tabs');
}

journey('auth: the demo owner signs in with mobile and password', async ({ page, baseUrl, shot }) => {
  await openSignIn(page, baseUrl);
  await shot('auth-signin');

  // A typo first: the rules speak before anything is sent.
  await page.getByLabel('Mobile number').fill('+91 58765 43210');
  // The rejected number has as many digits as the one accepted below and the same country code and
  // spaces. The only difference is its first digit after +91, 5 instead of 9, so length alone does
  // not satisfy the rule.
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  // An exact name is needed because the view also has a "Sign in with an email code" button, which
  // a substring match would include.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Enter your 10-digit mobile number.').waitFor();
  await shot('auth-signin-error');

  // Pasted with the country code, as autofill gives it.
  await page.getByLabel('Mobile number').fill('+91 98765 43210');
  // Enter in the password field submits the form. The password is not typed again, so this also
  // relies on the failed attempt having left it in place.
  await page.getByLabel('Password').press('Enter');
  await leftSignIn(page, /for shops$/);
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  await shot('auth-signed-in');

  // A reload the moment the tabs show keeps the session: it was written before they showed.
  await page.reload();
  // Wait for the tabs first: isVisible() answers immediately, and before the app has drawn
  // anything it would report no sign-in button even for a lost session.
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  if (await page.getByRole('button', { name: 'Sign in', exact: true }).isVisible())
    throw new Error('a reload right after signing in signed the owner out');
});

journey('auth: a new owner registers with an e-mail and confirms it', async ({ page, baseUrl, shot }) => {
  const owner = freshOwner('register');
  await openSignIn(page, baseUrl);
  await page.getByRole('button', { name: 'New shop? Create an account' }).click();
  await page.getByText('Create a shop account').waitFor();
  await page.getByLabel('Your name').fill(owner.name);
  await page.getByLabel('Mobile number').fill(owner.phone);
  // Typed in capitals on purpose. The generated address is all lower case, so the exact match on
  // the confirmation view, the outbox lookup and the final login check each depend on the app
  // having lowered it.
  await page.getByLabel('Email (optional)').fill(owner.email.toUpperCase());
  await page.getByLabel('Password').fill(owner.password);
  await shot('auth-register');
  await page.getByRole('button', { name: 'Create account' }).click();

  await page.getByRole('heading', { name: 'Confirm your email' }).waitFor();
  await page.getByText(owner.name).waitFor();
  await page.getByText(owner.email, { exact: true }).waitFor();
  // Matched as a part of the text, so whatever follows "in" does not matter.
  await page.getByText('Send again in', { exact: false }).waitFor();
  await shot('auth-confirm');

  const code = await codeFor(page.request, baseUrl, owner.email, 'verify');
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Confirm email' }).click();
  await leftSignIn(page, 'Confirm your email');
  await atApplication(page);
  await shot('auth-registered');

  // The address was sent in lower case and is on the account now.
  const login = await page.request.post(`${baseUrl}/v1/auth/login`, {
    data: { phone: owner.phone, password: owner.password },
  });
  const { user } = (await login.json()) as { user: { email?: string; role: string } };
  // The role is checked too, because the form never asks for it: the app itself has to register
  // the owner as a vendor.
  if (user.email !== owner.email || user.role !== 'vendor') {
    throw new Error(`registered as ${user.role} with e-mail ${user.email}`);
  }
});

journey('auth: a customer account is refused', async ({ page, baseUrl, shot }) => {
  await openSignIn(page, baseUrl);
  await page.getByLabel('Mobile number').fill(DEMO_CUSTOMER.phone);
  await page.getByLabel('Password').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('This app is for shop owners. Customers use the Korvanta app.').waitFor();
  // After the message the sign-in form must still be there, so the refusal leaves the customer
  // where they were.
  await liveSignIn(page).waitFor();
  await shot('auth-refused');
});

journey('auth: an owner signs in with an e-mail code', async ({ page, baseUrl, shot }) => {
  const owner = await ownerWithEmail(page.request, baseUrl, 'code');
  await openSignIn(page, baseUrl);
  await page.getByRole('button', { name: 'Sign in with an email code' }).click();
  await page.getByRole('heading', { name: 'Sign in with an email code' }).waitFor();
  // Exact, so that a longer label containing "Email" cannot match.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(owner.email);
  await shot('auth-code');
  await page.getByRole('button', { name: 'Email me a code' }).click();
  // The code field shows up only after the request for a code, so the outbox is read after this
  // wait.
  await page.getByLabel('6-digit code').waitFor();
  await shot('auth-code-sent');

  const code = await codeFor(page.request, baseUrl, owner.email, 'login');
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await leftSignIn(page, 'Sign in with an email code');
  await atApplication(page);
  await shot('auth-code-signed-in');
});

journey('auth: a password reset signs in with the new password', async ({ page, baseUrl, shot }) => {
  const owner = await ownerWithEmail(page.request, baseUrl, 'reset');
  const newPassword = 'masala-chai-42';
  await openSignIn(page, baseUrl);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('heading', { name: 'Set a new password' }).waitFor();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(owner.email);
  await page.getByRole('button', { name: 'Email me a code' }).click();

  const code = await codeFor(page.request, baseUrl, owner.email, 'reset');
  await page.getByLabel('6-digit code').fill(code);
  await page.getByLabel('New password').fill(newPassword);
  await shot('auth-reset');
  await page.getByRole('button', { name: 'Save password and sign in' }).click();
  await leftSignIn(page, 'Set a new password');
  await atApplication(page);
  await shot('auth-reset-signed-in');

  // The old password no longer opens the account; the new one does.
  const old = await page.request.post(`${baseUrl}/v1/auth/login`, {
    data: { phone: owner.phone, password: owner.password },
  });
  const fresh = await page.request.post(`${baseUrl}/v1/auth/login`, {
    data: { phone: owner.phone, password: newPassword },
  });
  // Both halves are needed: a working new password alone would not show that the old one was
  // replaced.
  if (old.status() !== 401 || !fresh.ok()) {
    throw new Error(`after the reset: old password ${old.status()}, new password ${fresh.status()}`);
  }
});

/** The attributes of a field that decide its keypad, autofill, limit and hidden entry in the browser. */
async function fieldKind(page: Page, label: string) {
  // Reads the attributes as written in the page rather than the DOM properties. A missing one
  // becomes an empty string, except type, which falls back to the HTML default, text. An expected
  // empty string therefore means the attribute is absent or blank.
  return page.getByLabel(label, { exact: true }).evaluate((input: HTMLInputElement) => ({
    type: input.getAttribute('type') ?? 'text',
    inputMode: input.getAttribute('inputmode') ?? '',
    autocomplete: input.getAttribute('autocomplete') ?? '',
    autocapitalize: input.getAttribute('autocapitalize') ?? '',
    maxLength: input.getAttribute('maxlength') ?? '',
    placeholder: input.getAttribute('placeholder') ?? '',
  }));
}

function expectKind(label: string, actual: Record<string, string>, expected: Record<string, string>) {
  // Only the attributes named in the expectation are compared. For "Your name" that is
  // autocomplete and maxLength, so its type or keypad could change without failing here.
  for (const [key, value] of Object.entries(expected)) {
    if (actual[key] !== value)
      throw new Error(`${label}: ${key} is ${JSON.stringify(actual[key])}, not ${value}`);
  }
}

journey(
  'auth: each field has its keypad, autofill kind, limit and hidden entry',
  async ({ page, baseUrl }) => {
    await openSignIn(page, baseUrl);
    // The limit leaves room for a number pasted with its country code: "+91 98765 43210" is 15
    // characters long.
    expectKind('Mobile number', await fieldKind(page, 'Mobile number'), {
      type: 'tel',
      autocomplete: 'tel',
      maxLength: '16',
      placeholder: '98xxxxxxxx',
    });
    expectKind('Password (sign in)', await fieldKind(page, 'Password'), {
      type: 'password',
      autocomplete: 'current-password',
    });

    await page.getByRole('button', { name: 'New shop? Create an account' }).click();
    expectKind('Your name', await fieldKind(page, 'Your name'), { autocomplete: 'name', maxLength: '120' });
    expectKind('Email (optional)', await fieldKind(page, 'Email (optional)'), {
      type: 'email',
      autocomplete: 'email',
      autocapitalize: 'none',
    });
    expectKind('Password (register)', await fieldKind(page, 'Password'), {
      type: 'password',
      autocomplete: 'new-password',
    });
    await page.getByText('At least 8 characters.').waitFor();

    // Made through the API while the page stays on the registration form; only the address is
    // used, to bring up the code field of the reset view.
    const owner = await ownerWithEmail(page.request, baseUrl, 'fields');
    await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Email', { exact: true }).fill(owner.email);
    await page.getByRole('button', { name: 'Email me a code' }).click();
    // No explicit wait is needed, since evaluating on a locator waits for its element to appear.
    expectKind('6-digit code', await fieldKind(page, '6-digit code'), {
      inputMode: 'numeric',
      autocomplete: 'one-time-code',
      // No limit on the field: it would cut a pasted message before its digits are picked out.
      maxLength: '',
      placeholder: '••••••',
    });
    // A pasted code keeps its first six digits, whatever stands around them.
    const codeField = page.getByLabel('6-digit code');
    // The last sample shows the order of the work. Its digits are 48291377, cut to 482913; cutting
    // to six characters first would leave "48-29-" and only four digits.
    for (const pasted of ['482 913', 'Your code: 482913', '48-29-13 77']) {
      await codeField.fill('');
      // insertText goes to whichever element has the focus and arrives as one input without key
      // presses, much like a paste. Emptying the field first keeps the previous sample out of the
      // result.
      await codeField.focus();
      await page.keyboard.insertText(pasted);
      const kept = await codeField.inputValue();
      if (kept !== '482913')
        throw new Error(`Pasting ${JSON.stringify(pasted)} kept ${JSON.stringify(kept)}`);
    }
    expectKind('New password', await fieldKind(page, 'New password'), {
      type: 'password',
      autocomplete: 'new-password',
    });
  },
);

journey(
  'auth: a new owner who skips confirming the e-mail signs in at once',
  async ({ page, baseUrl, shot }) => {
    const owner = freshOwner('skip');
    await openSignIn(page, baseUrl);
    await page.getByRole('button', { name: 'New shop? Create an account' }).click();
    await page.getByLabel('Your name').fill(owner.name);
    await page.getByLabel('Mobile number').fill(owner.phone);
    await page.getByLabel('Email (optional)').fill(owner.email);
    await page.getByLabel('Password').fill(owner.password);
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('heading', { name: 'Confirm your email' }).waitFor();
    // A single look without waiting, valid because the confirmation's heading is already on the
    // page.
    if (await page.getByRole('button', { name: 'Back' }).count())
      throw new Error('the confirmation has a back control');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await leftSignIn(page, 'Confirm your email');
    // An unconfirmed owner lands on the same application as a confirmed one.
    await atApplication(page);
    await shot('auth-skipped');
  },
);
