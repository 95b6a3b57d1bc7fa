import { LocalData } from './LocalData';
import type { ModelBase } from './ModelBase';
import { loadStoredRecord, rollDay, saveRecord } from './recordStorage';
import { vesk } from './vesk';

/** Storage key of the framework's local record. */
export const LOCAL_DATA_KEY = 'localData';

/** Slots for the application's session state and the daily-reset local record. */
export const globalDataManager = {
  /** Slot for the application's user record. */
  user: null as unknown,
  /** Slot for the login server's address. */
  loginServer: '',
  /** Slot for the socket server's address. */
  wsServer: '',
  /** Slot for the application's login-state data. */
  _sessionData: null as unknown,
  /** The local record once loadLocalData has run. */
  localData: null as ModelBase | null,

  /** Takes the given record (or a new LocalData), loads or replaces the stored one, and rolls the day over in memory. */
  loadLocalData(record?: ModelBase | null): void {
    const data = record ?? new LocalData();
    globalDataManager.localData = data;
    loadStoredRecord(data, LOCAL_DATA_KEY, !!vesk.GameConfig?.loadSaveUser);
    rollDay(data);
  },

  /** Writes the local record to storage; false when there is none or the storage refuses. */
  saveLocalData(): boolean {
    const data = globalDataManager.localData;
    return data ? saveRecord(data, LOCAL_DATA_KEY) : false;
  },
};
