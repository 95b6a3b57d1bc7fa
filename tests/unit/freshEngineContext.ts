// Every test starts on an engine state of its own, with every drawing shortcut on; a `beforeAll` gets one too, replaced before the first test.
import { beforeEach } from 'vitest';
import { installFreshContext } from '../../src/engine/createEngineContext';
import { restoreDrawCacheSettings } from '../../src/engine/render/cachedDrawing';

installFreshContext();
beforeEach(() => {
  installFreshContext();
  restoreDrawCacheSettings();
});
