/**
 * Types the map from global constant names to JSON-encoded replacement text.
 */
export function buildInfoDefines(): Record<string, string>;
