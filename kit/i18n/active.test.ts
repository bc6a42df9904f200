// A production build of Lingui, as the web export and a release run it.
describe('English, which has no catalog, in a production build', () => {
  // Kept so that afterEach can put it back: the variable belongs to the whole process, not to one
  // case.
  const NODE_ENV = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = NODE_ENV;
  });

  test.each([
    ['a value', { id: 'a1', message: 'Accept by {time}', values: { time: '2:21 pm' } }, 'Accept by 2:21 pm'],
    [
      'a count',
      { id: 'a2', message: '{count, plural, one {# new order} other {# new orders}}', values: { count: 2 } },
      '2 new orders',
    ],
    ['no value', { id: 'a3', message: 'No connection' }, 'No connection'],
  ])('reads a message with %s as its words', (_, descriptor, text) => {
    process.env.NODE_ENV = 'production';
    // The fresh module registry makes ./active and Lingui load again after NODE_ENV has become
    // production; copies loaded earlier could have settled on the test setting.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { i18n } = require('./active') as typeof import('./active');
      expect(i18n._(descriptor)).toBe(text);
    });
  });
});
