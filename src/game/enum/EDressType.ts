/**
 * The numbers are the `type` of every configuration table and item key; the member names are
 * the outfit record's field names and the folder / file stems of the garment art.
 */
export enum EDressType {
  head = 1,
  hair = 2,
  coat = 3,
  cloth = 4,
  trouser = 5,
  dress = 6,
  sock = 7,
  shoe = 8,
  bag = 9,
  ear = 10,
  hand = 11,
  neck = 12,
}

/** The twelve garment types in number order 1 to 12. */
export const ALL_DRESS_TYPES: readonly EDressType[] = Object.freeze([
  EDressType.head,
  EDressType.hair,
  EDressType.coat,
  EDressType.cloth,
  EDressType.trouser,
  EDressType.dress,
  EDressType.sock,
  EDressType.shoe,
  EDressType.bag,
  EDressType.ear,
  EDressType.hand,
  EDressType.neck,
]);

/** Member name of a garment type number ("head" for 1), or undefined for a number that is no garment type. */
export function dressTypeName(type: number): keyof typeof EDressType | undefined {
  return Number.isInteger(type) && type >= 1 && type <= 12
    ? (EDressType[type] as keyof typeof EDressType)
    : undefined;
}
