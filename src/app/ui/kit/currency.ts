import { Injectable } from '@angular/core';

/** A currency; every field is required and non-empty. */
export interface Currency {
  /** The ISO currency code, the key. */
  code: string;
  name_single: string;
  name_plural: string;
  short_name_single: string;
  short_name_plural: string;
  symbol: string;
}

/** The fields checked, in this order, when a currency is added. */
const CURRENCY_FIELDS: readonly (keyof Currency)[] = [
  'code',
  'name_single',
  'name_plural',
  'short_name_single',
  'short_name_plural',
  'symbol',
];

/** Currencies the kit knows of; the registry does not start with them. */
export const Currencies: readonly Currency[] = [
  currency('AUD', 'Australian dollar', 'Australian dollars', 'dollar', 'dollars', '$'),
  currency('NZD', 'New Zealand dollar', 'New Zealand dollars', 'dollar', 'dollars', '$'),
  currency('USD', 'US dollar', 'US dollars', 'dollar', 'dollars', '$'),
  currency('CAD', 'Canadian dollar', 'Canadian dollars', 'dollar', 'dollars', '$'),
  currency('EUR', 'Euro', 'Euro', 'euro', 'euro', '€'),
  currency('GBP', 'Great Britain pound', 'Great Britain pounds', 'pound', 'pounds', '£'),
  currency('SGD', 'Singaporean dollar', 'Singaporean dollars', 'dollar', 'dollars', '$'),
  currency('AED', 'Emirati dirham', 'Emirati dirhams', 'dirham', 'dirhams', 'AED'),
];

/** The currency registry, empty until something adds to it. */
@Injectable({ providedIn: 'root' })
export class $currency {
  private readonly currencies: Record<string, Currency> = {};

  /** Adds one currency or a list; a code already known is merged into the stored record. */
  add(value: Partial<Currency> | Partial<Currency>[]): this {
    if (Array.isArray(value)) {
      value.forEach((record) => this.addOne(record));
    } else if (typeof value === 'object' && value !== null) {
      this.addOne(value);
    } else {
      throw new Error('Invalid currency format');
    }
    return this;
  }

  get(code: string): Currency | undefined {
    return this.currencies[code];
  }

  getAll(): Record<string, Currency> {
    return this.currencies;
  }

  private addOne(record: Partial<Currency>): void {
    for (const field of CURRENCY_FIELDS) {
      if (!record?.[field]) throw new Error('Invalid ' + field + ' value for Currency: ');
    }
    const valid = record as Currency;
    const known = this.currencies[valid.code];
    if (known) Object.assign(known, valid);
    else this.currencies[valid.code] = { ...valid };
  }
}

function currency(
  code: string,
  name_single: string,
  name_plural: string,
  short_name_single: string,
  short_name_plural: string,
  symbol: string,
): Currency {
  return { code, name_single, name_plural, short_name_single, short_name_plural, symbol };
}
