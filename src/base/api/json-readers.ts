// Typed reading of parsed JSON: each reader hands the value in the wanted type, or undefined.

export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === "object" && value !== null && !Array.isArray(value);

export const readObject = (value: unknown): JsonObject | undefined => (isJsonObject(value) ? value : undefined);

export const readArray = (value: unknown): readonly unknown[] | undefined => (Array.isArray(value) ? value : undefined);

export const readString = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** A finite number. */
export const readNumber = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

export const readInteger = (value: unknown): number | undefined => (typeof value === "number" && Number.isInteger(value) ? value : undefined);
