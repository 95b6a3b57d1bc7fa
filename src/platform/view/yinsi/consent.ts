import { getHost } from '../../../engine/host/hostRegistry';

/** Local-storage key of the consent flag. */
export const CONSENT_KEY = 'yinsi_agree';

/** Whether the player has agreed; only the exact text "true" counts. */
export function hasConsent(): boolean {
  return getHost().storage.getItem(CONSENT_KEY) === 'true';
}

/** Stores the agreement. */
export function storeConsent(): void {
  getHost().storage.setItem(CONSENT_KEY, 'true');
}
