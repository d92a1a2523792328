// The request token as tests work it out, from config.json itself rather than the server's own
// key source, so a wrong source there shows up.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

const KEY: string = JSON.parse(readFileSync(new URL("../public/config.json", import.meta.url), "utf8")).requestTokenKey;

export const tok = (name: string, key = KEY) =>
  createHash("md5")
    .update(key + name, "utf8")
    .digest("hex");
