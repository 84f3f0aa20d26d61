/**
 * The filter objects of the older path-paged searches ("searchWithPaging/" + page + "/" + size):
 * each key joins an operator and a field name with a comma ("like,empName", "in,unitName",
 * "eq,status", "ne,moduleId", "order,dateCreated").
 */

export type FilterObject = Record<string, string | number | boolean | readonly (string | number)[]>;

const FIELD = /^[A-Za-z_][A-Za-z0-9_.]*$/;

function key(op: string, name: string): string {
  if (!FIELD.test(name)) throw new Error(`Not a field name: ${name}`);
  return `${op},${name}`;
}

/**
 * Typed text as the value of a "like" condition: "%" + text + "%", with the LIKE wildcards and the
 * escape character of the text ("%", "_", "\") escaped so they match only themselves.
 */
export function likeValue(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Builds a filter object, condition by condition, in the order given. */
export class FilterBuilder {
  private readonly out: FilterObject = {};

  /** "like,field": a partial match of typed text. */
  like(name: string, text: string | null | undefined): this {
    this.out[key('like', name)] = likeValue(text ?? '');
    return this;
  }

  /** "in,field": the chosen values joined by ","; left out when nothing is chosen. */
  in(name: string, values: readonly (string | number)[] | null | undefined): this {
    const chosen = (values ?? []).map(String).filter((v) => v !== '');
    if (chosen.length) this.out[key('in', name)] = chosen.join(',');
    return this;
  }

  /** "in,field" with the values as a JSON list, kept also when empty (nothing then matches). */
  inList(name: string, values: readonly (string | number)[]): this {
    this.out[key('in', name)] = [...values];
    return this;
  }

  /** "eq,field": an exact match. */
  eq(name: string, value: string | number | boolean): this {
    this.out[key('eq', name)] = value;
    return this;
  }

  /** "ne,field": anything but the value. */
  ne(name: string, value: string | number | boolean): this {
    this.out[key('ne', name)] = value;
    return this;
  }

  /** "order,field": the sort direction. */
  order(name: string, dir: 'asc' | 'desc'): this {
    this.out[key('order', name)] = dir === 'asc' ? 'asc' : 'desc';
    return this;
  }

  /** A key of its own without an operator ("fileType"): the service reads it as it documents. */
  plain(name: string, value: string | number | boolean): this {
    if (!FIELD.test(name)) throw new Error(`Not a field name: ${name}`);
    this.out[name] = value;
    return this;
  }

  build(): FilterObject {
    return { ...this.out };
  }
}

export const filterObject = (): FilterBuilder => new FilterBuilder();
