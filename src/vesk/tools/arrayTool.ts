/** List operations with loose equality (a number equals its decimal text). */
export const arrayTool = {
  /** Whether an element loosely equals the value; false for an empty or missing list. */
  containsObj(list: unknown[] | null | undefined, value: unknown): boolean {
    if (!list || list.length === 0) return false;
    return list.some((item) => item == value);
  },
  /** Removes the last loosely equal element; returns a list holding it, or -1 when there is none. */
  removeObj<T>(list: T[], value: unknown): T[] | -1 {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] == value) return list.splice(i, 1);
    }
    return -1;
  },
};
