// Peso amounts on the server: balances, fees and charges are reckoned in decimal (big.js) and
// kept to the centavo, never summed as binary floats. A purchase has a maximum, so every
// balance stays far below the size where a JSON number could no longer hold each centavo.
import { Big } from 'big.js';

export type PesoAmount = number | string | Big;

const centavosPrecise = (amount: PesoAmount): Big => new Big(amount).round(2, Big.roundHalfUp);

/** The sum of peso amounts, to the centavo. */
export function addPesos(...amounts: PesoAmount[]): number {
  return centavosPrecise(
    amounts.reduce<Big>((sum, amount) => sum.plus(amount), new Big(0)),
  ).toNumber();
}

/** `from` less `taken`, to the centavo. */
export function subtractPesos(from: PesoAmount, taken: PesoAmount): number {
  return centavosPrecise(new Big(from).minus(taken)).toNumber();
}

/** Whole centavos of a peso amount (halves up), as the card processor takes them. */
export function centavosOf(amount: PesoAmount): number {
  return new Big(amount).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** A peso amount with exactly two decimals, as Laravel writes a decimal column ("534.00"). */
export function decimalText(amount: PesoAmount): string {
  return new Big(amount).toFixed(2, Big.roundHalfUp);
}

/** The smaller of two peso amounts. */
export function smallerOf(first: PesoAmount, second: PesoAmount): number {
  return new Big(first).lte(second) ? new Big(first).toNumber() : new Big(second).toNumber();
}
