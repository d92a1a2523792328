// Starts the stand-in servers on loopback and prints the address to open.
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { startAppServer } from "./app-server";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const host = process.env.STANDIN_HOST ?? "127.0.0.1";
const port = Number(process.env.STANDIN_PORT ?? 4173);

const server = await startAppServer({ host, port, distDir: process.env.STANDIN_DIST ?? join(root, "dist") });
console.log(`Korvo lobby on the stand-in servers: http://${host}:${port}/`);

const stop = () => server.close(() => process.exit(0));
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
