// The base of every API class: one prepared request, sent, classified, reported once.
import { tr } from "../localization/localization";
import { deploymentConfig } from "../constants/deployment-config";

export enum Method {
  get = "GET",
  post = "POST",
}

export enum ApiContentType {
  formUrlEncoded = "application/x-www-form-urlencoded",
}

export type FieldValue = string | number | boolean | null | undefined;
/** The request's fields in the order they are sent. */
export type Fields = Readonly<Record<string, FieldValue>>;
/** What a failure hands on: the server's JSON object, or { status: 400 }. */
export type AnswerMap = Record<string, unknown>;
export type OnSuccess = (body: string, message: string) => void;
export type OnFailed = (message: string, answer: AnswerMap) => void;

export interface HttpAnswer {
  status: number;
  bodyText: string;
}

export class ApiTimeoutError extends Error {
  override name = "ApiTimeoutError";
}
export class ApiConnectionError extends Error {
  override name = "ApiConnectionError";
}

const noJsonObject = (): AnswerMap => ({ status: 400 });
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const fieldText = (v: FieldValue): string => (v === null || v === undefined ? "" : String(v));

/** key=value pairs joined by "&", each part encoded as a query component (space as "+"). */
export function encodeFields(fields: Fields | undefined): string {
  if (!fields) return "";
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, fieldText(v)])).toString();
}

export class ApiBase {
  /** Both for the connection and for the answer's head, and again for its body. */
  static timeoutMs = 120_000;

  url = "";
  baseUrl = deploymentConfig().appManagementBaseUrl;
  method = Method.get;
  contentType = ApiContentType.formUrlEncoded;
  params: Fields | undefined;
  subLink: string | undefined;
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

  async getApiFuture(): Promise<HttpAnswer> {
    const query = this.method === Method.get ? encodeFields(this.params) : "";
    if (query) this.url += "?" + query;
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), ApiBase.timeoutMs);
    try {
      let answer: Response;
      try {
        answer = await fetch(this.url, {
          method: this.method,
          headers: { "content-type": this.contentType },
          body: this.method === Method.post ? encodeFields(this.params) : undefined,
          redirect: "follow",
          signal: controller.signal,
        });
      } catch (error) {
        if (controller.signal.aborted) throw new ApiTimeoutError("timeout waiting for the answer");
        throw new ApiConnectionError("socket: " + describe(error));
      }
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ApiBase.timeoutMs);
      try {
        return { status: answer.status, bodyText: await answer.text() };
      } catch (error) {
        if (controller.signal.aborted) throw new ApiTimeoutError("timeout reading the answer");
        throw new ApiConnectionError("socket: " + describe(error));
      }
    } finally {
      clearTimeout(timer);
    }
  }

  handleApiResponse(answer: HttpAnswer | undefined): void {
    if (!answer) return;
    const statusMessage = this.getTheErrorMessageFromResponse(answer.status);
    // A body that is not JSON throws here and ends as "multi_error".
    const body: unknown = answer.bodyText === "" ? undefined : JSON.parse(answer.bodyText);
    const message = messageOf(body);
    if (answer.status === 200) {
      this.handleSuccess(answer.bodyText, body, message);
    } else {
      this.handleOnApiFailed(statusMessage, isObject(body) ? body : noJsonObject());
    }
  }

  handleErrorResponse(error: unknown): void {
    console.log("Error in handleErrorResponse: " + describe(error));
    const key =
      error instanceof ApiTimeoutError ? "timeout_error" : error instanceof ApiConnectionError ? "network_error" : "multi_error";
    this.handleOnApiFailed(tr(key), noJsonObject());
  }

  getTheErrorMessageFromResponse(status: number): string {
    return tr(status === 401 ? "authorization_error" : "multi_error");
  }

  private handleSuccess(bodyText: string, body: unknown, message: string): void {
    if (!isObject(body)) throw new TypeError("the answer is not a JSON object");
    if (body.status == null && body.ErrorCode == null) {
      this.handleOnApiSuccess(bodyText, message);
      return;
    }
    const code = body.ErrorCode ?? body.status;
    if (typeof code !== "number" || !Number.isInteger(code)) throw new TypeError("the answer's code is not a whole number");
    if (code === 200 || (code === 0 && message === "Success")) {
      this.handleOnApiSuccess(bodyText, message);
    } else {
      this.handleOnApiFailed(message, body);
    }
  }

  // Each callback is taken before it runs, so none runs twice; a success callback that
  // throws leaves the failure callback set for the error path.
  private handleOnApiSuccess(bodyText: string, message: string): void {
    const callback = this.onSuccess;
    this.onSuccess = undefined;
    if (!callback) return;
    callback(bodyText, message);
    this.onFailed = undefined;
  }

  private handleOnApiFailed(message: string, answer: AnswerMap): void {
    const callback = this.onFailed;
    this.onFailed = undefined;
    this.onSuccess = undefined;
    callback?.(message, answer);
  }
}

function messageOf(body: unknown): string {
  if (!isObject(body)) return "";
  const m = body.Message != null ? body.Message : body.message;
  return typeof m === "string" ? m : "";
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One operation of an API class: a new API object filled in the usual order, then sent. */
export function sendApi(
  baseUrl: string,
  method: Method,
  subLink: string,
  fields: Fields,
  onSuccess: OnSuccess,
  onFailed: OnFailed,
): Promise<void> {
  const api = new ApiBase();
  api.setBaseUrl(baseUrl);
  api.method = method;
  api.setApiListener(onSuccess, onFailed);
  api.params = fields;
  api.setSubLink(subLink);
  return api.send();
}
