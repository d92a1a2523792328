// Deployment settings, read once from config.json before start-up.

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface DeploymentConfig {
  casinoApiBaseUrl: string;
  appManagementBaseUrl: string;
  staticFileBaseUrl: string;
  webLobbyUrl: string;
  blockedNavigationPrefix: string;
  iconFontStylesheetUrl: string;
  requestTokenKey: string;
  push: PushOptions;
  /** The browser's push channel (Server-Sent Events by topic); the device build ignores it. */
  pushChannelUrl?: string;
  testHooks: boolean;
  /** How long a request may wait for its answer's head, and again for its body. */
  requestTimeoutMs: number;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;
// The longest delay a timer can be set to.
const MAX_TIMER_MS = 2 ** 31 - 1;

const urlKeys = ["casinoApiBaseUrl", "appManagementBaseUrl", "staticFileBaseUrl", "webLobbyUrl", "blockedNavigationPrefix", "iconFontStylesheetUrl"] as const;

let current: DeploymentConfig | undefined;

export function deploymentConfig(): DeploymentConfig {
  if (!current) throw new Error("deployment config not loaded");
  return current;
}

/** Checks the raw file and resolves relative addresses against the file's own address. */
export function parseDeploymentConfig(raw: unknown, fileUrl: string): DeploymentConfig {
  if (typeof raw !== "object" || raw === null) throw new Error("config.json is not an object");
  const o = raw as Record<string, unknown>;
  const text = (key: string): string => {
    const v = o[key];
    if (typeof v !== "string") throw new Error(`config.json: "${key}" must be a text`);
    return v;
  };
  const resolved = Object.fromEntries(urlKeys.map((k) => [k, new URL(text(k), fileUrl).href])) as Record<(typeof urlKeys)[number], string>;
  for (const k of ["casinoApiBaseUrl", "appManagementBaseUrl", "staticFileBaseUrl"] as const) {
    if (!resolved[k].endsWith("/")) resolved[k] += "/";
  }
  const push = (o.push ?? {}) as Record<string, unknown>;
  const pushText = (key: string) => (typeof push[key] === "string" ? (push[key] as string) : "");
  return {
    ...resolved,
    requestTokenKey: text("requestTokenKey"),
    push: {
      apiKey: pushText("apiKey"),
      appId: pushText("appId"),
      messagingSenderId: pushText("messagingSenderId"),
      projectId: pushText("projectId"),
    },
    ...(typeof o.pushChannelUrl === "string" ? { pushChannelUrl: new URL(o.pushChannelUrl, fileUrl).href } : {}),
    testHooks: o.testHooks === true,
    requestTimeoutMs: requestTimeout(o.requestTimeoutMs),
  };
}

function requestTimeout(value: unknown): number {
  if (value === undefined) return DEFAULT_REQUEST_TIMEOUT_MS;
  if (typeof value !== "number" || !Number.isInteger(value) || value <= 0 || value > MAX_TIMER_MS) {
    throw new Error(`config.json: "requestTimeoutMs" must be a whole number of milliseconds from 1 to ${MAX_TIMER_MS}`);
  }
  return value;
}

export async function loadDeploymentConfig(fileUrl: string): Promise<DeploymentConfig> {
  const answer = await fetch(fileUrl, { cache: "no-store" });
  if (!answer.ok) throw new Error(`config.json: status ${answer.status}`);
  current = parseDeploymentConfig(await answer.json(), fileUrl);
  return current;
}

/** For tests: install a config without a file. */
export function setDeploymentConfig(config: DeploymentConfig): void {
  current = config;
}
