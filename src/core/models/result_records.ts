import type { User } from './user';

/** A decoded JSON object, as the backend sends it. */
export type JsonMap = Record<string, unknown>;

/** Outcome of a call that creates or changes something (request and profile flavours). */
export interface EditResponse {
  readonly success: boolean;
  readonly data?: JsonMap;
  readonly detail?: string;
  readonly message?: string;
}

/** Outcome of the update flavour; only the name edit also reports a status code. */
export interface EditNameResponse {
  readonly success: boolean;
  readonly data?: JsonMap;
  readonly detail?: string;
  readonly statusCode?: number;
}

export interface UpdateResponse {
  readonly success: boolean;
  readonly data?: JsonMap;
  readonly detail?: string;
}

export type EditUserNameResponse = UpdateResponse;
export type AddContactResponse = UpdateResponse;
export type AddMedicationResponse = UpdateResponse;
export type ReminderResponse = UpdateResponse;
export type FollowupResponse = UpdateResponse;

export interface SignUpResponse {
  readonly success: boolean;
  readonly message: string;
  readonly detail?: string;
  readonly user?: User;
}

/** Outcome of login and token refresh; callers test statusCode (200 is success). */
export interface LoginResponse {
  readonly data: JsonMap;
  readonly detail?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly tokenType?: string;
  readonly statusCode: number;
}
