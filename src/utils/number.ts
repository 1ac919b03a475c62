import i18n from '../i18n';

// Decimal texts grouped by three digits in the interface language's way ("," in English, "." in Vietnamese,
// which writes its decimals after ","); the sign stays in front.
function format(value?: number | null): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const [group, decimal] = i18n.language === 'vi' ? ['.', ','] : [',', '.'];
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  return `${n < 0 ? '-' : ''}${grouped}${fraction ? `${decimal}${fraction}` : ''}`;
}

// 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st.
function toOrdinalSuffix(value: number): string {
  const n = Math.trunc(value);
  const lastTwo = Math.abs(n) % 100;
  const last = Math.abs(n) % 10;
  const suffix =
    lastTwo >= 11 && lastTwo <= 13 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

export const NumberFormatter = { format, toOrdinalSuffix };
export default NumberFormatter;
