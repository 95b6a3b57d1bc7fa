// Every test starts on an engine state of its own; a `beforeAll` gets one too, replaced before the first test.
import { beforeEach } from 'vitest';
import { installFreshContext } from '../../src/engine/createEngineContext';

installFreshContext();
beforeEach(() => {
  installFreshContext();
});
