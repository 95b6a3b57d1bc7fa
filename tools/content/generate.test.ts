// The generator: deterministic, committed output up to date, and loud on every broken invariant.
import { describe, expect, it } from 'vitest';
import { buildContent, type Content } from './content';
import { generate, staleModules } from './generate';
import { SEED } from './rules';
import { validate } from './validate';

/** A fresh copy of the seed's content, changed by `edit`, and the rules it then breaks. */
function broken(edit: (c: Content) => void): string[] {
  // The deep clone gives each case its own objects, so an edit cannot leak into the rule constants
  // or into another case.
  const c = structuredClone(buildContent(SEED));
  edit(c);
  return validate(c);
}

describe('content generator', () => {
  it('matches the committed modules under src/game/data', () => {
    // A failure here lists the paths whose text on disk differs or is absent; rerunning the
    // generator rewrites them.
    expect(staleModules(generate(SEED))).toEqual([]);
  });

  it('is deterministic and valid for other seeds too', () => {
    expect(buildContent(SEED)).toEqual(buildContent(SEED));
    for (const seed of [1, 2, 3, 99, 123456]) expect(validate(buildContent(seed)), `seed ${seed}`).toEqual([]);
    // Guards against a builder that ignores its seed, which the equality check above would not
    // notice.
    expect(buildContent(1)).not.toEqual(buildContent(2));
  });

  it('reports broken invariants', () => {
    const stage6 = (c: Content) => c.cfg_raids.find((r) => r.id === 6)!;
    // An ear item outside the offered range (37 of 31) must be caught.
    expect(broken((c) => { (stage6(c).target as unknown as number[][]).find((p) => p[0] === 10)![1] = 37; }).join('\n'))
      .toMatch(/stage 6: target \[10,37\] is not offered/);
    // Charm 9 still lies inside the head range of 8 to 17, so it is the item 1 rule that has to
    // catch it.
    expect(broken((c) => { (c.cfg_dresss[0] as { charm: number }).charm = 9; }).join('\n')).toMatch(/item 1 has charm 9/);
    // Unlocking one reward leaves 19 locked rows against 20 stage rewards.
    expect(broken((c) => { (c.cfg_dresss.find((r) => r.unlock === 2) as { unlock: number }).unlock = 1; }).join('\n'))
      .toMatch(/not exactly the stage rewards/);
    expect(broken((c) => { (c.cfg_chapters[1]!.reward as unknown as number[][])[0]![0] = c.cfg_chapters[1]!.reward[1]![0]; }).join('\n'))
      .toMatch(/chapter 2: reward types repeat/);
    expect(broken((c) => { (c.cfg_shops[0]!.reward as unknown as number[][])[0] = [...c.cfg_raids[0]!.reward]; }).join('\n'))
      .toMatch(/shop 1: .* is a raid reward/);
    // Index 12 holds task 13, the one row that must name itself; 14 would be the ordinary link.
    expect(broken((c) => { (c.cfg_tasks[12] as { next: number }).next = 14; }).join('\n')).toMatch(/task 13: next 14/);
    expect(broken((c) => { (c.cfg_raids as unknown[]).reverse(); }).join('\n')).toMatch(/stage ids are not in the order/);
  });
});
