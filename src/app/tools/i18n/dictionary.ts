/** A flat dictionary: whole dotted keys to texts (one value is an object of month names). */
export type Dictionary = Record<string, unknown>;

/**
 * The language dictionary completed from the defaults: a key it lacks, or holds as an empty text,
 * takes the defaults' value. Values are taken or left whole; the inputs are not changed.
 */
export function mergeWithDefaults(language: Dictionary, defaults: Dictionary): Dictionary {
  const merged: Dictionary = { ...language };
  for (const key of Object.keys(defaults)) {
    const value = merged[key];
    if (value === undefined || value === null || value === '') merged[key] = defaults[key];
  }
  return merged;
}
