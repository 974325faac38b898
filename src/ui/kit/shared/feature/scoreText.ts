/**
 * The worker's score as the summary card writes it: an empty text counts as "0.0"; a whole number
 * without decimals; otherwise the shortest decimal form, cut to two decimals when it has more.
 * A text that is not a number shows as 0.
 */
export function scoreText(text: string): string {
  const trimmed = text.trim() === '' ? '0.0' : text.trim();
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return '0';
  if (Number.isInteger(value)) return String(value);
  const shortest = String(value);
  const decimals = shortest.split('.')[1]?.length ?? 0;
  return decimals < 2 ? shortest : value.toFixed(2);
}
