import { Format } from './tools/Format';

/** Writes one framework log line: "[vesk log]" and the local time, then the values. */
export function writeLog(...values: unknown[]): void {
  console.log('[vesk log]' + Format(new Date(), 'yyyy/MM/dd hh:mm:ss'), ...values);
}
