import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { createParser } from 'eventsource-parser';
import { z } from 'zod';
import { targetsAdminApi } from './admin-origin';
import { IdleDeadline } from './idle-deadline';
import {
  type AuthResponseInterceptors,
  type HttpInterceptor,
  type IncomingAnswer,
  isJsonObject,
  LogsInterceptors,
  type OutgoingRequest,
  setTenantHeaders,
  TenantIdInterceptors,
  TokenInterceptors,
  type TransportFailure,
} from './interceptors';
import { maskSecrets } from './mask-secrets';
import { TaskResult } from './task-result';

/** Query values; absent ones are not sent, and a list goes out as its key repeated once per element. */
export type QueryMap = Record<string, QueryValue | readonly QueryValue[] | undefined | null>;
type QueryValue = string | number | boolean;

export interface CallOptions {
  headers?: Record<string, string>;
  query?: QueryMap;
  /** This tenant for this call only (registration, password reset); null sends no tenant. */
  tenantId?: number | null;
  noToken?: boolean;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** A refusal keeps the body's code instead of 0. */
  copyCode?: boolean;
}

/** Reads the envelope's `data`; throws on a payload it cannot read (a zod schema's `parse`). */
export type Decode<T> = (data: unknown) => T;

export interface StreamEvent {
  event?: string;
  data: string;
}

/** The streamed request itself failed (no connection, time-out, a status outside 2xx): nothing was read. */
export class StreamRequestError extends Error {
  override readonly name = 'StreamRequestError';
}

/** Connect, send and receive time-outs of every call. */
export const TIMEOUT_MS = 15_000;

/** All `getPlain` asks of the network: one GET, its status and its body as text; the signal stops it, body and all. */
export type TextGet = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; text: string }>;

/** The runtime's own fetch. */
const fetchText: TextGet = async (url, init) => {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
};

interface RequestState {
  readonly options: CallOptions;
  /** The interceptors installed when the request started; its answer goes through the same ones. */
  chain: readonly HttpInterceptor[];
  /** The access token the request went out with, if any. */
  carriedToken?: string;
  readonly deadline?: IdleDeadline;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    callState?: RequestState;
  }
}

// Chromium refuses to let a page set this header; where the runtime allows it (Node), it is sent.
const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
const BROWSER_FORBIDDEN_HEADERS = new Set(['user-agent']);

/**
 * The one HTTP client of the app. Every repository goes through it and gets a `TaskResult` back: the request
 * forms below never throw.
 */
export class HttpUtil {
  /** Default headers of every request; start-up fills it before the client is first used. */
  static userAgent: Record<string, string> = {};

  /**
   * Where `getPlain` sends its requests: the runtime's fetch, unless a runtime with a plainer HTTP stack installs
   * that before the client is used (Node's fetch is a heavy layer over its own HTTP).
   */
  static textGet: TextGet = fetchText;

  private static shared: HttpUtil | undefined;

  static get instance(): HttpUtil {
    HttpUtil.shared ??= new HttpUtil();
    return HttpUtil.shared;
  }

  readonly client: AxiosInstance;
  private readonly defaultHeaders: Record<string, string>;
  private chain: readonly HttpInterceptor[] = [new LogsInterceptors()];
  private tokenInterceptor: TokenInterceptors | undefined;
  private tenantInterceptor: TenantIdInterceptors | undefined;
  private authInterceptor: AuthResponseInterceptors | undefined;

  /** The app uses `HttpUtil.instance`; tests build their own. */
  constructor() {
    this.defaultHeaders = Object.fromEntries(
      Object.entries(HttpUtil.userAgent).filter(
        ([name]) => !inBrowser || !BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase()),
      ),
    );
    this.client = axios.create({
      baseURL: '',
      timeout: TIMEOUT_MS,
      headers: { ...this.defaultHeaders },
      responseType: 'json',
      // The backend answers in place. Under Node (tests, benchmarks) following redirects means a wrapper around
      // every request that costs about a third of a call's time; browsers follow redirects on their own.
      maxRedirects: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { indexes: null },
    });
    this.client.interceptors.request.use((config) => this.beforeSend(config), undefined, { synchronous: true });
    this.client.interceptors.response.use(
      (response) => {
        this.afterAnswer(response);
        return response;
      },
      (error: unknown) => {
        this.afterError(error);
        throw error;
      },
    );
  }

  rebase(baseUrl: string): void {
    this.client.defaults.baseURL = baseUrl;
  }

  setToken(accessToken: string): void {
    const next = new TokenInterceptors(accessToken);
    this.replace(this.tokenInterceptor, next);
    this.tokenInterceptor = next;
  }

  deleteToken(): void {
    this.replace(this.tokenInterceptor, undefined);
    this.tokenInterceptor = undefined;
  }

  setTenantId(tenantId: number): void {
    const next = new TenantIdInterceptors(String(tenantId));
    this.replace(this.tenantInterceptor, next);
    this.tenantInterceptor = next;
  }

  deleteTenantId(): void {
    this.replace(this.tenantInterceptor, undefined);
    this.tenantInterceptor = undefined;
  }

  getTenantId(): number {
    return this.tenantInterceptor ? Number.parseInt(this.tenantInterceptor.tenantId, 10) || 0 : 0;
  }

  /** The client holds one code-401 interceptor: a new navigation frame replaces the earlier one. */
  setAuthInterceptors(interceptor: AuthResponseInterceptors): void {
    this.replace(this.authInterceptor, interceptor);
    this.authInterceptor = interceptor;
  }

  get<T>(path: string, query: QueryMap | undefined, decode: Decode<T>, options: CallOptions = {}) {
    return this.send({ method: 'GET', url: path, params: withQuery(options.query, query) }, decode, options);
  }

  post<T>(path: string, body: unknown, decode: Decode<T>, options: CallOptions = {}) {
    return this.send({ method: 'POST', url: path, data: body, params: withQuery(options.query) }, decode, options);
  }

  put<T>(path: string, body: unknown, decode: Decode<T>, options: CallOptions = {}) {
    return this.send({ method: 'PUT', url: path, data: body, params: withQuery(options.query) }, decode, options);
  }

  /**
   * A GET over a plain fetch, with the same headers, time-out, failure reports and answer rule as `get`: for a
   * long chain of requests each waiting for the one before (the pages of the mirror's pull), where the general
   * client's per-request machinery (config merging, adapters, redirects, transforms) would cost about as much as
   * the request itself.
   */
  async getPlain<T>(
    path: string,
    query: QueryMap | undefined,
    decode: Decode<T>,
    options: CallOptions = {},
  ): Promise<TaskResult<T>> {
    const deadline = new IdleDeadline(options.timeoutMs ?? TIMEOUT_MS, options.signal);
    const chain = this.chain;
    // Joined here rather than by the client's `getUri`, which merges the whole config again on every call.
    const url = withQueryText(
      addressOf({ url: path, baseURL: this.client.defaults.baseURL }),
      withQuery(options.query, query),
    );
    const headers: Record<string, string> = { ...this.defaultHeaders, Accept: JSON_ACCEPT, ...options.headers };
    const carriedToken = this.runRequestHooks(chain, url, options, (name, value) => {
      headers[name] = value;
    });
    let answer: { status: number; text: string };
    try {
      answer = await HttpUtil.textGet(url, { headers, signal: deadline.signal });
    } catch (error) {
      return TaskResult.noAnswer(this.reportFetchFailure(chain, 'GET', url, error, deadline));
    } finally {
      deadline.dispose();
    }
    if (answer.status < 200 || answer.status >= 300) {
      const failure = new Error(`Request failed with status code ${answer.status}`);
      return TaskResult.noAnswer(this.reportFetchFailure(chain, 'GET', url, failure, deadline, answer.text));
    }
    const body = parseJson(answer.text);
    this.runAnswerHooks(chain, { status: answer.status, data: body, carriedToken });
    return toTaskResult(body, decode, options.copyCode);
  }

  delete<T>(path: string, query: QueryMap | undefined, decode: Decode<T>, options: CallOptions = {}) {
    return this.send({ method: 'DELETE', url: path, params: withQuery(options.query, query) }, decode, options);
  }

  /** Multipart POST whose field "file" carries the file (imports). */
  upload<T>(path: string, file: Blob, fileName: string, decode: Decode<T>, options: CallOptions = {}) {
    const form = new FormData();
    form.append('file', file, fileName);
    return this.send({ method: 'POST', url: path, data: form, params: withQuery(options.query) }, decode, options);
  }

  /**
   * GET of a file with progress (bytes received, total bytes or -1). The time-out is between chunks, so a large
   * file is not cut off while it arrives. An envelope refusal in place of the file is a failure, not a file.
   */
  async download(
    url: string,
    onProgress: (received: number, total: number) => void,
    options: CallOptions = {},
  ): Promise<TaskResult<Blob>> {
    const deadline = new IdleDeadline(options.timeoutMs ?? TIMEOUT_MS, options.signal);
    try {
      const response = await this.client.request<unknown>({
        method: 'GET',
        url,
        params: withQuery(options.query),
        headers: options.headers,
        responseType: 'arraybuffer',
        timeout: 0,
        signal: deadline.signal,
        transformResponse: (bytes: ArrayBuffer | Uint8Array, headers, status) =>
          status !== undefined && status >= 200 && status < 300
            ? fileOrRefusal(bytes, headerText(headers))
            : new TextDecoder().decode(bytes),
        onDownloadProgress: (event) => {
          deadline.restart();
          onProgress(event.loaded, event.total ?? -1);
        },
        callState: { options, chain: [], deadline },
      });
      if (response.data instanceof Blob) return TaskResult.success(response.data);
      return toTaskResult<Blob>(response.data, () => {
        throw new Error('the answer is not a file');
      });
    } catch (error) {
      return TaskResult.noAnswer(failureMessage(error, deadline));
    } finally {
      deadline.dispose();
    }
  }

  /**
   * Streamed POST whose answer is a server-sent event stream, read as it arrives. `timeoutMs` bounds the wait
   * for the answer and for each further chunk. Throws `StreamRequestError` when the request fails and the
   * reading error when the stream breaks; leaving the loop early cancels the stream.
   */
  async *stream(path: string, body: unknown, options: CallOptions = {}): AsyncGenerator<StreamEvent> {
    const deadline = new IdleDeadline(options.timeoutMs ?? TIMEOUT_MS, options.signal);
    const chain = this.chain;
    const url = this.client.getUri({ url: path, params: withQuery(options.query) });
    const headers = new Headers({
      ...this.defaultHeaders,
      Accept: 'text/event-stream',
      'Content-Type': 'application/json',
    });
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const carriedToken = this.runRequestHooks(chain, url, options, (name, value) => headers.set(name, value));

    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: deadline.signal });
    } catch (error) {
      deadline.dispose();
      throw new StreamRequestError(this.reportFetchFailure(chain, 'POST', url, error, deadline));
    }
    if (!response.ok || response.body === null) {
      const answerText = await response.text().catch(() => '');
      deadline.dispose();
      const failure = new Error(`Request failed with status code ${response.status}`);
      throw new StreamRequestError(this.reportFetchFailure(chain, 'POST', url, failure, deadline, answerText));
    }
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    const read = async () => {
      deadline.restart();
      const chunk = await deadline.within(reader.read()).catch((error: unknown) => {
        throw new Error(this.reportFetchFailure(chain, 'POST', url, error, deadline));
      });
      deadline.pause();
      return chunk;
    };
    try {
      if (response.headers.get('content-type')?.includes('json')) {
        // The server refused with an envelope instead of a stream: hand it on as the one event.
        let text = '';
        for (let chunk = await read(); !chunk.done; chunk = await read()) text += chunk.value;
        this.runAnswerHooks(chain, { status: response.status, data: parseJson(text), carriedToken });
        yield { data: text };
        return;
      }
      const events: StreamEvent[] = [];
      const parser = createParser({
        onEvent: (message) =>
          events.push(
            message.event === undefined ? { data: message.data } : { event: message.event, data: message.data },
          ),
      });
      for (let chunk = await read(); !chunk.done; chunk = await read()) {
        parser.feed(chunk.value);
        while (events.length > 0) yield events.shift()!;
      }
      // A last event the server closed without its newline or blank line is still part of the answer.
      parser.feed('\n\n');
      while (events.length > 0) yield events.shift()!;
    } finally {
      deadline.dispose();
      reader.cancel().catch(() => undefined);
    }
  }

  private async send<T>(config: AxiosRequestConfig, decode: Decode<T>, options: CallOptions): Promise<TaskResult<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        ...config,
        headers: options.headers,
        timeout: options.timeoutMs ?? TIMEOUT_MS,
        signal: options.signal,
        callState: { options, chain: [] },
      });
    } catch (error) {
      return TaskResult.noAnswer(failureMessage(error));
    }
    return toTaskResult(response.data, decode, options.copyCode);
  }

  private replace(old: HttpInterceptor | undefined, next: HttpInterceptor | undefined): void {
    const kept = this.chain.filter((interceptor) => interceptor !== old);
    this.chain = next ? [...kept, next] : kept;
  }

  private beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const state = config.callState ?? { options: {}, chain: [] };
    state.chain = this.chain;
    config.callState = state;
    state.carriedToken = this.runRequestHooks(state.chain, addressOf(config), state.options, (name, value) =>
      config.headers.set(name, value),
    );
    return config;
  }

  /** Runs the request side of the chain; gives the access token the request now carries, if any. */
  private runRequestHooks(
    chain: readonly HttpInterceptor[],
    url: string,
    options: CallOptions,
    setHeader: (name: string, value: string) => void,
  ): string | undefined {
    const request: OutgoingRequest = {
      toAdminApi: targetsAdminApi(url, this.client.defaults.baseURL ?? ''),
      noToken: options.noToken === true,
      tenantId: options.tenantId,
      setHeader,
    };
    if (typeof options.tenantId === 'number' && request.toAdminApi) setTenantHeaders(request, String(options.tenantId));
    for (const interceptor of chain) interceptor.onRequest?.(request);
    return request.carriedToken;
  }

  private afterAnswer(response: AxiosResponse): void {
    const state = response.config.callState;
    this.runAnswerHooks(state?.chain ?? this.chain, {
      status: response.status,
      data: response.data,
      carriedToken: state?.carriedToken,
    });
  }

  private runAnswerHooks(chain: readonly HttpInterceptor[], answer: Omit<IncomingAnswer, 'currentToken'>): void {
    const current = this.tokenInterceptor?.accessToken;
    const seen: IncomingAnswer = { ...answer, currentToken: current === '' ? undefined : current };
    for (const interceptor of chain) interceptor.onAnswer?.(seen);
  }

  private afterError(error: unknown): void {
    const state = isAxiosError(error) ? error.config?.callState : undefined;
    // A call the caller abandoned on purpose is not a fault worth a crash report.
    if (axios.isCancel(error) && !state?.deadline?.timedOut) return;
    const failure = describeAxiosFailure(error, state?.deadline, (config) => this.client.getUri(config));
    for (const interceptor of state?.chain ?? this.chain) interceptor.onError?.(failure);
  }

  /** Logs and reports a failure of a request sent over fetch; returns the text the caller gets. */
  private reportFetchFailure(
    chain: readonly HttpInterceptor[],
    method: 'GET' | 'POST',
    url: string,
    error: unknown,
    deadline: IdleDeadline,
    answerText?: string,
  ): string {
    const message = failureMessage(error, deadline);
    if (deadline.signal.aborted && !deadline.timedOut) return message;
    const type = deadline.timedOut ? 'ETIMEDOUT' : answerText !== undefined ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK';
    const failure: TransportFailure = {
      message,
      text: `${type}: ${message} (${method} ${maskSecrets(url)})`,
      type,
      answerText: answerText === undefined ? undefined : maskSecrets(answerText),
    };
    for (const interceptor of chain) interceptor.onError?.(failure);
    return message;
  }
}

/**
 * The envelope rule every call follows: no body is no answer; code 0 is a success with the decoded `data`;
 * any other code is a refusal with the server's `msg` (code 0, or the body's code when the call copies it);
 * a body that is no envelope or a payload that does not decode is an error.
 */
export function toTaskResult<T>(body: unknown, decode: Decode<T>, copyCode = false): TaskResult<T> {
  if (body === undefined || body === null || body === '') return TaskResult.noAnswer();
  try {
    if (!isJsonObject(body))
      throw new Error(`the answer is not an envelope but ${Array.isArray(body) ? 'a list' : typeof body}`);
    const msg = body.msg ?? undefined;
    if (msg !== undefined && typeof msg !== 'string') throw new Error('the envelope msg is not a text');
    if (body.code === 0) return TaskResult.success(decode(body.data), msg);
    const code = copyCode && Number.isInteger(body.code) ? (body.code as number) : 0;
    return TaskResult.failure(msg, code);
  } catch (error) {
    return TaskResult.error(maskSecrets(errorText(error)));
  }
}

/** What the general client asks for by default. */
const JSON_ACCEPT = 'application/json, text/plain, */*';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Where a request goes, without its query, joined from base and path as axios joins them: enough to tell its
 * origin. (The client's `getUri` would merge the already merged config again and serialise the query, on every
 * request.)
 */
function addressOf(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  if (!base || (ABSOLUTE_URL.test(url) && config.allowAbsoluteUrls !== false)) return url;
  if (!url) return base;
  const trimmed = base.replace(/\/+$/, '');
  return trimmed === '' ? `/${url.replace(/^[/\\\t\n\r]+/, '')}` : `${trimmed}/${url.replace(/^\/+/, '')}`;
}

/** The URL with the query appended, its values as text and a list as its key repeated, as the client sends it. */
function withQueryText(url: string, query: QueryMap | undefined): string {
  if (query === undefined) return url;
  const text = new URLSearchParams(
    Object.entries(query).flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map((item): [string, string] => [name, String(item)]),
    ),
  ).toString();
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function withQuery(...maps: (QueryMap | undefined)[]): QueryMap | undefined {
  const entries = maps
    .flatMap((map) => Object.entries(map ?? {}))
    .filter(([, value]) => value !== undefined && value !== null);
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/** A download answers with the file, or with an envelope refusal when the server will not give it. */
function fileOrRefusal(bytes: ArrayBuffer | Uint8Array, contentType: string): Blob | Record<string, unknown> {
  if (contentType.includes('json')) {
    const body = parseJson(new TextDecoder().decode(bytes));
    if (isJsonObject(body) && typeof body.code === 'number' && body.code !== 0) return body;
  }
  return new Blob([bytes as BlobPart], contentType ? { type: contentType } : undefined);
}

function headerText(headers: unknown): string {
  const value = headers instanceof AxiosHeaders ? headers.get('content-type') : undefined;
  return typeof value === 'string' ? value : '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  if (error instanceof z.ZodError) return z.prettifyError(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The text a caller sees after "请求错误: ". */
function failureMessage(error: unknown, deadline?: IdleDeadline): string {
  return maskSecrets(errorText(deadline?.timedOut ? deadline.signal.reason : error));
}

function describeAxiosFailure(
  error: unknown,
  deadline: IdleDeadline | undefined,
  uriOf: (config: AxiosRequestConfig) => string,
): TransportFailure {
  const message = failureMessage(error, deadline) || 'null';
  if (!isAxiosError(error)) {
    const type = error instanceof Error ? error.name : typeof error;
    return { message, text: `${type}: ${message}`, type };
  }
  const type = deadline?.timedOut ? 'ETIMEDOUT' : (error.code ?? error.name);
  const where = error.config
    ? ` (${(error.config.method ?? 'get').toUpperCase()} ${maskSecrets(uriOf(error.config))})`
    : '';
  const status = error.response ? ` status ${error.response.status}` : '';
  return {
    message,
    text: `${error.name}[${type}]: ${message}${status}${where}`,
    type,
    answerText: error.response ? maskSecrets(answerBodyText(error.response.data)) : undefined,
  };
}

function answerBodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}
