import type { AxiosResponse } from 'axios';
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { Logger } from '@/logger';
import type {
  EditNameResponse,
  EditResponse,
  JsonMap,
  LoginResponse,
  SignUpResponse,
  UpdateResponse,
} from '@/core/models/result_records';
import { User } from '@/core/models/user';
import { logAnswer, logFailure } from '@/core/network/exchange_log';
import { bodyDetail, bodyMap, bodyText, requestFailure, type RequestFailure } from '@/core/network/request_error';

// The one place where outcomes of backend calls become result records. Each flavour decides on
// the answers first (200 to 299), then on a missing response, then on the error status.

export const NO_CONNECTION = 'Internet not connected';
export const TRY_AGAIN = 'There was some error. Try again.';
export const API_CALL_ERROR = 'API call error';
export const UPDATE_FAILED = 'update failed';
export const SIGN_UP_TRY_AGAIN = 'There was an error. Try again.';

type Call = () => Promise<AxiosResponse>;
type Answer = { kind: 'answer'; response: AxiosResponse } | RequestFailure;

async function settle(call: Call): Promise<Answer> {
  try {
    const response = await call();
    logAnswer(response);
    return { kind: 'answer', response };
  } catch (error) {
    const failure = requestFailure(error);
    logFailure(error);
    return failure;
  }
}

const apiCallErrorData = (): JsonMap => ({ detail: API_CALL_ERROR });

export interface RequestOperation {
  /** The statuses that complete the operation. */
  success: readonly number[];
  successText?: string;
  failureText?: string;
  /** Runs on success before the result is returned (keeping a token, say). */
  onSuccess?: (body: unknown) => Promise<void> | void;
}

const requestNoConnection: EditResponse = Object.freeze({
  success: false,
  detail: NO_CONNECTION,
  message: NO_CONNECTION,
});

/** Codes, password reset, e-mail change and records: 400 and 401 carry the backend's detail. */
export async function requestFlavour(call: Call, operation: RequestOperation): Promise<EditResponse> {
  const answer = await settle(call);
  switch (answer.kind) {
    case 'answer':
      if (!operation.success.includes(answer.response.status)) {
        return { success: false, message: operation.failureText };
      }
      await operation.onSuccess?.(answer.response.data);
      return { success: true, message: operation.successText };
    case 'noResponse':
      return requestNoConnection;
    case 'status':
      if (answer.status === 400 || answer.status === 401) {
        return { success: false, detail: bodyDetail(answer.body), message: bodyText(answer.body) };
      }
      return { success: false, data: apiCallErrorData(), message: TRY_AGAIN };
  }
}

export interface ProfileOperation {
  success: readonly number[];
  successText: string;
  /** Detail (and, unless failureMessage is given, message) of another 2xx answer. */
  failureDetail: string;
  failureMessage?: string;
  /** The data of a success; {} unless the operation returns what it created. */
  successData?: (body: unknown) => JsonMap;
}

/** Profile fields and pregnancy dates: only a 401 carries the backend's detail. */
export async function profileFlavour(call: Call, operation: ProfileOperation): Promise<EditResponse> {
  const answer = await settle(call);
  switch (answer.kind) {
    case 'answer':
      if (!operation.success.includes(answer.response.status)) {
        return {
          success: false,
          data: {},
          detail: operation.failureDetail,
          message: operation.failureMessage ?? operation.failureDetail,
        };
      }
      return {
        success: true,
        data: operation.successData?.(answer.response.data) ?? {},
        message: operation.successText,
      };
    case 'noResponse':
      return { success: false, data: { detail: NO_CONNECTION }, detail: NO_CONNECTION, message: NO_CONNECTION };
    case 'status':
      if (answer.status === 401) {
        return { success: false, data: bodyMap(answer.body), detail: bodyDetail(answer.body), message: '' };
      }
      return { success: false, data: apiCallErrorData(), detail: TRY_AGAIN, message: '' };
  }
}

export interface UpdateOperation {
  success: readonly number[];
  /** The data of a success; {} unless the operation returns the decoded body. */
  successData?: (body: unknown) => JsonMap;
}

/** Names, contacts, medications, reminders and follow-ups; the status code is the name edit's. */
export async function updateFlavourWithStatus(call: Call, operation: UpdateOperation): Promise<EditNameResponse> {
  const answer = await settle(call);
  switch (answer.kind) {
    case 'answer':
      if (!operation.success.includes(answer.response.status)) {
        return { success: false, data: {}, detail: UPDATE_FAILED };
      }
      return { success: true, data: operation.successData?.(answer.response.data) ?? {} };
    case 'noResponse':
      return { success: false, data: { detail: NO_CONNECTION }, detail: NO_CONNECTION, statusCode: 404 };
    case 'status':
      if (answer.status === 401) {
        return { success: false, data: bodyMap(answer.body), detail: bodyDetail(answer.body), statusCode: 401 };
      }
      return { success: false, data: apiCallErrorData(), detail: TRY_AGAIN, statusCode: 500 };
  }
}

export async function updateFlavour(call: Call, operation: UpdateOperation): Promise<UpdateResponse> {
  const { statusCode: _statusCode, ...result } = await updateFlavourWithStatus(call, operation);
  return result;
}

/** The decoded body as the record's data. */
export const bodyAsData = (body: unknown): JsonMap => bodyMap(body);

/** Account creation: 400 carries the backend's detail, 422 a fixed one. */
export async function signUpMapping(call: Call): Promise<SignUpResponse> {
  const answer = await settle(call);
  switch (answer.kind) {
    case 'answer':
      if (answer.response.status !== 200 && answer.response.status !== 201) return { success: false, message: '' };
      return { success: true, message: 'User created', user: User.fromResponse(answer.response.data) };
    case 'noResponse':
      return { success: false, message: '', detail: NO_CONNECTION };
    case 'status':
      if (answer.status === 400) {
        return { success: false, message: bodyText(answer.body), detail: bodyDetail(answer.body) };
      }
      if (answer.status === 422) return { success: false, message: bodyText(answer.body), detail: SIGN_UP_TRY_AGAIN };
      return { success: false, message: SIGN_UP_TRY_AGAIN };
  }
}

const loginAnswerSchema = builtOnFirstUse(() =>
  z.object({
    access_token: z.string().check(z.minLength(1)),
    refresh_token: z.optional(z.string()),
    token_type: z.optional(z.string()),
  }),
);

/** A login or refresh answer (200 to 299). A 200 without an access token is an unexpected shape. */
export function loginAnswer(response: AxiosResponse): LoginResponse {
  if (response.status !== 200) {
    const detail = `Request failed with status: ${response.status}`;
    Logger.log(detail);
    return { data: {}, detail, statusCode: response.status };
  }
  const tokens = loginAnswerSchema.parse(response.data);
  return {
    data: bodyMap(response.data),
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    statusCode: 200,
  };
}

/** A failed login or refresh request. */
export function loginFailure(error: unknown): LoginResponse {
  const failure = requestFailure(error);
  // The error's own text only: its request settings hold the password or the refresh token.
  Logger.log(String(error));
  if (failure.kind === 'noResponse') return { data: {}, detail: NO_CONNECTION, statusCode: 500 };
  return { data: {}, detail: bodyDetail(failure.body) ?? API_CALL_ERROR, statusCode: failure.status || 503 };
}
