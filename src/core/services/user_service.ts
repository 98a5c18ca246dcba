/*
 * Reads, edits and deletes the signed-in account over one HTTP client, and carries out the change
 * of e-mail address. The edit and e-mail methods hand an unsent request, with its accepted
 * statuses and texts, to `profileFlavour` or `requestFlavour` and return the `EditResponse`
 * promise they get back. `getUser` and `deleteUser` judge the status themselves and turn a failed
 * request into null or false. The two verify methods share `inMemoryTokens.emailChangeToken`: the
 * current address has to be verified first, because that answer brings the token which the new
 * address is verified with.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { EditResponse } from '@/core/models/result_records';
import { tokenAnswerSchema } from '@/core/models/token_answer';
import { User } from '@/core/models/user';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { requestFailure } from '@/core/network/request_error';
import { bearer, inMemoryTokens } from '@/core/network/session_tokens';
import { profileFlavour, requestFlavour } from './result_mapping';

/**
 * Both statuses count as success for the edits and the e-mail steps; `getUser` accepts 200 alone
 * and `deleteUser` 204 alone.
 */
const OK = [200, 201] as const;

/** The signed-in user's record, profile fields, deletion and the change of e-mail address. */
export class UserService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** The user on 200; nothing for any other answer or a failed request. */
  async getUser(): Promise<User | null> {
    let response;
    try {
      response = await this.client.get(apiUrl('user/me'));
    } catch (error) {
      requestFailure(error);
      return null;
    }
    // Outside the try on purpose of scope: an exception thrown while the body is turned into a
    // `User` is not swallowed as null but rejects the promise.
    return response.status === 200 ? User.fromResponse(response.data) : null;
  }

  editDOB(dob: string): Promise<EditResponse> {
    return profileFlavour(() => this.client.put(apiUrl('user/me'), { dob }), {
      success: OK,
      successText: 'dob updated successfully',
      failureDetail: 'dob update failed',
    });
  }

  editLocation(country: string, region: string | null): Promise<EditResponse> {
    return profileFlavour(() => this.client.put(apiUrl('user/me'), { country, region }), {
      success: OK,
      successText: 'location updated successfully',
      failureDetail: 'location update failed',
    });
  }

  updateAboutMe(
    education: string[],
    insurance: string[],
    income: string,
    origin: string[],
    race: string[],
    wearable: string[],
  ): Promise<EditResponse> {
    // Five of the six arguments are string arrays, so the compiler cannot notice two of them
    // swapped by a caller. The keys here are the ones sent, and three differ from the parameter
    // names.
    const additional_info = {
      origin,
      race,
      education_qualification: education,
      medical_insurance: insurance,
      household_income: income,
      wearable,
    };
    return profileFlavour(() => this.client.put(apiUrl('user/me'), { additional_info }), {
      success: OK,
      successText: 'user updated successfully',
      failureDetail: ' user update failed',
      failureMessage: 'user update failed',
    });
  }

  /** True only on 204; every other answer and every failure reads as false. */
  async deleteUser(): Promise<boolean> {
    try {
      return (await this.client.delete(apiUrl('user/me'))).status === 204;
    } catch (error) {
      requestFailure(error);
      return false;
    }
  }

  initCurrentEmailChange(email: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('email/current/request'), { email }), { success: OK });
  }

  verifyCurrentEmail(email: string, otp: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('email/current/verify'), { email, otp }), {
      success: OK,
      successText: 'Email verified successfully',
      failureText: 'Failed to verify email',
      // `parse` throws on a body that does not fit the schema, before the assignment, so a
      // malformed answer leaves the token held until then untouched.
      onSuccess: (body) => {
        inMemoryTokens.emailChangeToken = bearer(tokenAnswerSchema.parse(body).access_token);
      },
    });
  }

  initNewEmailChange(email: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('email/new/request'), { email }), { success: OK });
  }

  /** Sent with the e-mail-change token (the client's interceptor picks it by the address), which the change spends. */
  verifyNewEmail(email: string, otp: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('email/new/verify'), { email, otp }), {
      success: OK,
      successText: 'Email verified successfully',
      failureText: 'Failed to verify email',
      onSuccess: () => {
        inMemoryTokens.emailChangeToken = null;
      },
    });
  }
}
