// The stand-in on a free loopback port, for tests.
import type { AddressInfo } from "node:net";
import { startAppServer } from "./app-server";

export interface TestServer {
  /** "http://127.0.0.1:<port>/" */
  base: string;
  port: number;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so the number is known only from address() once the
  // server listens.
  const server = await startAppServer({ host: "127.0.0.1", port: 0, distDir: "dist" });
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // close's callback waits for open connections to end, so they are dropped to let the
        // promise resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
