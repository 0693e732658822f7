/*
 * Checks the parsed "items" value of an order and reduces it to one entry per product. The first
 * malformed line throws, so a caller gets either the complete list or nothing.
 */
import { badInput } from '../http/refusal.ts';

export interface RequestedItem {
  readonly productId: string;
  readonly amount: number;
}

/** The "items" field: a JSON list of {"id", "amount"}; lines of one product are joined. */
export function requestedItems(value: unknown): RequestedItem[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw badInput('Поле «items» должно быть непустым JSON-списком');
  }
  const amounts = new Map<string, number>();
  for (const line of value) {
    // typeof null is 'object', so null needs its own test before the destructuring below, which
    // would throw on it.
    if (typeof line !== 'object' || line === null)
      throw badInput('Строка заказа должна быть объектом');
    const { id, amount } = line as { id?: unknown; amount?: unknown };
    if (typeof id !== 'string' && typeof id !== 'number')
      throw badInput('У строки заказа нет «id»');
    // Text such as "2" is refused as well as 0 and 1.5.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
      throw badInput('«amount» строки заказа должно быть целым числом от 1');
    }
    // Text keys make 7 and "7" the same product: amounts of 2 and 1 under those ids become one
    // entry of 3.
    const key = String(id);
    amounts.set(key, (amounts.get(key) ?? 0) + amount);
  }
  return [...amounts].map(([productId, amount]) => ({ productId, amount }));
}
