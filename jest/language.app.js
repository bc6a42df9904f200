// Each test starts in English, whatever language the one before it chose.
afterEach(() => {
  require('../kit/i18n').activateLanguage('en', {});
});
