// Every screen at a phone's larger font sizes in Kannada and in Hindi, whose words run longer and whose
// scripts stand taller than English (see e2e/largeText.ts).
import { LANGUAGES } from '../kit/i18n/languages';
import { journey } from './harness';
import { checkEveryScreen, SCALES } from './largeText';

for (const language of LANGUAGES.filter((each) => each.code !== 'en')) {
  for (const scale of SCALES) {
    journey(
      `languages: every screen in ${language.name} at ${scale}× text on a 360 × 780 phone keeps its text whole, inside its box and off the controls, and its fields inside their frames`,
      (context) => checkEveryScreen(context, scale, language.code, `${language.code}-text-`),
    );
  }
}
