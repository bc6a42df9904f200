// Every screen at a phone's larger font sizes, on a phone's screen, in English (see e2e/largeText.ts).
import { journey } from './harness';
import { checkEveryScreen, SCALES } from './largeText';

for (const scale of SCALES) {
  journey(
    `field: every screen at ${scale}× text on a 360 × 780 phone keeps its text whole, inside its box and off the controls, and its fields inside their frames`,
    (context) => checkEveryScreen(context, scale, 'en', 'field-text-'),
  );
}
