import AppUtils from '../../data/AppUtils';

/** The money text of a site amount; an empty or non-numeric amount gives no text. */
export function moneyText(amount: unknown): string {
  if (typeof amount === 'number') return Number.isFinite(amount) ? AppUtils.currencyFormatter(amount) : '';
  if (typeof amount !== 'string' || amount.trim() === '' || !Number.isFinite(Number(amount))) return '';
  return AppUtils.currencyFormatter(amount);
}
