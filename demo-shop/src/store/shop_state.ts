/*
 * Holds the shop's accounts, orders, reviews, contact messages and push tokens in memory and
 * mirrors each list to its own JSON file. Opening the state loads the files once; after that,
 * lookups search the lists held in the closure and do not go back to disk. A change builds a new
 * list, assigns it to the shared variable and then saves that whole list, so an array handed out
 * earlier keeps its old members.
 */
import { mkdirSync } from 'node:fs';
import type { Catalog } from '../catalog/catalog.ts';
import type { ReviewRecord } from '../catalog/records.ts';
import { demoAccount, demoOrders } from './demo_seed.ts';
import { jsonListFile } from './json_list_file.ts';
import {
  type Account,
  type ContactMessage,
  isAccount,
  isContactMessage,
  isOrder,
  isPushToken,
  isReview,
  type Order,
  type PushToken,
} from './records.ts';

/** Orders that no longer hold goods back from stock. */
const cancelledStatus = 4;

export interface ShopState {
  readonly accounts: () => readonly Account[];
  readonly accountById: (id: string) => Account | undefined;
  readonly accountByPhone: (phone: string) => Account | undefined;
  readonly saveAccount: (account: Account) => void;
  readonly ordersOf: (accountId: number) => readonly Order[];
  readonly orderById: (id: number) => Order | undefined;
  readonly nextOrderId: () => number;
  readonly saveOrder: (order: Order) => void;
  /** Units of a product held by orders that are not cancelled. */
  readonly orderedAmount: (productId: string) => number;
  readonly userReviewsOf: (productId: string) => readonly ReviewRecord[];
  readonly addReview: (review: ReviewRecord) => void;
  readonly addMessage: (message: Omit<ContactMessage, 'id'>) => ContactMessage;
  readonly setPushToken: (token: PushToken) => void;
}

/** Accounts, orders and what shoppers sent, one JSON file each in the data folder. */
export function openShopState(
  dataDir: string,
  catalog: Catalog,
  report: (line: string) => void,
): ShopState {
  mkdirSync(dataDir, { recursive: true });
  const accountsFile = jsonListFile(dataDir, 'accounts.json', isAccount, report);
  const ordersFile = jsonListFile(dataDir, 'orders.json', isOrder, report);
  const reviewsFile = jsonListFile(dataDir, 'reviews.json', isReview, report);
  const messagesFile = jsonListFile(dataDir, 'messages.json', isContactMessage, report);
  const tokensFile = jsonListFile(dataDir, 'push_tokens.json', isPushToken, report);

  let accounts = accountsFile.load();
  let orders = ordersFile.load();
  // Seeding needs both lists to be null. If just one is null, the other is kept as loaded and the
  // missing one becomes an empty list below, so demo records are never mixed into existing data.
  if (accounts === null && orders === null) {
    // A new data folder: start with the demo shopper and a short order history.
    accounts = [demoAccount];
    orders = demoOrders(catalog);
    accountsFile.save(accounts);
    ordersFile.save(orders);
  }
  let accountList: Account[] = accounts ?? [];
  let orderList: Order[] = orders ?? [];
  let reviews: ReviewRecord[] = reviewsFile.load() ?? [];
  let messages: ContactMessage[] = messagesFile.load() ?? [];
  let tokens: PushToken[] = tokensFile.load() ?? [];

  // Puts the item in the place of the entry that matches, keeping the list's order, or appends it
  // when nothing matches. The input list is left untouched.
  const replaceBy = <T>(list: readonly T[], item: T, same: (a: T) => boolean): T[] =>
    list.some(same) ? list.map((old) => (same(old) ? item : old)) : [...list, item];

  return {
    accounts: () => accountList,
    // Ids are stored as numbers but looked up as text, so the match is on the exact decimal form:
    // "100001" finds account 100001, "0100001" does not.
    accountById: (id) => accountList.find((account) => String(account.id) === id),
    accountByPhone: (phone) => accountList.find((account) => account.phone === phone),
    saveAccount(account) {
      accountList = replaceBy(accountList, account, (old) => old.id === account.id);
      accountsFile.save(accountList);
    },
    ordersOf: (accountId) => orderList.filter((order) => order.accountId === accountId),
    orderById: (id) => orderList.find((order) => order.id === id),
    // Starts from 1000, so an empty list gives 1001, and orders 1003 and 1007 give 1008. Nothing
    // is reserved: until the order is saved, a second call returns the same number.
    nextOrderId: () => orderList.reduce((max, order) => Math.max(max, order.id), 1000) + 1,
    saveOrder(order) {
      orderList = replaceBy(orderList, order, (old) => old.id === order.id);
      ordersFile.save(orderList);
    },
    orderedAmount: (productId) =>
      orderList
        .filter((order) => order.status !== cancelledStatus)
        .flatMap((order) => order.items)
        .filter((item) => item.productId === productId)
        .reduce((sum, item) => sum + item.amount, 0),
    userReviewsOf: (productId) => reviews.filter((review) => review.productId === productId),
    addReview(review) {
      reviews = [...reviews, review];
      reviewsFile.save(reviews);
    },
    // The id is the list length plus one, so the third message gets 3. That keeps ids distinct as
    // long as messages are only appended.
    addMessage(fields) {
      const message = { id: messages.length + 1, ...fields };
      messages = [...messages, message];
      messagesFile.save(messages);
      return message;
    },
    setPushToken(token) {
      // The token string is the key, so registering a known token again replaces its record
      // instead of adding a second one.
      tokens = replaceBy(tokens, token, (old) => old.token === token.token);
      tokensFile.save(tokens);
    },
  };
}
