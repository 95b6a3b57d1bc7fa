/** Formats a date with the pattern letters yyyy, MM, dd, hh (24-hour), mm and ss; other characters stay. */
export function Format(date: Date, pattern: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern
    .replace(/yyyy/g, String(date.getFullYear()).padStart(4, '0'))
    .replace(/MM/g, two(date.getMonth() + 1))
    .replace(/dd/g, two(date.getDate()))
    .replace(/hh/g, two(date.getHours()))
    .replace(/mm/g, two(date.getMinutes()))
    .replace(/ss/g, two(date.getSeconds()));
}
