// JSON reading and writing that keeps apart numbers written as integers (96)
// and numbers written with a fraction or exponent (96.0, 9.6e1), which
// JSON.parse and JSON.stringify merge into one number.

/** A number that was (or is to be) written with a fraction or an exponent. */
export class RealNumber {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  // Plain JSON.stringify can only write the bare number; use stringifyJsonWithNumberKinds to keep ".0".
  toJSON(): number {
    return this.value;
  }
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;

const isDigit = (c: number) => c >= ZERO && c <= NINE;

function hexValue(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  if (c >= 97 && c <= 102) return c - 87; // a-f
  if (c >= 65 && c <= 70) return c - 55; // A-F
  return -1;
}

/**
 * Parses JSON text like JSON.parse, except that numbers with a fraction or an
 * exponent come back as RealNumber; integer literals stay plain numbers.
 * Throws SyntaxError on text that is not valid JSON.
 */
export function parseJsonWithNumberKinds(text: string): unknown {
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${i}`);
  };

  const skipWhitespace = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  };

  const parseString = (): string => {
    i++; // opening quote
    let out = "";
    let chunkStart = i;
    for (;;) {
      if (i >= n) fail("Unterminated string");
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        out += text.slice(chunkStart, i);
        i++;
        return out;
      }
      if (c < 0x20) fail("Bad control character in string literal");
      if (c !== BACKSLASH) {
        i++;
        continue;
      }
      out += text.slice(chunkStart, i);
      i++;
      if (i >= n) fail("Unterminated string");
      const e = text.charCodeAt(i);
      switch (e) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += "\\";
          break;
        case 47:
          out += "/";
          break;
        case 98:
          out += "\b";
          break;
        case 102:
          out += "\f";
          break;
        case 110:
          out += "\n";
          break;
        case 114:
          out += "\r";
          break;
        case 116:
          out += "\t";
          break;
        case 117: {
          let code = 0;
          for (let k = 1; k <= 4; k++) {
            const h = i + k < n ? hexValue(text.charCodeAt(i + k)) : -1;
            if (h < 0) fail("Bad Unicode escape");
            code = code * 16 + h;
          }
          out += String.fromCharCode(code);
          i += 4;
          break;
        }
        default:
          fail("Bad escaped character");
      }
      i++;
      chunkStart = i;
    }
  };

  const parseNumber = (): number | RealNumber => {
    const start = i;
    let real = false;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    if (first === ZERO) i++;
    else if (isDigit(first)) while (isDigit(text.charCodeAt(i))) i++;
    else fail("No number after minus sign");
    if (text.charCodeAt(i) === DOT) {
      real = true;
      i++;
      if (!isDigit(text.charCodeAt(i))) fail("Unterminated fractional number");
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      real = true;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      if (!isDigit(text.charCodeAt(i))) fail("Exponent part is missing a number");
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const value = Number(text.slice(start, i));
    return real ? new RealNumber(value) : value;
  };

  /** A value that holds nothing: a text, number or literal. */
  const parseScalar = (c: number): unknown => {
    if (c === QUOTE) return parseString();
    if (c === MINUS || isDigit(c)) return parseNumber();
    if (text.startsWith("true", i)) {
      i += 4;
      return true;
    }
    if (text.startsWith("false", i)) {
      i += 5;
      return false;
    }
    if (text.startsWith("null", i)) {
      i += 4;
      return null;
    }
    return fail(`Unexpected token '${text[i]}'`);
  };

  /** The next key and its colon, the position then at the key's value. */
  const parseKey = (): string => {
    skipWhitespace();
    if (text.charCodeAt(i) !== QUOTE) fail("Expected property name");
    const key = parseString();
    skipWhitespace();
    if (text.charCodeAt(i) !== 58) fail("Expected ':' after property name");
    i++;
    return key;
  };

  const setKey = (map: Record<string, unknown>, key: string, value: unknown) => {
    // Plain assignment of "__proto__" would replace the prototype instead of adding a key.
    if (key === "__proto__") Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
    else map[key] = value;
  };

  // Lists and maps being filled, innermost last, with the key each map's next value goes to:
  // an explicit stack, so nesting is bounded by memory only, as with JSON.parse.
  const open: Array<unknown[] | Record<string, unknown>> = [];
  const keys: string[] = [];
  for (;;) {
    // One value: a scalar, an empty container, or the start of a container to fill.
    skipWhitespace();
    if (i >= n) fail("Unexpected end of JSON input");
    const c = text.charCodeAt(i);
    let value: unknown;
    if (c === 91) {
      i++;
      skipWhitespace();
      if (text.charCodeAt(i) !== 93) {
        open.push([]);
        continue;
      }
      i++;
      value = [];
    } else if (c === 123) {
      i++;
      skipWhitespace();
      if (text.charCodeAt(i) !== 125) {
        open.push({});
        keys.push(parseKey());
        continue;
      }
      i++;
      value = {};
    } else {
      value = parseScalar(c);
    }
    // Place the value, closing every container it completes, until one wants another value.
    for (;;) {
      const into = open[open.length - 1];
      if (into === undefined) {
        skipWhitespace();
        if (i < n) fail("Unexpected non-whitespace character after JSON");
        return value;
      }
      skipWhitespace();
      const next = text.charCodeAt(i);
      if (Array.isArray(into)) {
        into.push(value);
        if (next === 44) {
          i++;
          break;
        }
        if (next !== 93) fail("Expected ',' or ']' after array element");
      } else {
        setKey(into, keys[keys.length - 1], value);
        if (next === 44) {
          i++;
          keys[keys.length - 1] = parseKey();
          break;
        }
        if (next !== 125) fail("Expected ',' or '}' after property value");
        keys.pop();
      }
      i++;
      value = open.pop();
    }
  }
}

/** Number text that reads back as a real: a whole value keeps its ".0". */
function realText(value: number): string {
  if (!Number.isFinite(value)) return "null";
  const s = String(value);
  return s.includes(".") || s.includes("e") ? s : `${s}.0`;
}

/**
 * Compact JSON text like JSON.stringify (non-ASCII kept as is), except that a
 * RealNumber is written with a fraction or an exponent.
 */
export function stringifyJsonWithNumberKinds(value: unknown): string {
  return write(value) ?? "null";
}

function write(value: unknown): string | undefined {
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Number.isFinite(value) ? String(value) : "null";
    case "boolean":
      return value ? "true" : "false";
    case "object":
      break;
    default:
      return undefined; // undefined, functions and symbols, left out as JSON.stringify does
  }
  if (value instanceof RealNumber) return realText(value.value);
  if (Array.isArray(value)) {
    let out = "[";
    for (let k = 0; k < value.length; k++) {
      if (k > 0) out += ",";
      out += write(value[k]) ?? "null";
    }
    return out + "]";
  }
  let out = "{";
  let first = true;
  for (const key of Object.keys(value)) {
    const item = write((value as Record<string, unknown>)[key]);
    if (item === undefined) continue;
    if (!first) out += ",";
    first = false;
    out += JSON.stringify(key) + ":" + item;
  }
  return out + "}";
}
