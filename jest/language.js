// The app's language layer is loaded first, as the app's entry loads it: English is active before any text.
require('../kit/i18n');
