import Papa from 'papaparse';

/** One data row: column name → value. */
export type CsvRecord = Record<string, unknown>;

/** Reader options a table keeps after it was parsed. */
export interface CsvOptions {
  /** Numbers and booleans are cast from their text. */
  cast: boolean;
  /** Lines starting with this text are skipped; false keeps every line. */
  comment: string | false;
}

/** The options every table is read with. */
export const CSV_OPTIONS: Readonly<CsvOptions> = { cast: true, comment: '#' };

const DELIMITERS = [',', ';', '\t', '|', '^'];

/**
 * Parses a CSV text whose first row names the columns; the reader guesses the field delimiter and the line
 * break; hands every data row over with the name of its key field (the first column).
 */
export function readCsv(text: string, options: CsvOptions, onRow: (record: CsvRecord, keyField: string) => void): void {
  const result = Papa.parse<CsvRecord>(text, {
    header: true,
    dynamicTyping: options.cast,
    comments: options.comment,
    delimitersToGuess: DELIMITERS,
    skipEmptyLines: true,
  });
  const keyField = result.meta.fields?.[0] ?? '';
  for (const row of result.data) onRow(row, keyField);
}
