const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A request date, "y-MM-dd" of the local calendar day (2024-01-05). */
export function formatRequestDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-dd" of the local calendar day, the year always four digits (date inputs, day keys). */
export function formatIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
