/**
 * Splits a list (parameters, type arguments) at the commas outside brackets of any kind, each
 * part trimmed: `Map<K, V> a, int b` gives `Map<K, V> a` and `int b`.
 */
export function splitTopLevel(list) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('<([{'.includes(char)) depth++;
    if ('>)]}'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}
