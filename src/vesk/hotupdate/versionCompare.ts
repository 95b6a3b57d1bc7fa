import { vesk } from '../vesk';

/** Orders two dotted version texts by their whole-number parts; a part B lacks counts as 0, a longer B is newer. */
export function versionCompareHandle(versionA: string, versionB: string): number {
  vesk.log('JS Custom Version Compare: version A is ' + versionA + ', version B is ' + versionB);
  const a = versionA.split('.');
  const b = versionB.split('.');
  for (let i = 0; i < a.length; i++) {
    const partA = parseInt(a[i], 10) || 0;
    const partB = parseInt(b[i] ?? '0', 10) || 0;
    if (partA !== partB) return partA - partB;
  }
  return b.length > a.length ? -1 : 0;
}
