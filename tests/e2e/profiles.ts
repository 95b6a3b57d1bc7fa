/** Stored profiles that browser tests and benchmarks start from. */
import type { BrowserContext } from 'playwright-core';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import { GuideChapterType } from '../../src/game/enum/Enum';

/** A new player past the tutorial with the sign-in week complete: no guide and no pop-up covers the home. */
export const PAST_TUTORIAL = { CompleteGuideStatus: GuideChapterType.Over, signDay: 7 };

/**
 * Stores a save record for every page of the context before the game starts. Written only while
 * none is stored, so what the game saves survives a reload; the game fills in the missing fields.
 */
export async function seedProfile(context: BrowserContext, fields: Record<string, unknown>): Promise<void> {
  await context.addInitScript(([key, text]) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
  }, [SAVE_KEY, JSON.stringify(fields)] as const);
}
