// In the app project: the kit's account index, which this rule reads EMAIL_RE from, also carries its widgets.
import { authIntro, authTitle, checkAuthForm, type AuthFields } from './authForm';

/**
 * Passes in both modes: the e-mail is optional, so an empty one skips the pattern test.
 */
const filled: AuthFields = { name: 'Asha Devi', phone: '9876543210', email: '', password: 'korvanta1' };

describe('checkAuthForm', () => {
  // `cleanPhone` runs before the number is judged: '+91 98765 43210' has twelve digits and loses
  // the 91, '098765 43210' has eleven and loses the 0.
  test.each([['+91 98765 43210'], ['098765 43210'], ['98765 43210'], ['+91-98765-43210']])(
    'the number %j cleans to ten digits and passes',
    (phone) => {
      const check = checkAuthForm('login', { ...filled, phone });
      expect(check).toEqual({ ok: true, request: expect.objectContaining({ phone: '9876543210' }) });
    },
  );

  // A prefix is cut only at its exact length, so '98765432101' keeps its eleven digits and fails
  // the ten-digit pattern.
  test.each([
    ['ten digits beginning with 5', '5876543210'],
    ['eleven digits not beginning with 0', '98765432101'],
    ['nine digits', '987654321'],
    ['twelve digits not beginning with 91', '929876543210'],
  ])('%s fail', (_, phone) => {
    expect(checkAuthForm('login', { ...filled, phone })).toEqual({
      ok: false,
      message: 'Enter your 10-digit mobile number.',
    });
  });

  test('a seven-character password is refused when signing in too', () => {
    // The length rule does not look at the mode, so a short password stops a sign-in before any
    // request is built.
    expect(checkAuthForm('login', { ...filled, password: 'abcdefg' })).toEqual({
      ok: false,
      message: 'The password has at least 8 characters.',
    });
  });

  // Each row breaks every rule from its own onwards, so only the first broken rule may speak.
  test.each([
    ['the name first', { name: '  ', phone: '123', password: 'short', email: 'bad' }, 'Enter your name.'],
    [
      'then the number',
      { phone: '123', password: 'short', email: 'bad' },
      'Enter your 10-digit mobile number.',
    ],
    ['then the password', { password: 'short', email: 'bad' }, 'The password has at least 8 characters.'],
    ['then the e-mail', { email: 'asha@shop' }, 'That email does not look right.'],
  ])('register checks %s', (_, broken, message) => {
    expect(checkAuthForm('register', { ...filled, ...broken })).toEqual({ ok: false, message });
  });

  test('signing in ignores the name and the e-mail fields', () => {
    // In login mode the e-mail is replaced by an empty text before the pattern test, so a bad
    // leftover from the register form cannot block signing in. The name is demanded only in
    // register mode, though it is still passed on.
    const check = checkAuthForm('login', { ...filled, name: '', email: 'not an email' });
    expect(check).toEqual({
      ok: true,
      request: { name: '', phone: '9876543210', password: 'korvanta1', email: '' },
    });
  });

  test('registration trims the name and lower-cases the e-mail but keeps the password as typed', () => {
    // The password's outer spaces are part of what the user chose. Trimming them would send a
    // different password from the one typed, so only the name and e-mail are tidied.
    const check = checkAuthForm('register', {
      name: '  Asha Devi ',
      phone: '98765 43210',
      email: '  Asha.Devi@Example.COM ',
      password: ' pass word ',
    });
    expect(check).toEqual({
      ok: true,
      request: {
        name: 'Asha Devi',
        phone: '9876543210',
        password: ' pass word ',
        email: 'asha.devi@example.com',
      },
    });
  });
});

describe('header texts', () => {
  // An empty `app_name` is falsy and takes the same path as a missing one, so the title never
  // starts with a bare ' for shops'.
  test.each([
    [{ app_name: 'Veltora' }, 'Veltora for shops'],
    [{ app_name: '' }, 'Korvanta for shops'],
    [{}, 'Korvanta for shops'],
  ])('title of %j', (copy, title) => {
    expect(authTitle(copy)).toBe(title);
  });

  // The intro falls back with `||` rather than `??`, since an empty setting must also yield the
  // built-in sentence.
  test.each([
    [{ vendor_intro: 'Deliver in Veltora town.' }, 'Deliver in Veltora town.'],
    [{ vendor_intro: '' }, 'Your shop delivers only inside an open zone.'],
    [{}, 'Your shop delivers only inside an open zone.'],
  ])('intro of %j', (copy, intro) => {
    expect(authIntro(copy)).toBe(intro);
  });
});
