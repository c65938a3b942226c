type TranslationTree = Record<string, unknown>;

function isTree(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Deep merge in which the first file wins: groups both define are completed from each other, and where
 * either value is not a group the first one stays.
 */
export function mergeTranslations(first: unknown, second: unknown): TranslationTree {
  const result: TranslationTree = isTree(first) ? { ...first } : {};
  if (!isTree(second)) {
    return result;
  }
  for (const [key, value] of Object.entries(second)) {
    if (!Object.hasOwn(result, key)) {
      result[key] = value;
    } else if (isTree(result[key]) && isTree(value)) {
      result[key] = mergeTranslations(result[key], value);
    }
  }
  return result;
}
