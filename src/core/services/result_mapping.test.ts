/*
 * Checks how one backend outcome turns into a different result record under each mapping. A single
 * table of fake answers feeds the request, profile and update groups; the sign-up group picks a
 * few rows from it and adds its own. Each case sends a real axios POST through a fake adapter, so
 * the mapping sees axios responses and errors rather than hand-built ones. The expected records
 * are written out in full per flavour, because the differences between flavours (which status
 * passes on the backend's detail, which fields stay empty) are what the cases pin down.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import {
  profileFlavour,
  requestFlavour,
  signUpMapping,
  updateFlavour,
  updateFlavourWithStatus,
} from './result_mapping';

/**
 * Returns a function, not a promise, because the mappings start the request themselves inside
 * their try block. The POST to /x is also what the logging case below expects to read.
 */
const call = (answer: FakeAnswer) => () => axios.create({ adapter: fakeAdapter(() => answer) }).post('/x', {});

const refused = { detail: 'Invalid OTP' };
/**
 * With a 400 or 401, the request flavour's message is the whole body as JSON text, while its
 * detail is only the inner string.
 */
const refusedText = JSON.stringify(refused);
const body = { id: 7, name: 'x' };

/**
 * The keys double as case titles, so a table row names its answer by its first column. 202 and 204
 * are there as 2xx answers that an operation may still not count as success.
 */
const outcomes: Record<string, FakeAnswer> = {
  '200': { status: 200, data: body },
  '201': { status: 201, data: body },
  '202': { status: 202, data: body },
  '204': { status: 204 },
  offline: 'offline',
  '400': { status: 400, data: refused },
  '401': { status: 401, data: refused },
  '401 without detail': { status: 401, data: {} },
  '403': { status: 403, data: refused },
  '422': { status: 422, data: refused },
  '500': { status: 500, data: refused },
};

describe('request flavour', () => {
  // 202 and 204 are missing from the success list, so they yield the failure text although axios
  // raises no error for them.
  const operation = { success: [200, 201], successText: 'done', failureText: 'not done' };
  // toEqual treats an undefined property as absent, so the row without detail accepts either form.
  // The other rows still fail if an unexpected field holds a value.
  it.each([
    ['200', { success: true, message: 'done' }],
    ['201', { success: true, message: 'done' }],
    ['202', { success: false, message: 'not done' }],
    ['204', { success: false, message: 'not done' }],
    ['offline', { success: false, detail: 'Internet not connected', message: 'Internet not connected' }],
    ['400', { success: false, detail: 'Invalid OTP', message: refusedText }],
    ['401', { success: false, detail: 'Invalid OTP', message: refusedText }],
    ['401 without detail', { success: false, detail: undefined, message: '{}' }],
    ['403', { success: false, data: { detail: 'API call error' }, message: 'There was some error. Try again.' }],
    ['422', { success: false, data: { detail: 'API call error' }, message: 'There was some error. Try again.' }],
    ['500', { success: false, data: { detail: 'API call error' }, message: 'There was some error. Try again.' }],
  ])('%s', async (outcome, expected) => {
    const result = await requestFlavour(call(outcomes[outcome]!), operation);
    expect(result).toEqual(expected);
  });

  // The HTML body must not reach the user: these three statuses have to be classed as a missing
  // response before the flavour looks at the status, otherwise they would read like the 500 row.
  it.each([502, 503, 504])(
    "a gateway's %i (the backend could not be reached) reads as no connection",
    async (status) => {
      const result = await requestFlavour(call({ status, data: '<html>Bad Gateway</html>' }), operation);
      expect(result).toEqual({ success: false, detail: 'Internet not connected', message: 'Internet not connected' });
    },
  );

  it('runs the success step only on success', async () => {
    const kept: unknown[] = [];
    const onSuccess = (answer: unknown) => void kept.push(answer);
    // The 202 carries the same body as the 201, so a step run on the wrong answer would leave a
    // second entry in the list.
    await requestFlavour(call(outcomes['202']!), { ...operation, onSuccess });
    await requestFlavour(call(outcomes['400']!), { ...operation, onSuccess });
    await requestFlavour(call(outcomes['201']!), { ...operation, onSuccess });
    expect(kept).toEqual([body]);
  });
});

describe('profile flavour', () => {
  // No failureMessage is given, so the 202 row shows failureDetail in both detail and message.
  const operation = { success: [200, 201], successText: 'saved', failureDetail: 'save failed' };
  // Unlike the request flavour, a 400 here drops the backend's text; only the 401 rows pass the
  // body on as data. Error statuses leave the message empty and put the text in detail.
  it.each([
    ['200', { success: true, data: {}, message: 'saved' }],
    ['201', { success: true, data: {}, message: 'saved' }],
    ['202', { success: false, data: {}, detail: 'save failed', message: 'save failed' }],
    [
      'offline',
      {
        success: false,
        data: { detail: 'Internet not connected' },
        detail: 'Internet not connected',
        message: 'Internet not connected',
      },
    ],
    [
      '400',
      { success: false, data: { detail: 'API call error' }, detail: 'There was some error. Try again.', message: '' },
    ],
    ['401', { success: false, data: refused, detail: 'Invalid OTP', message: '' }],
    ['401 without detail', { success: false, data: {}, detail: undefined, message: '' }],
    [
      '500',
      { success: false, data: { detail: 'API call error' }, detail: 'There was some error. Try again.', message: '' },
    ],
  ])('%s', async (outcome, expected) => {
    const result = await profileFlavour(call(outcomes[outcome]!), operation);
    expect(result).toEqual(expected);
  });

  it('keeps the body in the data where the operation asks for it, and a separate failure message', async () => {
    const wrapped = { ...operation, successData: (answer: unknown) => ({ data: answer }), failureMessage: 'other' };
    expect((await profileFlavour(call(outcomes['201']!), wrapped)).data).toEqual({ data: body });
    // A 204 is not a listed success, so successData is not run on its missing body, and
    // failureMessage replaces only the message, not the detail.
    expect(await profileFlavour(call(outcomes['204']!), wrapped)).toMatchObject({
      detail: 'save failed',
      message: 'other',
    });
  });

  it('logs the kind of request and the status, never the body', async () => {
    const logged: string[] = [];
    // The sink has to be in place before the calls, since each outcome is logged while it is being
    // mapped.
    Logger.setSink((message) => logged.push(message));
    await profileFlavour(call(outcomes['200']!), operation);
    await profileFlavour(call(outcomes['500']!), operation);
    await profileFlavour(call(outcomes.offline!), operation);
    // Exact equality proves one line per call, in call order, with no body text such as the 500's
    // refusal in it.
    expect(logged).toEqual(['POST /x: 200', 'POST /x: 500', 'POST /x: no answer']);
  });
});

describe('update flavour', () => {
  // The last column is the status code of the record, not of the answer: offline gives 404, a 401
  // stays 401, and a 400 becomes 500 like other error statuses. 2xx answers set none, successful
  // or not.
  it.each([
    ['200', { success: true, data: {} }, undefined],
    ['201', { success: false, data: {}, detail: 'update failed' }, undefined],
    ['offline', { success: false, data: { detail: 'Internet not connected' }, detail: 'Internet not connected' }, 404],
    ['401', { success: false, data: refused, detail: 'Invalid OTP' }, 401],
    ['400', { success: false, data: { detail: 'API call error' }, detail: 'There was some error. Try again.' }, 500],
    ['500', { success: false, data: { detail: 'API call error' }, detail: 'There was some error. Try again.' }, 500],
  ])('%s', async (outcome, expected, statusCode) => {
    const operation = { success: [200] };
    expect(await updateFlavour(call(outcomes[outcome]!), operation)).toEqual(expected);
    // The same outcome goes through both variants, so they may differ only in statusCode. An
    // undefined expected code matches a record without the key.
    expect(await updateFlavourWithStatus(call(outcomes[outcome]!), operation)).toEqual({ ...expected, statusCode });
  });

  it('hands back the decoded body where the operation asks for it', async () => {
    const result = await updateFlavour(call(outcomes['201']!), {
      success: [201],
      successData: (answer) => ({ ...(answer as object) }),
    });
    expect(result).toEqual({ success: true, data: body });
  });
});

describe('sign-up mapping', () => {
  const created = { status: 201, data: { username: 'maria', email: 'm@x.org', firstname: null } } as const;
  // toMatchObject checks only the listed fields, so the 201 row can leave out the user, which has
  // its own case below.
  it.each([
    ['201', created, { success: true, message: 'User created' }],
    ['202', { status: 202 }, { success: false, message: '' }],
    ['offline', 'offline', { success: false, message: '', detail: 'Internet not connected' }],
    ['400', outcomes['400'], { success: false, message: refusedText, detail: 'Invalid OTP' }],
    ['422', outcomes['422'], { success: false, message: refusedText, detail: 'There was an error. Try again.' }],
    ['500', outcomes['500'], { success: false, message: 'There was an error. Try again.' }],
  ] as [string, FakeAnswer, object][])('%s', async (_outcome, answer, expected) => {
    const result = await signUpMapping(call(answer));
    expect(result).toMatchObject(expected);
    if (!result.success) expect(result.user).toBeUndefined();
  });

  // firstname is null and the other names are absent in the answer; both must come out as empty
  // strings.
  it('reads the created user with missing keys as empty texts', async () => {
    const { user } = await signUpMapping(call(created));
    expect(user?.fields()).toEqual({
      username: 'maria',
      email: 'm@x.org',
      firstname: '',
      lastname: '',
      dob: '',
      country: '',
      region: '',
    });
  });

  // The user is read after the request has settled, outside the try block that turns errors into
  // records, so a numeric username rejects the promise instead of giving a failure result.
  it('raises on an answer of an unexpected shape', async () => {
    await expect(signUpMapping(call({ status: 201, data: { username: 5 } }))).rejects.toThrow();
  });
});
