// The product page's route parameters, which the lists of several areas hand on.
import { ProductSchema, type Product } from '../data/services/records';
import { routeRecord } from './routeKit';

export type DetailScreenParams = { product: Product; type?: number };

/** The route's product checked as the site's record; undefined when it is not one. */
export const routeProduct = (value: unknown): Product | undefined => routeRecord(ProductSchema, value);

/** The product screen's parameters from a record a list hands on, when it holds a product record. */
export function detailParams(record: { product?: unknown; type?: number }): DetailScreenParams | undefined {
  const product = routeProduct(record.product);
  return product ? { ...record, product } : undefined;
}
