// The town shops' stock comes from the shop screen, which grows it with the badges; start-up hands it over.
import type { StockFunction } from '../world/builders';

let source: () => readonly string[] = () => {
  throw new Error('the town shops have no stock: useShopStock was never called');
};

export function useShopStock(stock: () => readonly string[]): void {
  source = stock;
}

export const townStock: StockFunction = () => source();

/** The league lobby's clerk sells the same strong stock to every challenger. */
export const leagueStock: readonly string[] = [
  'ultracapsula',
  'hiperpocao',
  'pocaomax',
  'curatotal',
  'reviver',
  'elixir',
  'superrepelente',
];
