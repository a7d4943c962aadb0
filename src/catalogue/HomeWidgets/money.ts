// The money text of a site amount; an empty or non-numeric amount gives no text.
export { moneyText } from '../../ui/cards';
