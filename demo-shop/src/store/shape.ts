// Minimal shape checks for records read back from the data folder.
type Kind = 'string' | 'number' | 'boolean' | 'number|null' | 'array';

export function hasShape(value: unknown, fields: Record<string, Kind>): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(fields).every(([key, kind]) => {
    const field = record[key];
    if (kind === 'array') return Array.isArray(field);
    if (kind === 'number|null') return field === null || typeof field === 'number';
    return typeof field === kind;
  });
}
