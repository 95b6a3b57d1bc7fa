import { registered } from '../../../engine/core/registry';
import '../../../engine/particles/ParticleSystem';
import { UIDressParticleBase } from '../../auto/ui/UIBase';

/** The dressing sparkle; the one-shot particle system on its node does everything and removes it. */
@registered('UIDressParticle')
/** @public Found through its registration, never imported. */
export class UIDressParticle extends UIDressParticleBase {}
