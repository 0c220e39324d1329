const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time of day of a moment ("14:05"). */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
