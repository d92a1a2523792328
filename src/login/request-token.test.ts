/*
 * Checks the token against fixed MD5 digests with an explicit key, then against Node's own MD5
 * with the key read from the deployment configuration.
 */
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { requestToken } from "./request-token";
import { setDeploymentConfig } from "../base/constants/deployment-config";
import { testConfig } from "../test-support/test-config";

const nodeMd5 = (text: string) => createHash("md5").update(Buffer.from(text, "utf8")).digest("hex");

describe("requestToken", () => {
  it.each([
    ["", "", "d41d8cd98f00b204e9800998ecf8427e"],
    ["ab", "c", "900150983cd24fb0d6963f7d28e17f72"],
    ["message ", "digest", "f96b697d7cb7938d525a2f31aaf161d0"],
  ])("matches the MD5 vector of key %j + name %j", (key, name, digest) => {
    // The row lists the key first but the function takes the name first; "ab" and "c" hash as
    // "abc".
    expect(requestToken(name, key)).toBe(digest);
  });

  it("digests the UTF-8 bytes of the deployment key followed by the name as sent", () => {
    setDeploymentConfig(testConfig());
    // Must equal the requestTokenKey of testConfig(), which the default parameter reads at each
    // call.
    const key = "k".repeat(42);
    expect(requestToken("")).toBe(nodeMd5(key));
    expect(requestToken("Pemain_Ñandú")).toBe(nodeMd5(key + "Pemain_Ñandú"));
    // the log-in sends the name as typed, later requests upper-case it: two tokens
    expect(requestToken("player1")).not.toBe(requestToken("PLAYER1"));
    expect(requestToken("PLAYER1")).toBe(nodeMd5(key + "PLAYER1"));
  });
});
