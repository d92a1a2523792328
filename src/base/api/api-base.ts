// The base of every API class: one prepared request, sent, its answer read once, classified, reported once.
import { tr } from "../localization/localization";
import { deploymentConfig } from "../constants/deployment-config";
import { isJsonObject, readString, type JsonObject } from "./json-readers";

export enum Method {
  get = "GET",
  post = "POST",
}

export enum ApiContentType {
  formUrlEncoded = "application/x-www-form-urlencoded",
}

/** The largest answer body read; a longer one is refused before it is held in memory. */
export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;

export type FieldValue = string | number | boolean | null | undefined;
/** The request's fields in the order they are sent. */
export type Fields = Readonly<Record<string, FieldValue>>;
/** What a failure hands on: the server's JSON object, or { status: 400 }. */
export type AnswerMap = Record<string, unknown>;

export type ApiFailureKind = "timeout" | "network" | "server" | "unauthorized" | "refused" | "badAnswer" | "tooLarge";

export interface ApiFailure {
  kind: ApiFailureKind;
  /** The text for the user: the server's own for "refused", a translated one otherwise. */
  message: string;
  answer: AnswerMap;
}

/** The answer's JSON object, read once, and its "Message" (or "message") text. */
export type OnSuccess = (answer: JsonObject, message: string) => void;
export type OnFailed = (failure: ApiFailure) => void;
/** Turns the body text into a value; throws on text it cannot read. */
export type AnswerReader = (text: string) => unknown;

export interface HttpAnswer {
  status: number;
  bodyText: string;
}

/** A request that ended without an answer to classify. */
export class ApiRequestError extends Error {
  override name = "ApiRequestError";
  constructor(
    readonly kind: "timeout" | "network" | "tooLarge",
    detail: string,
  ) {
    super(detail);
  }
}

const noJsonObject = (): AnswerMap => ({ status: 400 });
const fieldText = (v: FieldValue): string => (v === null || v === undefined ? "" : String(v));
const readJson: AnswerReader = (text) => JSON.parse(text);

/** key=value pairs joined by "&", each part encoded as a query component (space as "+"). */
export function encodeFields(fields: Fields | undefined): string {
  if (!fields) return "";
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, fieldText(v)])).toString();
}

export class ApiBase {
  url = "";
  baseUrl = deploymentConfig().appManagementBaseUrl;
  method = Method.get;
  contentType = ApiContentType.formUrlEncoded;
  params: Fields | undefined;
  subLink: string | undefined;
  readAnswer: AnswerReader = readJson;
  onSuccess: OnSuccess | undefined;
  onFailed: OnFailed | undefined;

  setBaseUrl(address: string): void {
    this.baseUrl = address;
  }

  setApiListener(onSuccess: OnSuccess, onFailed: OnFailed): void {
    this.onSuccess = onSuccess;
    this.onFailed = onFailed;
  }

  setSubLink(path: string): void {
    this.subLink = path;
    this.url = this.baseUrl + path;
  }

  /** Sends the request and runs exactly one callback; settles once that callback has returned. */
  async send(): Promise<void> {
    try {
      this.handleApiResponse(await this.getApiFuture());
    } catch (error) {
      try {
        this.handleErrorResponse(error);
      } catch (callbackError) {
        console.log("Error in failure callback: " + describe(callbackError));
      }
    }
  }

  /** The time-out holds for the connection and the answer's head, and again for its body. */
  async getApiFuture(): Promise<HttpAnswer> {
    const query = this.method === Method.get ? encodeFields(this.params) : "";
    if (query) this.url += "?" + query;
    const timeoutMs = deploymentConfig().requestTimeoutMs;
    const controller = new AbortController();
    const answer = await withinTime(
      fetch(this.url, {
        method: this.method,
        headers: { "content-type": this.contentType },
        body: this.method === Method.post ? encodeFields(this.params) : undefined,
        redirect: "follow",
        signal: controller.signal,
      }).catch((error: unknown) => {
        throw failureWithout(controller, error, "waiting for the answer");
      }),
      timeoutMs,
      controller,
      "waiting for the answer",
    );
    const bodyText = await withinTime(
      readBodyText(answer, MAX_ANSWER_BYTES).catch((error: unknown) => {
        throw error instanceof ApiRequestError ? error : failureWithout(controller, error, "reading the answer");
      }),
      timeoutMs,
      controller,
      "reading the answer",
    );
    return { status: answer.status, bodyText };
  }

  handleApiResponse(answer: HttpAnswer | undefined): void {
    if (!answer) return;
    // A body that is not JSON throws here and ends as a bad answer.
    const body: unknown = answer.bodyText === "" ? undefined : this.readAnswer(answer.bodyText);
    const message = messageOf(body);
    const answerMap = isJsonObject(body) ? { ...body } : noJsonObject();
    if (answer.status === 200) this.handleSuccess(body, message);
    else if (answer.status === 401) this.handleOnApiFailed({ kind: "unauthorized", message: tr("authorization_error"), answer: answerMap });
    else this.handleOnApiFailed({ kind: "server", message: tr("multi_error"), answer: answerMap });
  }

  handleErrorResponse(error: unknown): void {
    console.log("Error in handleErrorResponse: " + describe(error));
    const kind = error instanceof ApiRequestError ? error.kind : "badAnswer";
    const key = kind === "timeout" ? "timeout_error" : kind === "network" ? "network_error" : "multi_error";
    this.handleOnApiFailed({ kind, message: tr(key), answer: noJsonObject() });
  }

  private handleSuccess(body: unknown, message: string): void {
    if (!isJsonObject(body)) throw new TypeError("the answer is not a JSON object");
    if (body.status == null && body.ErrorCode == null) {
      this.handleOnApiSuccess(body, message);
      return;
    }
    const code = numberValue(body.ErrorCode ?? body.status);
    if (code === undefined || !Number.isInteger(code)) throw new TypeError("the answer's code is not a whole number");
    if (code === 200 || (code === 0 && message === "Success")) {
      this.handleOnApiSuccess(body, message);
    } else {
      this.handleOnApiFailed({ kind: "refused", message, answer: { ...body } });
    }
  }

  // Each callback is taken before it runs, so none runs twice; a success callback that
  // throws leaves the failure callback set for the error path.
  private handleOnApiSuccess(answer: JsonObject, message: string): void {
    const callback = this.onSuccess;
    this.onSuccess = undefined;
    if (!callback) return;
    callback(answer, message);
    this.onFailed = undefined;
  }

  private handleOnApiFailed(failure: ApiFailure): void {
    const callback = this.onFailed;
    this.onFailed = undefined;
    this.onSuccess = undefined;
    callback?.(failure);
  }
}

/**
 * Settles as the work does, or fails as a time-out after ms even when the work never settles:
 * a native POST on a device ignores the abort signal.
 */
function withinTime<T>(work: Promise<T>, ms: number, controller: AbortController, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, so the time-out wins the race over the aborted work.
      reject(new ApiRequestError("timeout", "timeout " + what));
      controller.abort();
    }, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function failureWithout(controller: AbortController, error: unknown, what: string): ApiRequestError {
  return controller.signal.aborted ? new ApiRequestError("timeout", "timeout " + what) : new ApiRequestError("network", "socket: " + describe(error));
}

/** The body as text, refused once it is known or counted to pass the limit. */
async function readBodyText(answer: Response, limit: number): Promise<string> {
  const declared = Number(answer.headers.get("content-length"));
  if (declared > limit) {
    answer.body?.cancel().catch(() => undefined);
    throw new ApiRequestError("tooLarge", `answer of ${declared} bytes`);
  }
  if (!answer.body) return "";
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new ApiRequestError("tooLarge", `answer over ${limit} bytes`);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join("");
}

function messageOf(body: unknown): string {
  if (!isJsonObject(body)) return "";
  return readString(body.Message != null ? body.Message : body.message) ?? "";
}

/** A reader that keeps number kinds hands some numbers as objects that give their value. */
function numberValue(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value !== "object" || value === null) return undefined;
  const inner: unknown = value.valueOf();
  return typeof inner === "number" ? inner : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One operation of an API class: a new API object filled in the usual order, then sent. */
export function sendApi(baseUrl: string, method: Method, subLink: string, fields: Fields, onSuccess: OnSuccess, onFailed: OnFailed, readAnswer?: AnswerReader): Promise<void> {
  const api = new ApiBase();
  api.setBaseUrl(baseUrl);
  api.method = method;
  api.setApiListener(onSuccess, onFailed);
  api.params = fields;
  api.setSubLink(subLink);
  if (readAnswer) api.readAnswer = readAnswer;
  return api.send();
}
