import { asset, comp, node, prefab } from '../../../engine/assets/prefabBuilder';

/** A short burst of warm sparkles fading to pink, gone by itself after about 0.8 s. */
export default prefab('FirstSubPackage/ui/UIDressParticle',
  node('UIDressParticle', { size: [40, 40] }, comp('UIDressParticle'), comp('ParticleSystem', {
    playOnLoad: true,
    autoRemoveOnFinish: true,
    duration: 0.12,
    emissionRate: 300,
    totalParticles: 36,
    life: 0.55,
    lifeVar: 0.2,
    angle: 90,
    angleVar: 180,
    speed: 170,
    speedVar: 60,
    startSize: 30,
    startSizeVar: 10,
    endSize: 4,
    gravity: [0, -120],
    posVar: [24, 24],
    startColor: '#fff3a6ff',
    endColor: '#ff8fc700',
    blendAdditive: true,
    spriteFrame: asset('FirstSubPackage/res/ui/sparkle', 'sprite-frame'),
    startSpinVar: 90,
    endSpin: 180,
  })));
