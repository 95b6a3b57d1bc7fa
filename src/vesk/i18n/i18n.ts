import Polyglot from 'node-polyglot';
import { eventManager } from '../eventManager';

/** Bus event sent when the phrase table is replaced. */
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

/** A phrase table: key → phrase, or nested tables (keys joined with "."). */
export type PhraseTable = Record<string, unknown>;

let polyglot: Polyglot | null = null;

/** The one phrase-lookup instance of the process; missing keys come back as themselves. */
function instance(): Polyglot {
  polyglot ??= new Polyglot({ phrases: {}, allowMissing: true });
  return polyglot;
}

/** Localisation: one phrase table for the whole process, with interpolation and plural rules. */
export const i18n = {
  /** Replaces the whole phrase table (and, when given, the locale whose plural rule applies), then tells every listener. */
  init(phrases: PhraseTable, locale?: string): void {
    const lookup = instance();
    lookup.replace(phrases ?? {});
    if (locale) lookup.locale(locale);
    eventManager.sendEvent(CHANGE_LANGUAGE);
  },

  /** The phrase of a key with the values interpolated; the key itself when it has no phrase. */
  t(key: string, values?: Polyglot.InterpolationOptions): string {
    return instance().t(key, values);
  },
};
