/** JSON text codec; decode fails with the parse error on text that is not JSON. */
export const json = {
  /** The JSON text of a value. */
  encode(value: unknown): string {
    return JSON.stringify(value);
  },
  /** Parses a JSON text; throws the parse error otherwise. */
  decode<T = unknown>(text: string): T {
    return JSON.parse(text) as T;
  },
};
