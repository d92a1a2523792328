// Starts the stand-in servers on loopback and prints the address to open.
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { startAppServer } from "./app-server";
import { startGamePages } from "./game-pages";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const host = process.env.STANDIN_HOST ?? "127.0.0.1";
const port = Number(process.env.STANDIN_PORT ?? 4173);
const gamePort = Number(process.env.STANDIN_GAME_PORT ?? 4174);
/**
 * Worked out before either server starts, because the app server is given the game pages' origin
 * as an option.
 */
const gameOrigin = `http://${host}:${gamePort}`;

/**
 * The two starts are awaited in turn, so the addresses below are printed only after both have
 * succeeded.
 */
const server = await startAppServer({ host, port, distDir: process.env.STANDIN_DIST ?? join(root, "dist"), gameOrigin });
const gamePages = await startGamePages({ host, port: gamePort });
console.log(`Game pages and the web lobby: ${gameOrigin}/`);
console.log(`Korvo lobby on the stand-in servers: http://${host}:${port}/`);

/**
 * The process exits from the callback of server.close, not straight after the signal.
 */
const stop = () => {
  gamePages.close();
  server.close(() => process.exit(0));
};
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
