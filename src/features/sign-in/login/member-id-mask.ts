import type { MaskitoOptions } from '@maskito/core';

/**
 * Mask options for the member id: each mask character found in the pattern table accepts one
 * character matching its pattern, every other character is a separator kept in the value.
 * A mask with no placeholder at all (such as the default "A*" with an empty table) applies no mask.
 */
export function memberIdMask(mask: string, patterns: Readonly<Record<string, string>>): MaskitoOptions | null {
  const characters = [...mask];
  if (!characters.some((character) => character in patterns)) {
    return null;
  }
  return {
    mask: characters.map((character) => (character in patterns ? new RegExp(`^${patterns[character]}$`) : character)),
  };
}
