// Placeholder until the string tables land.
export function strings(key: string, params?: Record<string, unknown>, upper = false): string {
  void params;
  return upper ? key.toUpperCase() : key;
}
