import { platform } from '@/platform/platform';

/**
 * Hooks of the one HTTP client. They run in the order they were installed, for requests, answers and errors
 * alike; each request keeps the list it started with, so installing one later affects only later requests.
 */
export interface HttpInterceptor {
  onRequest?(request: OutgoingRequest): void;
  onAnswer?(answer: IncomingAnswer): void;
  onError?(failure: TransportFailure): void;
}

export interface OutgoingRequest {
  /** True when the request goes to the admin API's own origin; credentials go nowhere else. */
  readonly toAdminApi: boolean;
  /** The per-call options the caller gave. */
  readonly noToken: boolean;
  /** undefined: the installed tenant applies; null: no tenant for this call; a number: this tenant for this call. */
  readonly tenantId: number | null | undefined;
  setHeader(name: string, value: string): void;
  /** The access token the request carries; set by the token interceptor, absent for calls without one. */
  carriedToken?: string;
}

export interface IncomingAnswer {
  readonly status: number;
  /** The decoded body: a JSON object or array, a text, or nothing. */
  readonly data: unknown;
  /** The access token the request went out with; absent when it carried none. */
  readonly carriedToken?: string;
  /** The access token the client holds now, when the answer arrives; absent when it holds none. */
  readonly currentToken?: string;
}

/** A request that got no usable answer. Every text here is already free of credentials. */
export interface TransportFailure {
  /** The error's own message, or "null" when it has none. */
  readonly message: string;
  /** The error's full text. */
  readonly text: string;
  /** The kind of transport failure (time-out, connection, status ...). */
  readonly type: string;
  /** The answer's text when the server did answer (a status outside 2xx). */
  readonly answerText?: string;
}

/** Prints every transport failure and uploads it to the crash reporter. Always the first interceptor. */
export class LogsInterceptors implements HttpInterceptor {
  onError(failure: TransportFailure): void {
    console.log(`==========请求异常: ${failure.text}==========`);
    if (failure.answerText !== undefined) console.log(`==========请求异常信息: ${failure.answerText}==========`);
    try {
      platform().crashReporter.reportCaught(failure.message, failure.text, failure.type);
    } catch (error) {
      // A reporter that is missing or broken must not turn a failed request into a crash.
      console.log(`==========请求异常: crash report failed: ${String(error)}==========`);
    }
  }
}

export class TokenInterceptors implements HttpInterceptor {
  constructor(readonly accessToken: string) {}

  onRequest(request: OutgoingRequest): void {
    if (this.accessToken === '' || request.noToken || !request.toAdminApi) return;
    request.setHeader('Authorization', `Bearer ${this.accessToken}`);
    request.carriedToken = this.accessToken;
  }
}

/** The terminal code of the management app among the backend's terminals. */
export const TERMINAL = 44;

export function setTenantHeaders(request: OutgoingRequest, tenantId: string): void {
  request.setHeader('tenant-id', tenantId);
  request.setHeader('terminal', String(TERMINAL));
}

export class TenantIdInterceptors implements HttpInterceptor {
  constructor(readonly tenantId: string) {}

  onRequest(request: OutgoingRequest): void {
    // A per-call tenant (registration, password reset) replaces the installed one for that call only.
    if (this.tenantId === '' || request.tenantId !== undefined || !request.toAdminApi) return;
    setTenantHeaders(request, this.tenantId);
  }
}

/** Whoever owns the session: told once for every answer of the current session whose body code is 401. */
export interface Code401Port {
  /** `message`: the answer's own words on why (the empty text when it gives none). */
  onCode401(message: string): void;
}

export class AuthResponseInterceptors implements HttpInterceptor {
  constructor(private readonly session: Code401Port) {}

  onAnswer(answer: IncomingAnswer): void {
    // Only an envelope with code 401 signs out; an HTTP 401 is a transport error and does not.
    if (answer.status !== 200 || !isJsonObject(answer.data)) return;
    if (!('code' in answer.data) || answer.data.code !== 401) return;
    // A late answer to a request of an earlier session (sent before a logout or a change of shop) says that
    // session has ended, which is known; it must not end the one signed in since. Nor does a call that carried
    // no token speak for the session.
    if (answer.carriedToken === undefined || answer.carriedToken !== answer.currentToken) return;
    this.session.onCode401(typeof answer.data.msg === 'string' ? answer.data.msg : '');
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
