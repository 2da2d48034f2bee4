/*
 * Runs apiCall and apiQuery against scripted answers to check what reaches the caller. Each test
 * scripts one answer for the path, makes the call with a small reader, then looks at the value
 * read or the error thrown. The answers carry success codes, so failures here come from the
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { apiCall, apiQuery, refuseAnswer } from './apiCall';
import { BadAnswerError, requestFailedMessage } from './BadAnswerError';

const sandbox = withSandbox();
withApiClient();

const PATH = '/noauth/QueryOfferList';

describe('apiCall', () => {
  it('answers the data read by the reader, with the envelope’s code and text beside it', async () => {
    // This code is in SUCCESS_CODES but is not the plain one, so the test shows that the reader
    // can tell such answers apart.
    sandbox().script({
      path: `/api/bss/app${PATH}`,
      body: { resultCode: '01020040', resultDesc: 'ok', data: 7 },
    });

    const read = await apiCall(PATH, {}, (data, code) => ({ data, code }));

    expect(read).toEqual({ data: 7, code: { resultCode: '01020040', resultDesc: 'ok' } });
  });

  it('turns a reader’s refusal into a BadAnswerError of that answer, with the general text', async () => {
    sandbox().script({ path: `/api/bss/app${PATH}`, body: apiOk(null).body });

    // The catch turns the rejection into a value, so several checks can look at the same error.
    const failure: unknown = await apiCall(PATH, {}, () => refuseAnswer()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BadAnswerError);
    expect((failure as BadAnswerError).message).toBe(requestFailedMessage());
    expect((failure as BadAnswerError).response.status).toBe(200);
  });

  it('lets any other failure of the reader through as it was thrown', async () => {
    sandbox().script({ path: `/api/bss/app${PATH}`, body: apiOk([]).body });
    // Kept in a variable so that toBe can check identity: a wrapped or copied error would fail.
    const own = new TypeError('not a list');

    await expect(
      apiCall(PATH, {}, () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });
});

describe('apiQuery', () => {
  it('GETs the path with the query after its own parameters, and answers the data read', async () => {
    sandbox().script({ path: `/api/bss/app${PATH}`, method: 'GET', body: apiOk(['a']).body });

    // The path already has a "?", so the added query has to join the existing parameters without
    // replacing them.
    const read = await apiQuery(`${PATH}?lang=en`, { source: 'ESIMAPP' }, (data) => data);

    expect(read).toEqual(['a']);
    const sent = sandbox()
      .requests()
      .find((request) => request.path.endsWith(PATH));
    expect(sent?.method).toBe('GET');
    // A partial match, so further parameters on the request do not fail the test.
    expect(sent?.query).toMatchObject({ lang: 'en', source: 'ESIMAPP' });
  });

  it('turns a reader’s refusal into a BadAnswerError, as the POST does', async () => {
    sandbox().script({ path: `/api/bss/app${PATH}`, method: 'GET', body: apiOk(null).body });

    await expect(apiQuery(PATH, {}, () => refuseAnswer())).rejects.toBeInstanceOf(BadAnswerError);
  });
});
