/** Groups the digits of a whole number the Indian way: the last three, then pairs (1,23,45,678). */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * Paise as rupees for people: "₹45", "₹45.50", "₹1,23,456.78". Whole rupees carry no decimals.
 * A fractional paise amount is rounded to the nearest paisa first.
 */
export function rupees(paise: number): string {
  const whole = Number.isFinite(paise) ? Math.round(paise) : 0;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const rupeePart = indianGrouping(String(Math.floor(abs / 100)));
  const cents = abs % 100;
  const decimals = cents === 0 ? '' : `.${String(cents).padStart(2, '0')}`;
  return `${sign}₹${rupeePart}${decimals}`;
}
