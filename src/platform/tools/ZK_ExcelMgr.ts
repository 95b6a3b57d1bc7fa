import { Component } from '../../engine/core/Component';
import { registered } from '../../engine/core/registry';
import { CSV_OPTIONS, readCsv, type CsvOptions, type CsvRecord } from '../3rd/csvReader';
import { claimSingleInstance, releaseSingleInstance } from './singleInstance';

/** Records by row key; plain objects keep whole-number keys ascending, then the others in insertion order. */
export type CsvTable = Record<string, CsvRecord>;

/** CSV tables by name, each keyed by its first column and kept in file order too. */
@registered('ZK_ExcelMgr')
export class ZK_ExcelMgr extends Component {
  /** The single instance. */
  static Instance: ZK_ExcelMgr | null = null;

  /** Tables by key. */
  csvTables = new Map<string, CsvTable>();
  /** Tables in file order. */
  csvTableForArr = new Map<string, CsvRecord[]>();
  /** The reader's cast option of each table. */
  tableCast = new Map<string, boolean>();
  /** The reader's comment option of each table. */
  tableComment = new Map<string, string | false>();

  onLoad(): void {
    claimSingleInstance(ZK_ExcelMgr, this);
  }

  onDestroy(): void {
    releaseSingleInstance(ZK_ExcelMgr, this);
  }

  /** Parses and stores a table, unless one of that name exists and `replace` is false. */
  addTable(name: string, csvText: string, replace = false): void {
    if (this.csvTables.has(name) && !replace) return;
    // No prototype: a row key such as "__proto__" must stay a plain key.
    const table: CsvTable = Object.create(null);
    const list: CsvRecord[] = [];
    const options: CsvOptions = { ...CSV_OPTIONS };
    readCsv(csvText, options, (record, keyField) => {
      table[String(record[keyField])] = record;
      list.push(record);
    });
    this.csvTables.set(name, table);
    this.csvTableForArr.set(name, list);
    this.tableCast.set(name, options.cast);
    this.tableComment.set(name, options.comment);
  }

  /** The keyed table, or undefined. */
  getTable(name: string): CsvTable | undefined {
    return this.csvTables.get(name);
  }

  /** The records in file order, or undefined. */
  getTableArr(name: string): CsvRecord[] | undefined {
    return this.csvTableForArr.get(name);
  }

  /** Without a field the record under the key `value`; with one the first record (key order) whose field equals it. */
  queryOne(name: string, field: string | null | undefined, value: unknown): CsvRecord | null | undefined {
    const table = this.csvTables.get(name);
    if (!table) return null;
    if (!field) return table[String(value)];
    return Object.values(table).find((record) => record[field] === value);
  }

  /** The record stored under the key. */
  queryByID(name: string, id: unknown): CsvRecord | null | undefined {
    return this.queryOne(name, null, id);
  }

  /** Every record whose field equals the value, by key; null without table or field. */
  queryAll(name: string, field: string, value: unknown): CsvTable | null {
    if (!field) return null;
    return this.select(name, (record) => record[field] === value);
  }

  /** Every record whose field equals one of the values, by key; null without table or field. */
  queryIn(name: string, field: string, values: readonly unknown[]): CsvTable | null {
    if (!field) return null;
    return this.select(name, (record) => values.includes(record[field]));
  }

  /** Every record matching all field-value pairs, by key; null without table or for a condition that is not a plain record. */
  queryByCondition(name: string, condition: unknown): CsvTable | null {
    if (!isPlainRecord(condition)) return null;
    return this.select(name, matcher(condition));
  }

  /** The first record (key order) matching all pairs, or null. */
  queryOneByCondition(name: string, condition: unknown): CsvRecord | null {
    const table = this.csvTables.get(name);
    if (!table || !isPlainRecord(condition)) return null;
    return Object.values(table).find(matcher(condition)) ?? null;
  }

  private select(name: string, keep: (record: CsvRecord) => boolean): CsvTable | null {
    const table = this.csvTables.get(name);
    if (!table) return null;
    const found: CsvTable = Object.create(null);
    for (const [key, record] of Object.entries(table)) if (keep(record)) found[key] = record;
    return found;
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function matcher(condition: Record<string, unknown>): (record: CsvRecord) => boolean {
  const pairs = Object.entries(condition);
  return (record) => pairs.every(([field, value]) => record[field] === value);
}
