/**
 * Types the plain JavaScript build switch for TypeScript importers; its signatures must be kept
 * matching by hand.
 */
export const FLAVORS: readonly string[];
export const DEFAULT_FLAVOR: string;
export interface BuildChoice {
  flavor: string;
  phoneOnly: boolean;
  tabletOnly: boolean;
  entry: string;
}
export function buildChoice(env: Record<string, string | undefined>): BuildChoice;
export function flavoredIndex(html: string, choice: BuildChoice): string;
